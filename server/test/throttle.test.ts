/*
 * Checks how password guesses are held back, by account and by client address, with the counts
 * kept in memory, in the database or in Redis. The table of backends is built while the module
 * loads, and each entry gets one app that its cases share. To keep their counts apart, the cases
 * draw on addresses of their own, and mostly on new accounts. The later groups start separate apps
 * for the limit per address, for two instances with common counts and for clients behind a proxy.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import type { Settings } from '../src/settings.js';
import { DEMO, DIALECTS, GUEST, PASSWORD, type Session, bearer, startApp } from './helpers.js';
import { makeUser } from './adminFixtures.js';
import { type TestRedis, hasRedis, startRedis } from './redis.js';

const ACCOUNT_HELD = 'Too many failed attempts for this account. Please try again in 15 minutes.';
const ADDRESS_HELD = 'Too many attempts. Please try again in a minute.';
// The address limit is set apart from the account's, whose rule these cases are about.
const LIMITS: Partial<Settings> = {
  authRateLimit: 10_000,
  accountFailureLimit: 10,
  accountFailureTotalLimit: 100,
};

/**
 * `remoteAddress` poses as the peer of the connection, so one test can play many clients.
 */
const tryLogin = (
  app: FastifyInstance,
  password: string,
  remoteAddress: string,
  email = DEMO.email,
) => app.inject({ method: 'POST', url: '/api/login', payload: { email, password }, remoteAddress });

type Started = Awaited<ReturnType<typeof startApp>>;
type Reply = Awaited<ReturnType<FastifyInstance['inject']>>;

/**
 * The settings come from functions because the table is read before any hook has run, when the URL
 * of the Redis server isn't known yet.
 */
const backends: [string, 'sqlite' | 'postgres', () => Promise<Partial<Settings>>][] = [
  ['memory', 'sqlite', async () => ({ throttleStore: 'memory' })],
  ...DIALECTS.map((d): [string, 'sqlite' | 'postgres', () => Promise<Partial<Settings>>] => [
    `the ${d} database`,
    d,
    async () => ({ throttleStore: 'database' }),
  ]),
];

let redis: TestRedis | undefined;
// A hook at the top level runs before those inside the groups, so `redis` is set by the time they
// ask for its settings.
beforeAll(async () => {
  redis = await startRedis();
});
afterAll(async () => {
  await redis?.stop();
});
/**
 * The random prefix gives each app counters of its own on the shared server. Instances meant to
 * count together must be given the result of one and the same call.
 */
const redisSettings = async (): Promise<Partial<Settings>> => ({
  redisUrl: redis!.url,
  redisPrefix: `test-${randomBytes(4).toString('hex')}:`,
});
// This must happen before `describe.each` below reads the array, so it can't move into a hook.
if (hasRedis) backends.push(['redis', 'sqlite', redisSettings]);

let run = 0;
/** Addresses no other case uses: `address(n)` is the n-th of this case's own. */
function addresses() {
  run += 1;
  return (n: number) => `10.${run % 250}.${Math.floor(n / 250)}.${(n % 250) + 1}`;
}

