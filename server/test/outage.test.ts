/*
 * Takes the database away from the service and checks that it answers 503 quickly and recovers
 * without being restarted. expectDown and expectUp send the same table of probes, through
 * Fastify's inject, to an app in the test process, while workersThroughOutage spawns the real
 * entry point and talks to it over HTTP. The PostgreSQL suite stops and starts a cluster of its
 * own; the SQLite suite locks the file from a second connection or renames it. Sessions are opened
 * before the outage, because a login is itself a write that fails during one.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { seedIfEmpty } from '../src/db/seed.js';
import type { Settings } from '../src/settings.js';
import { UNAVAILABLE } from '../src/unavailable.js';
import { DEMO, PASSWORD, type Session, bearer, login, startApp, testSettings } from './helpers.js';
import { type PgCluster, pgBin, startCluster } from './pgCluster.js';
import { freePort } from './redis.js';

/**
 * Compared as the whole body, so an added field or a leaked error text would fail the tests too.
 */
const DOWN = { success: false, message: UNAVAILABLE, data: null };

type Reply = Awaited<ReturnType<FastifyInstance['inject']>>;
type Probe = (app: FastifyInstance, s: Session) => Promise<Reply>;
/** Requests that need the database: a public one, a signed-in read, a sign-in (a write). */
const probes: [string, Probe][] = [
  ['health', (app) => app.inject({ method: 'GET', url: '/api/health' })],
  [
    'a list',
    (app, s) => app.inject({ method: 'GET', url: '/api/events?limit=5', headers: bearer(s) }),
  ],
  [
    'a login',
    (app) =>
      app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: DEMO.email, password: PASSWORD },
      }),
  ],
];

/** Every probe answers 503 with the envelope and Retry-After, each within three seconds. */
async function expectDown(app: FastifyInstance, s: Session) {
  for (const [what, probe] of probes) {
    const started = Date.now();
    const res = await probe(app, s);
    // The probe's name stands on both sides so that a failed comparison shows which request it
    // was.
    expect({ what, status: res.statusCode, body: res.json() }).toEqual({
      what,
      status: 503,
      body: DOWN,
    });
    // A missing header becomes NaN, which is not greater than 0, so this also proves that the
    // header is there.
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
    expect(Date.now() - started).toBeLessThan(3000);
  }
}

/**
 * Checks the success field as well as the status, because this API also refuses some requests with
 * status 200 and success false.
 */
async function expectUp(app: FastifyInstance, s: Session) {
  for (const [what, probe] of probes) {
    const res = await probe(app, s);
    expect({ what, status: res.statusCode, success: res.json().success }).toEqual({
      what,
      status: 200,
      success: true,
    });
  }
}

/**
 * Runs the check about every 100 ms until it gives true; a check that rejects counts as "not yet".
 * The time is looked at only after a failed check, so the check runs at least once, and a slow one
 * can carry the wait past the limit: with ms = 5000, the error comes at the first failure that
 * ends later than 5000 ms after the start.
 */
