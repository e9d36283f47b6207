/*
 * Checks how failed password attempts are limited per account and how tries are limited per client
 * address. The main group runs once for each place the counts can be kept: memory, each database
 * dialect and, where available, Redis. Both limits are 10, so most tests change the address on
 * each try to keep the address limit out of the way, or change the account to keep the account
 * limit out. Two smaller groups cover instances that share one Redis and the choice of client
 * address behind a proxy.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app';
import type { Settings } from '../src/settings';
import { DEMO, DIALECTS, PASSWORD, type Session, bearer, login, startApp } from './helpers';
import { makeUser } from './adminFixtures';
import { type TestRedis, hasRedis, startRedis } from './redis';

/**
 * The two wordings let a test tell which of the limits answered, since both reply with 429.
 */
const ACCOUNT_HELD = 'Too many failed attempts for this account. Please try again in 15 minutes.';
const ADDRESS_HELD = 'Too many attempts. Please try again in a minute.';
const LIMITS: Partial<Settings> = { authRateLimit: 10, accountFailureLimit: 10 };

const tryLogin = (
  app: FastifyInstance,
  password: string,
  remoteAddress: string,
  email = DEMO.email,
) => app.inject({ method: 'POST', url: '/api/login', payload: { email, password }, remoteAddress });

type Started = Awaited<ReturnType<typeof startApp>>;
type Reply = Awaited<ReturnType<FastifyInstance['inject']>>;

/**
 * Each entry holds a label, a dialect and a function that yields the settings. It is a function
 * because the Redis address is known only after `startRedis` has run, long after this list is
 * read.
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
beforeAll(async () => {
  redis = await startRedis();
});
afterAll(async () => {
  await redis?.stop();
});
/**
 * A fresh prefix for each call keeps the counters of one group of tests apart from those of
 * another on the same server.
 */
const redisSettings = async (): Promise<Partial<Settings>> => ({
  redisUrl: redis!.url,
  redisPrefix: `test-${randomBytes(4).toString('hex')}:`,
});
// This has to stand before `describe.each`, which reads the list as soon as the file is loaded. An
// entry added in a hook would come too late.
if (hasRedis) backends.push(['redis', 'sqlite', redisSettings]);

