/*
 * Turns settings into the sign-in and password-change limits, and picks the one store in which a
 * `Throttle` counts against them. Limits hold only numbers and texts; the counts live in the
 * store.
 */
import type { Db } from '../../db/connection';
import type { Settings } from '../../settings';
import { databaseStore } from './databaseStore';
import { memoryStore } from './memoryStore';
import { redisStore } from './redisStore';
import { type Limit, Throttle } from './throttle';

export { type Limit, Throttle, TooManyAttempts } from './throttle';

const MINUTE = 60_000;

/** The limits on signing in and on changing a password. */
export function authLimits(settings: Settings) {
  // The prefix keeps the two kinds apart: `address:login` and `account:login` are counted
  // separately though both are built from 'login'.
  const perAddress = (name: string): Limit => ({
    name: `address:${name}`,
    max: settings.authRateLimit,
    windowMs: MINUTE,
    message: 'Too many attempts. Please try again in a minute.',
  });
  const perAccount = (name: string): Limit => ({
    name: `account:${name}`,
    max: settings.accountFailureLimit,
    windowMs: 15 * MINUTE,
    message: 'Too many failed attempts for this account. Please try again in 15 minutes.',
  });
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

/** Redis when REDIS_URL is set, else the database or this process's memory. */
export function throttleFor(settings: Settings, db: Db): Throttle {
  // Tested first, so a Redis URL wins even when `throttleStore` is 'memory'; any value other than
  // 'memory' falls through to the database.
  if (settings.redisUrl)
    return new Throttle(redisStore(settings.redisUrl, `${settings.redisPrefix}throttle:`));
  if (settings.throttleStore === 'memory') return new Throttle(memoryStore());
  return new Throttle(databaseStore(db));
}
