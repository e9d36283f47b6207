/*
 * Checks what the API does when the Redis behind its throttles is lost: throttled routes answer
 * 503 quickly, and the others go on as before. `expectClosed` runs both tables of routes against
 * an app, and two suites use it. One stops a real redis-server and later starts it again; the
 * other puts a TCP server in its place that accepts connections and stays silent.
 */
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../src/repositories/tokens.js';
import { UNAVAILABLE } from '../src/unavailable.js';
import { DEMO, DIALECTS, PASSWORD, type Session, bearer, login, startApp } from './helpers.js';
import { type TestRedis, freePort, hasRedisServer, runRedis } from './redis.js';

const DOWN = { success: false, message: UNAVAILABLE, data: null };
type Reply = Awaited<ReturnType<FastifyInstance['inject']>>;
/**
 * Takes the session even where a route needs none, so that one loop can run every entry.
 */
type Call = (app: FastifyInstance, s: Session) => Promise<Reply>;

/** Every route the throttles guard. */
const throttled: [string, Call][] = [
  [
    'login',
    (app) =>
      app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: DEMO.email, password: PASSWORD },
      }),
  ],
  [
    'register',
    (app) =>
      app.inject({
        method: 'POST',
        url: '/api/register',
        payload: {
          name: 'New Person',
          email: `new-${randomBytes(4).toString('hex')}@example.org`,
          password: 'quiet-river-41',
          password_confirmation: 'quiet-river-41',
          phone_no: '03001112223',
          country_id: 166,
          state_id: 2728,
          city_id: 31456,
        },
      }),
  ],
  [
    'change_password',
    (app, s) =>
      app.inject({
        method: 'POST',
        url: '/api/change_password',
        headers: bearer(s),
        payload: { old_password: 'wrong', new_password: 'x', confirm_password: 'x' },
      }),
  ],
  [
    'delete_account',
    (app, s) =>
      app.inject({
        method: 'POST',
        url: '/api/delete_account',
        headers: bearer(s),
        payload: { password: 'wrong' },
      }),
  ],
];

/** Routes without a throttle: they do not need Redis. */
const untouched: [string, Call][] = [
  ['countries', (app) => app.inject({ method: 'GET', url: '/api/countries' })],
  [
    'a list',
    (app, s) => app.inject({ method: 'GET', url: '/api/events?limit=5', headers: bearer(s) }),
  ],
];

async function expectClosed(app: FastifyInstance, s: Session) {
  for (const [what, call] of throttled) {
    const started = Date.now();
    const res = await call(app, s);
    // `what` stands on both sides so that a failure names the route it came from.
    expect({ what, status: res.statusCode, body: res.json() }).toEqual({
      what,
      status: 503,
      body: DOWN,
    });
    expect(res.headers['retry-after']).toBe('5');
    // The limit holds for each call by itself, not for the whole loop.
    expect(Date.now() - started).toBeLessThan(1000);
  }
  for (const [what, call] of untouched)
    expect({ what, status: (await call(app, s)).statusCode }).toEqual({ what, status: 200 });
}

// Needs the binary: a server given by REDIS_URL could not be stopped and started from here.
describe.skipIf(!hasRedisServer).each(DIALECTS)('Redis away, on %s', (dialect) => {
  let port: number;
  let redis: TestRedis;
  let t: Awaited<ReturnType<typeof startApp>>;
  let s: Session;
  beforeAll(async () => {
    port = await freePort();
    redis = await runRedis(port);
    t = await startApp(dialect, {
      redisUrl: redis.url,
      redisPrefix: `test-${randomBytes(4).toString('hex')}:`,
    });
    // Signing in is itself throttled, so it must happen while Redis still runs; the session is
    // then used during the outage.
    s = await login(t.app);
  });
  afterAll(async () => {
    await t.stop();
    await redis.stop();
  });

  it('fails closed within a second on the throttled routes only, and works again when Redis is back', async () => {
    // In place before Redis stops, so that errors from the moment the connection drops are caught
    // too. The spy still lets the messages through.
    const consoleError = vi.spyOn(console, 'error');
    try {
      await redis.stop();
      await expectClosed(t.app, s);
      // ioredis says this on the console when no one listens for its errors.
      expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/Unhandled error event/);
    } finally {
      consoleError.mockRestore();
    }
    // The same port, because the app keeps the URL it was started with. Assigning to `redis` makes
    // `afterAll` stop this new server and not the old one.
    redis = await runRedis(port);
    // Takes the first entry of the table, which must therefore stay the login.
    const [, signIn] = throttled[0];
    // The app needs a moment to connect again, so the login is tried every 100 ms for up to 3
    // seconds.
    await vi.waitFor(async () => expect((await signIn(t.app, s)).statusCode).toBe(200), {
      timeout: 3000,
      interval: 100,
    });
  });
});

describe('a Redis that takes connections and never answers', () => {
  let hole: net.Server;
  // Kept so that they can be destroyed at the end: `close` on a server waits until its open
  // connections are gone.
  const sockets = new Set<net.Socket>();
  let t: Awaited<ReturnType<typeof startApp>>;
  let s: Session;
  beforeAll(async () => {
    hole = net.createServer((socket) => {
      sockets.add(socket);
      // A socket error with no listener would be thrown and end the test process.
      socket.on('error', () => {});
    });
    await new Promise<void>((resolve) => hole.listen(0, '127.0.0.1', resolve));
    const { port } = hole.address() as net.AddressInfo;
    // Here the connection succeeds, so no refusal tells the app that Redis is gone; only a time
    // limit on the answer can.
    t = await startApp('sqlite', { redisUrl: `redis://127.0.0.1:${port}` });
    // Signing in needs the throttle: the session is issued directly.
    const { id } = await t.app.db.kysely
      .selectFrom('users')
      .select('id')
      .where('email', '=', DEMO.email)
      .executeTakeFirstOrThrow();
    s = { id, token: await issueToken(t.app.db, id, 3600) };
  });
  afterAll(async () => {
    await t.stop();
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => hole.close(resolve));
  });

  it('is answered 503 within a second instead of waited for', async () => {
    await expectClosed(t.app, s);
  });
});
