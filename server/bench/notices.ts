/**
 * A speaker with 10,000 followers: the approval of their event is answered as fast as that of a
 * speaker nobody follows (the request writes one outbox row either way), and the sender hands all
 * 10,000 notices to a stand-in of Expo's push API in batches of at most 100.
 *
 * Runs the service in this process on a fresh SQLite file, and on a fresh PostgreSQL schema when
 * BENCH_POSTGRES_URL or TEST_DATABASE_URL names a database (dropped afterwards).
 *
 * BENCH_NOTICE_ROUNDS  measured approvals of each speaker's event, side by side (default 5)
 * BENCH_FOLLOWERS      followers of the followed speaker, one phone each (default 10000)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { buildApp } from '../src/app.js';
import { isPostgresUrl, openDb, quoteIdent } from '../src/db/connection.js';
import { seedIfEmpty } from '../src/db/seed.js';
import { issueToken } from '../src/repositories/tokens.js';
import { readSettings, type Settings } from '../src/settings.js';
import { pushStandIn, type PushStandIn } from '../test/pushStandIn.js';
import { bareUser } from '../test/users.js';
import type { FastifyInstance } from 'fastify';

/**
 * Only an unset variable takes the default: an empty one becomes 0 through Number and is refused
 * below, as are 2.5 and words.
 */
const ROUNDS = Number(process.env.BENCH_NOTICE_ROUNDS ?? 5);
const FOLLOWERS = Number(process.env.BENCH_FOLLOWERS ?? 10_000);
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error('BENCH_NOTICE_ROUNDS: a whole number');
if (!Number.isInteger(FOLLOWERS) || FOLLOWERS < 1)
  throw new Error('BENCH_FOLLOWERS: a whole number');
/**
 * An empty BENCH_POSTGRES_URL still wins over TEST_DATABASE_URL, and being falsy it skips the
 * PostgreSQL run.
 */