describe.each(backends)('throttles counted in %s', (_name, dialect, store) => {
  let t: Started;
  beforeAll(async () => {
    t = await startApp(dialect, { ...LIMITS, ...(await store()) });
  });
  afterAll(() => t.stop());
  // Runs after each test, so a failure in the one with the fixed clock does not leave later tests
  // in 2030.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds an account back after 10 failed logins from any addresses, right password or not, until the window passes', async () => {
    // Just `Date` is replaced. Real timers go on, so database and server work that waits on them
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T10:00:00Z'));
    for (let i = 0; i < 10; i++) {
      // Ten addresses with one try each: the account reaches its limit of 10 while no address has
      // more than a single try. A wrong password in itself is answered with 200.
      const res = await tryLogin(t.app, 'wrong-password', `10.0.0.${i + 1}`);
      expect(res.json()).toMatchObject({ success: false });
      expect(res.statusCode).toBe(200);
    }
    // The right password from a new address is refused too. Otherwise a guesser could learn from
    // the reply that a guess was right.
    const held = await tryLogin(t.app, PASSWORD, '10.0.1.1');
    expect(held.statusCode).toBe(429);
    expect(held.json()).toEqual({ success: false, message: ACCOUNT_HELD, data: null });
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
    // Another account is not affected.
    expect((await tryLogin(t.app, PASSWORD, '10.0.1.2', 'guest@tarnivale.app')).statusCode).toBe(
      200,
    );

    // The clock stood still at 10:00 during the failures, so this is exactly 15 minutes later. The
    // window must be over at that moment, not one step after it.
    vi.setSystemTime(new Date('2030-01-01T10:15:00Z'));
    const later = await tryLogin(t.app, PASSWORD, '10.0.1.3');
    expect(later.json()).toMatchObject({ success: true });
  });

  // The three routes that take a current password, brought to one shape. The login needs the
  // email, and the other two need the session in `who`.
  type Guess = (who: Session & { email: string }, password: string, ip: string) => Promise<Reply>;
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
  // With 25 guesses in flight, a service that read the count first and added failures afterwards
  // would judge more than 10 of them. Each guess must take its place in the count before the
  // password is checked: 10 are judged and 15 are turned away.
  it.each(guesses)('judges no more than 10 guesses at %s sent at once', async (_what, guess) => {
    const who = await makeUser(t.app, 'user');
    const replies = await Promise.all(
      Array.from({ length: 25 }, (_, i) => guess(who, `wrong-${i}`, `10.6.0.${i + 1}`)),
    );
    expect(replies.filter((r) => r.statusCode === 200)).toHaveLength(10);
    expect(replies.filter((r) => r.statusCode === 429)).toHaveLength(15);
  });

  it('takes a right password back off the count', async () => {
    // The next failures still get their turns after many right ones.
    const other = (await makeUser(t.app, 'user')).email;
    // Twelve right logins are more than the limit of 10. If they stayed in the count, the first
    // wrong password below would already be held back.
    for (let i = 0; i < 12; i++)
      expect((await tryLogin(t.app, PASSWORD, `10.5.3.${i + 1}`, other)).json().success).toBe(true);
    for (let i = 0; i < 10; i++)
      expect((await tryLogin(t.app, 'wrong', `10.5.1.${i + 1}`, other)).statusCode).toBe(200);
    expect((await tryLogin(t.app, PASSWORD, '10.5.2.1', other)).statusCode).toBe(429);
  });

  it('holds an address back after 10 tries a minute, whatever the accounts', async () => {
    // Ten different accounts get one failure each, so the address is the one thing that reaches
    // 10. The next try is held despite its right password, and the neighbouring address still gets
    // through.
    for (let i = 0; i < 10; i++)
      expect((await tryLogin(t.app, 'x', '10.9.9.9', `nobody${i}@example.org`)).statusCode).toBe(
        200,
      );
    const held = await tryLogin(t.app, PASSWORD, '10.9.9.9');
    expect(held.statusCode).toBe(429);
    expect(held.json().message).toBe(ADDRESS_HELD);
    expect((await tryLogin(t.app, PASSWORD, '10.9.9.10')).statusCode).toBe(200);
  });

  // The account limit also guards this route, and the session does not lift it. The test leaves
  // the guest account held in this store, so tests that need that account belong before it.
  it('holds a change of password back after 10 wrong old passwords', async () => {
    const s = await login(t.app, 'guest@tarnivale.app');
    const change = (old_password: string, i: number) =>
      t.app.inject({
        method: 'POST',
        url: '/api/change_password',
        headers: bearer(s),
        remoteAddress: `10.2.0.${i}`,
        payload: {
          old_password,
          new_password: 'quiet-river-41',
          confirm_password: 'quiet-river-41',
        },
      });
    for (let i = 0; i < 10; i++)
      expect((await change('wrong-password', i)).json().message).toBe(
        'The old password is incorrect.',
      );
    const held = await change(PASSWORD, 20);
    expect(held.statusCode).toBe(429);
    expect(held.json().message).toBe(ACCOUNT_HELD);
  });
});

describe.skipIf(!hasRedis)('two instances sharing Redis', () => {
  let t: Started;
  let second: FastifyInstance;
  beforeAll(async () => {
    t = await startApp('sqlite', { ...LIMITS, ...(await redisSettings()) });
    // Built from the settings of the first instance, so both use the same Redis address and prefix
    // and therefore the same counters.
    second = await buildApp(t.settings);
  });
  afterAll(async () => {
    await second.close();
    await t.stop();
  });

  it('enforce one limit per account', async () => {
    // Odd tries go to the second instance and even ones to the first, five each. Neither has seen
    // 10 failures itself, so a refusal by both shows that the count is shared.
    for (let i = 0; i < 10; i++)
      await tryLogin(i % 2 ? second : t.app, 'wrong-password', `10.3.0.${i}`);
    for (const app of [t.app, second]) {
      const held = await tryLogin(app, PASSWORD, '10.3.1.1');
      expect(held.statusCode).toBe(429);
    }
  });
});

describe('the client address behind a proxy', () => {
  // The peer address stays the same while the forwarded header names a new client each time.
  // Without trust the header is ignored and the peer's 11th try is over the limit of 10. With
  // trust there are 11 clients with one try each. The accounts differ as well, so the account
  // limit plays no part.
  it.each([
    [false, 429],
    [true, 200],
  ])('with TRUST_PROXY %s, the 11th try from one peer is %s', async (trustProxy, status) => {
    const t = await startApp('sqlite', { ...LIMITS, throttleStore: 'memory', trustProxy });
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
