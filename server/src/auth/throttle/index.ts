import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../../db/connection.js';
import type { Settings } from '../../settings.js';
import { databaseStore } from './databaseStore.js';
import { memoryStore } from './memoryStore.js';
import { redisStore } from './redisStore.js';
import { type Limit, Throttle } from './throttle.js';

export { type Limit, Throttle, TooManyAttempts } from './throttle.js';

const MINUTE = 60_000;

/** The limits on signing in and on changing a password. */
export function authLimits(settings: Settings) {
  const perAddress = (name: string): Limit => ({
    name: `address:${name}`,
    max: settings.authRateLimit,
    windowMs: MINUTE,
    message: 'Too many attempts. Please try again in a minute.',
  });
  const perAccount = (name: string): AccountLimits => {
    const failures = (kind: string, max: number): Limit => ({
      name: `${kind}:${name}`,
      max,
      windowMs: 15 * MINUTE,
      message: 'Too many failed attempts for this account. Please try again in 15 minutes.',
    });
    return {
      fromAddress: failures('account_address', settings.accountFailureLimit),
      everywhere: failures('account', settings.accountFailureTotalLimit),
    };
  };
  return {
    register: perAddress('register'),
    loginAddress: perAddress('login'),
    loginAccount: perAccount('login'),
    changePasswordAddress: perAddress('change_password'),
    changePasswordAccount: perAccount('change_password'),
  };
}

/**
 * Derived from the return value, so a limit added above reaches the type by itself.
 */
export type AuthLimits = ReturnType<typeof authLimits>;

/**
 * Failures of one account are counted per address: whoever guesses from one address holds only
 * that address for the account, so nobody can lock the owner out by knowing the login. Only many
 * more failures from all addresses together hold the account everywhere.
 */
export interface AccountLimits {
  fromAddress: Limit;
  everywhere: Limit;
}

/**
 * Counts an attempt at an account's password as a failure until it is found right (the returned
 * function takes it back); refuses it while either limit is used up.
 */
export function reserveAttempt(
  throttle: Throttle,
  limits: AccountLimits,
  account: string,
  address: string,
): Promise<() => Promise<void>> {
  return throttle.reserveEach([
    [limits.fromAddress, `${account}|${address}`],
    [limits.everywhere, account],
  ]);
}

/** Redis when REDIS_URL is set, else the database or this process's memory. */
export function throttleFor(settings: Settings, db: Db, log?: FastifyBaseLogger): Throttle {
  if (settings.redisUrl)
    return new Throttle(
      redisStore(settings.redisUrl, `${settings.redisPrefix}throttle:`, {
        lost: (err) => log?.warn({ err }, 'Redis cannot be reached; throttled routes answer 503'),
        back: () => log?.info('Redis is back'),
      }),
    );
  if (settings.throttleStore === 'memory') return new Throttle(memoryStore());
  return new Throttle(databaseStore(db));
}