describe.each(backends)('throttles counted in %s', (_name, dialect, store) => {
  let t: Started;
  beforeAll(async () => {
    t = await startApp(dialect, { ...LIMITS, ...(await store()) });
  });
  afterAll(() => t.stop());
  // Done after each case, so the real clock returns even if the one that fakes it fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  type Guess = (who: Session & { email: string }, password: string, ip: string) => Promise<Reply>;
  // Three ways to try a password, all held to the same rule. The change of password sends the
  // guess as the new one too, so a right guess leaves it unchanged. A right guess at the deletion
  // removes the account, which is why each case makes its own.
  const guesses: [string, Guess][] = [
    ['a login', (who, password, ip) => tryLogin(t.app, password, ip, who.email)],
    [
      'a change of password',
      (who, password, ip) =>
        t.app.inject({
          method: 'POST',
          url: '/api/change_password',
          headers: bearer(who),
          remoteAddress: ip,
          payload: { old_password: password, new_password: password, confirm_password: password },
        }),
    ],
    [
      'an account deletion',
      (who, password, ip) =>
        t.app.inject({
          method: 'POST',
          url: '/api/delete_account',
          headers: bearer(who),
          remoteAddress: ip,
          payload: { password },
        }),
    ],
  ];

  // Failures per address (how many addresses, how many from each), then the right password
  // from the first of them or from a clean one.
  const rule: [string, number, number, 'the same' | 'a clean', 'passes' | 'is held'][] = [
    ['9 failures from one address', 1, 9, 'the same', 'passes'],
    ['10 failures from one address', 1, 10, 'the same', 'is held'],
    ['10 failures from one address', 1, 10, 'a clean', 'passes'],
    ['99 failures from ten addresses', 11, 9, 'a clean', 'passes'],
    ['100 failures from ten addresses', 10, 10, 'a clean', 'is held'],
  ];
  // An address is held for an account at 10 failures, and the account as a whole at 100. So 11 x 9
  // = 99 stays under both limits, while 10 x 10 = 100 holds back even an address that never
  // failed.
  describe.each(guesses)('%s', (_what, guess) => {
    it.each(rule)(
      'after %s (%i x %i), the right password from %s address %s',
      async (_case, spread, each, from, outcome) => {
        const who = await makeUser(t.app, 'user');
        const ip = addresses();
        for (let a = 0; a < spread; a++) {
          const failed = await Promise.all(
            Array.from({ length: each }, () => guess(who, 'wrong-password', ip(a))),
          );
          // Every failure must be judged, not held: the 10th from an address still gets a 200, and
          // the hold begins with the next try.
          expect(failed.map((r) => [r.statusCode, r.json().success])).toEqual(
            failed.map(() => [200, false]),
          );
        }
        // No row uses more than 11 addresses, so number 900 has no failures yet.
        const res = await guess(who, PASSWORD, from === 'the same' ? ip(0) : ip(900));
        if (outcome === 'passes') {
          expect(res.statusCode).toBe(200);
          expect(res.json().success).toBe(true);
        } else {
          expect(res.statusCode).toBe(429);
          expect(res.json()).toEqual({ success: false, message: ACCOUNT_HELD, data: null });
          expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
        }
      },
    );

    // If the count were raised only after a password had been judged, all 25 would find it still
    // low and get through.
    it('judges no more than 10 guesses from one address sent at once', async () => {
      const who = await makeUser(t.app, 'user');
      const ip = addresses();
      const replies = await Promise.all(
        Array.from({ length: 25 }, (_, i) => guess(who, `wrong-${i}`, ip(0))),
      );
      expect(replies.filter((r) => r.statusCode === 200)).toHaveLength(10);
      expect(replies.filter((r) => r.statusCode === 429)).toHaveLength(15);
    });
  });

  it('lets the held address in again once the window has passed', async () => {
    // Only `Date` is faked. The timers stay real, so requests that wait on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T10:00:00Z'));
    const ip = addresses();
    for (let i = 0; i < 10; i++) await tryLogin(t.app, 'wrong-password', ip(0));
    expect((await tryLogin(t.app, PASSWORD, ip(0))).statusCode).toBe(429);
    // Another account is not affected, from the same address either.
    expect((await tryLogin(t.app, PASSWORD, ip(0), GUEST.email)).statusCode).toBe(200);
    // Exactly 15 minutes after the failures, the wait that the message names.
    vi.setSystemTime(new Date('2030-01-01T10:15:00Z'));
    expect((await tryLogin(t.app, PASSWORD, ip(0))).json()).toMatchObject({ success: true });
  });

  it('takes a right password back off the count', async () => {
    // The next failures still get their turns after many right ones.
    const other = (await makeUser(t.app, 'user')).email;
    const ip = addresses();
    // 12 is more than the 10 failures allowed, so if right passwords stayed on the count, the last
    // of these would already be held.
    for (let i = 0; i < 12; i++)
      expect((await tryLogin(t.app, PASSWORD, ip(0), other)).json().success).toBe(true);
    for (let i = 0; i < 10; i++)
      expect((await tryLogin(t.app, 'wrong', ip(0), other)).statusCode).toBe(200);
    expect((await tryLogin(t.app, PASSWORD, ip(0), other)).statusCode).toBe(429);
  });
});

describe('the limit per address', () => {
  it('holds an address back after 10 tries a minute, whatever the accounts', async () => {
    const t = await startApp('sqlite', { authRateLimit: 10, throttleStore: 'memory' });
    try {
      // A new email each time keeps every account at one failure, so only the address can reach
      // its limit.
      for (let i = 0; i < 10; i++)
        expect((await tryLogin(t.app, 'x', '10.9.9.9', `nobody${i}@example.org`)).statusCode).toBe(
          200,
        );
      const held = await tryLogin(t.app, PASSWORD, '10.9.9.9');
      expect(held.statusCode).toBe(429);
      expect(held.json().message).toBe(ADDRESS_HELD);
      expect((await tryLogin(t.app, PASSWORD, '10.9.9.10')).statusCode).toBe(200);
    } finally {
      await t.stop();
    }
  });
});

describe.skipIf(!hasRedis)('two instances sharing Redis', () => {
  let t: Started;
  let second: FastifyInstance;
  beforeAll(async () => {
    t = await startApp('sqlite', { ...LIMITS, ...(await redisSettings()) });
    second = await buildApp(t.settings);
  });
  afterAll(async () => {
    await second.close();
    await t.stop();
  });

  it('enforce one limit per account and address', async () => {
    // The tries alternate, five to each instance, so neither would reach 10 on its own count.
    for (let i = 0; i < 10; i++)
      await tryLogin(i % 2 ? second : t.app, 'wrong-password', '10.3.0.1');
    for (const app of [t.app, second]) {
      expect((await tryLogin(app, PASSWORD, '10.3.0.1')).statusCode).toBe(429);
      expect((await tryLogin(app, PASSWORD, '10.3.1.1')).statusCode).toBe(200);
    }
  });
});

describe('the client address behind a proxy', () => {
  // All 11 tries come from one peer, but each names a different forwarded address. Without trust
  // the header is ignored and the peer is over its 10. With trust each forwarded address has a
  // single try.
  it.each([
    [false, 429],
    [true, 200],
  ])('with TRUST_PROXY %s, the 11th try from one peer is %s', async (trustProxy, status) => {
    const t = await startApp('sqlite', { authRateLimit: 10, throttleStore: 'memory', trustProxy });
    try {
      let last = 0;
      for (let i = 0; i < 11; i++) {
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/login',
          remoteAddress: '10.4.0.1',
          headers: { 'x-forwarded-for': `192.0.2.${i + 1}` },
          payload: { email: `nobody${i}@example.org`, password: 'x' },
        });
        last = res.statusCode;
      }
      expect(last).toBe(status);
    } finally {
      await t.stop();
    }
  });
});