async function until(check: () => Promise<boolean>, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error(`not within ${ms} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Gives back a function rather than a promise, so that until can send a new request at each turn.
 */
const healthy = (app: FastifyInstance) => async () =>
  (await app.inject({ method: 'GET', url: '/api/health' })).statusCode === 200;

// In CI the binaries are installed by .ci/run, so there the PostgreSQL cases must run.
const noPostgres = !pgBin && !process.env.CI;
if (noPostgres)
  console.warn('outage.test.ts: no PostgreSQL binaries in /usr/lib/postgresql; its cases skipped');

describe.skipIf(noPostgres)('PostgreSQL stopped and started under the service', () => {
  let cluster: PgCluster;
  let dir: string;
  let settings: Settings;
  beforeAll(async () => {
    cluster = await startCluster();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-outage-'));
    // The database "service" is apart from the "workers" one used below, so the two cases share
    // the cluster but no rows.
    settings = testSettings(await cluster.url('service'), dir);
  }, 60_000);
  afterAll(() => {
    // If startCluster failed, cluster and dir are still undefined, and the clean-up must not hide
    // that first error behind one of its own.
    cluster?.destroy();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers 503 within three seconds while it is away, and works again by itself', async () => {
    const app = await buildApp(settings);
    try {
      // The cluster's database starts out without rows, so it has to be seeded before the demo
      // account can log in.
      await seedIfEmpty(app.db, settings);
      const s = await login(app);
      await expectUp(app, s);
      // The pool's idle connections are dropped by the server: no process may die of that.
      cluster.stop();
      await expectDown(app, s);
      cluster.start();
      // expectUp tries each probe just once, so the wait for the first good health answer has to
      // come before it.
      await until(healthy(app), 5000, 'health once PostgreSQL is back');
      await expectUp(app, s);
    } finally {
      await app.close();
    }
  }, 60_000);

  // Needs a running cluster, since url connects to it to create the database; the case above
  // leaves it started.
  it('keeps starting workers with backoff while it is away, and serves again once it is back', async () => {
    await workersThroughOutage(
      { DATABASE_URL: await cluster.url('workers'), UPLOAD_DIR: settings.uploadDir },
      () => cluster.stop(),
      () => cluster.start(),
    );
  }, 90_000);
});

/**
 * The service as deployed, two workers, through an outage: health says 503 within three
 * seconds, a worker that ends meanwhile is replaced by ones that cannot start and are started
 * again after a wait, the primary stays, and all serve again once the database is back.
 */
async function workersThroughOutage(
  env: { DATABASE_URL: string; UPLOAD_DIR: string },
  away: () => void,
  back: () => void,
): Promise<void> {
  // The port is picked here and handed to the child, so that the requests below know where to go.
  const port = await freePort();
  // Runs the TypeScript entry with the same Node as the tests; the relative path works because cwd
  // is the server's directory. Values listed after the two spreads win over the test run's own
  // environment. Standard error is ignored, not piped, as nothing here would read it and a full
  // pipe could block the child.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: {
      ...process.env,
      ...env,
      WORKERS: '2',
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_DIR: path.join(env.UPLOAD_DIR, 'no-web'),
      DEMO_PASSWORD: PASSWORD,
      SCRYPT_LOG_N: '4',
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const lines: string[] = [];
  let rest = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    // A chunk can end in the middle of a line, so the last part waits in rest for the next chunk.
    // "ab\ncd" adds the line "ab" and keeps "cd"; a following "e\n" adds "cde" and leaves rest
    // empty.
    const parts = (rest + chunk.toString('utf8')).split('\n');
    rest = parts.pop()!;
    lines.push(...parts);
  });
  // Searches the log from the very start, so counts only grow: two listening lines after the
  // start, three after one replacement.
  const seen = (re: RegExp) => lines.filter((l) => re.test(l));
  const health = async () => {
    const res = await fetch(`http://127.0.0.1:${port}/api/health`, {
      signal: AbortSignal.timeout(3000),
    });
    return {
      status: res.status,
      body: await res.json(),
      retryAfter: res.headers.get('retry-after'),
    };
  };
  try {
    await until(async () => seen(/Server listening at/).length === 2, 30_000, 'two workers');
    expect((await health()).status).toBe(200);

    away();
    const started = Date.now();
    expect(await health()).toEqual({ status: 503, body: DOWN, retryAfter: '5' });
    expect(Date.now() - started).toBeLessThan(3000);
    // A worker that ends now is replaced by one that cannot start until the database is back.
    const victim = (JSON.parse(seen(/Server listening at/)[0]) as { pid: number }).pid;
    // SIGKILL cannot be caught, so the worker ends without any shutdown of its own, as in a crash.
    process.kill(victim, 'SIGKILL');
    await until(async () => seen(/failed to start/).length >= 1, 20_000, 'a failed start');
    expect(seen(/failed to start/)[0]).toMatch(/starting another in \d+ ms/);
    // The exit code stays null while the primary runs; failed workers must not bring it down.
    expect(child.exitCode).toBeNull();
    // The worker that was not killed still holds the port and must go on answering.
    expect((await health()).status).toBe(503);

    back();
    // Two first starts and one replacement make three. A worker that logged this line without
    // being able to serve, or a restart of the surviving one, would push the count past three.
    await until(async () => seen(/Server listening at/).length === 3, 30_000, 'a new worker');
    expect((await health()).status).toBe(200);
    // A login writes, so it shows that the database takes writes again and not just that health is
    // good.
    const res = await fetch(`http://127.0.0.1:${port}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, password: PASSWORD }),
    });
    expect((await res.json()).success).toBe(true);
  } finally {
    // The listener is set before the signal is sent, so the exit cannot be missed. Waiting for it
    // matters to the callers, which delete the database files or the cluster next.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
}

describe('the SQLite file locked or gone under the service', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  let file: string;
  let s: Session;
  beforeAll(async () => {
    t = await startApp('sqlite');
    // What follows the prefix is the plain path: "sqlite:/tmp/a.db" gives "/tmp/a.db".
    file = t.settings.databaseUrl.slice('sqlite:'.length);
    s = await login(t.app);
  });
  afterAll(() => t.stop());

  it('answers a write 503 within three seconds while another process holds the write lock, reads go on', async () => {
    // A second connection in this process is enough, because SQLite's locks hold between
    // connections.
    const other = new BetterSqlite3(file);
    try {
      // IMMEDIATE takes the write lock at once, where a plain BEGIN would wait for the first
      // write. Readers are still let in, which the list request below relies on.
      other.exec('BEGIN IMMEDIATE');
      // Picked by position: index 2 is the login, which writes, and index 1 below is the list,
      // which reads. Reordering the table would change what this case proves.
      const [, signIn] = probes[2];
      const started = Date.now();
      const res = await signIn(t.app, s);
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual(DOWN);
      expect(res.headers['retry-after']).toBe('5');
      expect(Date.now() - started).toBeLessThan(3000);
      const [, list] = probes[1];
      expect((await list(t.app, s)).statusCode).toBe(200);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    await expectUp(t.app, s);
  });

  it('reports 503 on health while the file is not where it was, and 200 once it is back', async () => {
    // On POSIX systems an open file survives a rename, so a query over an open connection alone
    // need not notice that the path is empty.
    fs.renameSync(file, `${file}.away`);
    try {
      const res = await t.app.inject({ method: 'GET', url: '/api/health' });
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual(DOWN);
    } finally {
      fs.renameSync(`${file}.away`, file);
    }
    // Asked once, without polling: the first request after the file returns must already succeed.
    expect(await healthy(t.app)()).toBe(true);
  });

  it('keeps starting workers with backoff while the file is gone, without making an empty one', async () => {
    // A directory of its own, so that the renames do not touch the file of the app shared by this
    // suite. The database does not exist yet; the service creates it at its first start, but must
    // not do so again during the outage.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-outage-'));
    const db = path.join(dir, 'db.sqlite');
    try {
      await workersThroughOutage(
        { DATABASE_URL: `sqlite:${db}`, UPLOAD_DIR: path.join(dir, 'uploads') },
        () => fs.renameSync(db, `${db}.away`),
        () => {
          // A worker that started meanwhile would have left an empty database in its place.
          expect(fs.existsSync(db)).toBe(false);
          // On POSIX a rename silently replaces an existing target, so the check above has to come
          // first or a stray database would vanish unseen.
          fs.renameSync(`${db}.away`, db);
        },
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 90_000);
});