const pgUrl = process.env.BENCH_POSTGRES_URL ?? process.env.TEST_DATABASE_URL;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle two: [4,
 * 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list would give NaN; ROUNDS of at least 1 rules that
 * out.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

/**
 * Asks before it sleeps, so a condition already met costs no pause; otherwise the times measured
 * through it are coarse by the 5 ms pause plus one check. The five-minute limit is looked at
 * between checks and does not interrupt a `done` that hangs.
 */
async function until(what: string, done: () => boolean | Promise<boolean>): Promise<void> {
  const give = Date.now() + 300_000;
  while (!(await done())) {
    if (Date.now() > give) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

interface Fixture {
  operatorToken: string;
  quietSpeaker: number;
  followedSpeaker: number;
  placeId: number;
}

async function prepare(app: FastifyInstance): Promise<Fixture> {
  const k = app.db.kysely;
  const now = new Date().toISOString();
  const user = (i: number, role: 'user' | 'operator' = 'user') =>
    bareUser({
      name: `Bench ${i}`,
      email: `bench${i}@example.test`,
      phone_no: `0390${String(i).padStart(7, '0')}`,
      password_hash: 'not a hash: nobody signs in',
      created_at: now,
      role,
    });
  const { id: operatorId } = await k
    .insertInto('users')
    .values(user(0, 'operator'))
    .returning('id')
    .executeTakeFirstOrThrow();
  const speaker = async (name: string) =>
    (
      await k
        .insertInto('speakers')
        .values({ name, speaker_type_id: 1, status: 'approved', created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  const quietSpeaker = await speaker('Bench speaker nobody follows');
  const followedSpeaker = await speaker('Bench speaker with followers');
  // No place is inserted here, so an approved one must already be in the database, or this throws;
  // measure seeds before it calls prepare.
  const { id: placeId } = await k
    .selectFrom('places')
    .select('id')
    .where('status', '=', 'approved')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // Inserting 500 at a time keeps each statement's bound parameters within what a database
  // accepts. With 1,200 followers, `from` is 1, 501 and 1001, and the last batch holds min(500,
  // 200) = 200.
  for (let from = 1; from <= FOLLOWERS; from += 500) {
    const ids = Array.from({ length: Math.min(500, FOLLOWERS - from + 1) }, (_, i) => from + i);
    const rows = await k
      .insertInto('users')
      .values(ids.map((i) => user(i)))
      .returning('id')
      .execute();
    // The ids come from the insert itself, not from the loop's numbers, since seeded users may
    // already hold low ids. Each returned row gets one follow and one device, so the order of the
    // rows does not matter.
    await k
      .insertInto('follows')
      .values(
        rows.map((r) => ({
          user_id: r.id,
          kind: 'speaker' as const,
          record_id: followedSpeaker,
          created_at: now,
        })),
      )
      .execute();
    await k
      .insertInto('devices')
      .values(
        rows.map((r) => ({
          user_id: r.id,
          token: `ExponentPushToken[bench${r.id}]`,
          platform: 'android',
          created_at: now,
        })),
      )
      .execute();
  }
  // The token is issued directly because the operator's password_hash matches no password.
  return {
    operatorToken: await issueToken(app.db, operatorId),
    quietSpeaker,
    followedSpeaker,
    placeId,
  };
}

/**
 * Writes the event straight to the tables, so creating it stays outside the timed request. The
 * event_speakers row must exist before the approval, as it is the event's only link to the speaker
 * and so to the followers.
 */
async function pendingEvent(app: FastifyInstance, f: Fixture, speakerId: number, title: string) {
  const { id } = await app.db.kysely
    .insertInto('events')
    .values({
      event_title: title,
      event_type_id: 1,
      place_id: f.placeId,
      start_date: '2099-06-01',
      end_date: '2099-06-01',
      start_time: '20:00',
      end_time: '22:00',
      ends_at: '2099-06-01 22:00',
      status: 'pending',
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await app.db.kysely
    .insertInto('event_speakers')
    .values({ event_id: id, speaker_id: speakerId, is_main: 1, position: 0 })
    .execute();
  return id;
}

/**
 * Counts the outbox rows not yet marked done. The count may arrive as a string or a number
 * depending on the driver, so it is converted before the callers compare it with 0.
 */
async function outboxWaiting(app: FastifyInstance): Promise<number> {
  const row = await app.db.kysely
    .selectFrom('notice_outbox')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('done_at', 'is', null)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

async function measure(label: string, settings: Settings, push: PushStandIn): Promise<void> {
  const app = await buildApp(settings);
  try {
    await seedIfEmpty(app.db, settings);
    const f = await prepare(app);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // The clock stops when the response headers arrive, before the body is read and parsed. A
    // refused approval throws and ends the run, so it never enters the figures.
    const approve = async (id: number) => {
      const started = performance.now();
      const res = await fetch(`${base}/api/admin/records/events/${id}/approve`, {
        method: 'POST',
        headers: { authorization: `Bearer ${f.operatorToken}`, 'content-type': 'application/json' },
        body: '{}',
      });
      const ms = performance.now() - started;
      const body = (await res.json()) as { success: boolean };
      if (!body.success) throw new Error(`approval refused: ${JSON.stringify(body)}`);
      return ms;
    };

    const quiet: number[] = [];
    const followed: number[] = [];
    const handovers: {
      written: number;
      seconds: number;
      messages: number;
      batches: number;
      largest: number;
    }[] = [];
    // Round 0 warms up and is not counted; the order alternates so neither side always goes first.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const side of round % 2
        ? (['followed', 'quiet'] as const)
        : (['quiet', 'followed'] as const)) {
        // Unique to the side and round within a run, so the messages of this event can be counted
        // by title below.
        const title = `Bench ${side} ${round}`;
        const id = await pendingEvent(
          app,
          f,
          side === 'quiet' ? f.quietSpeaker : f.followedSpeaker,
          title,
        );
        // Must come before the approval: clearing afterwards could discard messages already handed
        // over.
        push.clear();
        const started = performance.now();
        const ms = await approve(id);
        if (side === 'quiet') {
          // Waits although nothing here is timed, so that this event's background work does not
          // overlap the next approval.
          await until('the outbox', async () => (await outboxWaiting(app)) === 0);
          if (round > 0) quiet.push(ms);
          continue;
        }
        // Both durations start before the request, so they include the approval itself. An empty
        // outbox marks the notices as written; the hand-over may still be going on, hence the
        // second wait.
        await until('the notices', async () => (await outboxWaiting(app)) === 0);
        const written = (performance.now() - started) / 1000;
        await until(`${FOLLOWERS} messages`, () => push.messages().length >= FOLLOWERS);
        const seconds = (performance.now() - started) / 1000;
        if (round > 0) followed.push(ms);
        if (round > 0)
          handovers.push({
            written,
            seconds,
            messages: push.messages().filter((m) => m.title === title).length,
            batches: push.batches.length,
            largest: Math.max(...push.batches.map((b) => b.length)),
          });
      }
    }
    const q = median(quiet);
    const w = median(followed);
    console.log(`\n${label}: an event's approval, median of ${ROUNDS} each, side by side`);
    const worst = (xs: number[]) => Math.max(...xs).toFixed(1);
    console.log(
      `  speaker with 0 followers        ${q.toFixed(2)} ms (slowest ${worst(quiet)} ms)`,
    );
    // The ratio is followed over quiet: 6 ms against 5 ms prints x1.20, and a value near 1 means
    // followers do not slow the answer.
    console.log(
      `  speaker with ${FOLLOWERS} followers ${w.toFixed(2)} ms (slowest ${worst(followed)} ms), x${(w / q).toFixed(2)}`,
    );
    console.log("  after each approval of the followed speaker's event, outside its request:");
    for (const h of handovers)
      console.log(
        `    notices written in ${h.written.toFixed(2)} s; ${h.messages} messages handed to the push stand-in in ${h.batches} batches (largest ${h.largest}) by ${h.seconds.toFixed(2)} s`,
      );
  } finally {
    // Runs after a failure too, before the caller drops the schema or deletes the directory the
    // app was using.
    await app.close();
  }
}

/**
 * Starts from readSettings with an empty object, so the shell's variables are not passed in. The
 * caller adds databaseUrl.
 */
function baseSettings(dir: string, push: PushStandIn): Settings {
  return {
    ...readSettings({}),
    host: '127.0.0.1',
    port: 0,
    uploadDir: path.join(dir, 'uploads'),
    webDir: path.join(dir, 'no-web'),
    adminDir: path.join(dir, 'no-admin'),
    demoPassword: randomBytes(12).toString('hex'),
    scryptLogN: 4,
    logLevel: 'silent',
    workers: 1,
    expoPushUrl: push.url,
    // Receipts are asked for later than this bench lasts: it measures the hand-over.
    pushReceiptDelaySeconds: 3600,
    noticePollMs: 20,
    // The stand-in takes as many as it is given; Expo's own limit is what the setting is for.
    pushMessagesPerSecond: 1_000_000,
  };
}

const push = await pushStandIn();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-notices-bench-'));
try {
  await measure(
    'SQLite',
    { ...baseSettings(dir, push), databaseUrl: `sqlite:${path.join(dir, 'bench.sqlite')}` },
    push,
  );
  if (pgUrl && isPostgresUrl(pgUrl)) {
    // A random suffix keeps runs that share a database apart.
    const schema = `bench_notices_${randomBytes(4).toString('hex')}`;
    const admin = openDb(pgUrl);
    // An identifier cannot be a bound parameter, so the name is quoted and inserted raw.
    await sql`create schema ${sql.raw(quoteIdent(schema))}`.execute(admin.kysely);
    try {
      await measure(
        'PostgreSQL',
        { ...baseSettings(dir, push), databaseUrl: pgUrl, databaseSchema: schema },
        push,
      );
    } finally {
      // Reached once measure has closed its app, on failure as well; cascade takes the tables
      // along.
      await sql`drop schema ${sql.raw(quoteIdent(schema))} cascade`.execute(admin.kysely);
      await admin.close();
    }
  }
} finally {
  await push.close();
  fs.rmSync(dir, { recursive: true, force: true });
}
