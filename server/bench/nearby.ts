/**
 * The list request at scale, measured from outside: the service as deployed (WORKERS processes)
 * on SQLite and PostgreSQL at each catalogue size, beside bare Fastify serving the same reply (in
 * one process as it comes, and in as many processes as the service) and beside the same queries
 * run in this process.
 *
 * BENCH_EVENTS  sizes, comma-separated (default 100000,1000000)
 * BENCH_DB      a sqlite:<path> or postgres:// address to seed into, or to reuse when it holds a
 *               catalogue; without it, fresh SQLite files and PostgreSQL schemas bench_<size> in
 *               BENCH_POSTGRES_URL or TEST_DATABASE_URL (kept, and reused by the next run)
 * BENCH_DIR     the folder of the SQLite files bench-<size>.sqlite (default a fresh temporary
 *               one): files already there are reused
 * BENCH_ONLY    sqlite or postgres, to measure one database alone
 * BENCH_SECONDS per figure (default 4); BENCH_WORKERS (default: the service's own default)
 * BENCH_ROUNDS  rounds of the list at 50 connections beside bare Fastify (default 3): the share
 *               is the median of the rounds', each measured back to back, since the machine's
 *               speed drifts between figures measured far apart
 * BENCH_GENERATORS  autocannon processes per figure at 50 connections (default 4): one alone
 *               serves fewer requests a second than bare Fastify answers
 * BENCH_ORIGINS positions phones ask from, in turn (default 1000, one in twenty far from any
 *               place); these cases, the trickle of writes and the names as typed are measured
 *               at the largest size
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { issueToken } from '../src/repositories/tokens.js';
import { isPostgresUrl } from '../src/db/connection.js';
import { readSettings, resolveDatabaseUrl } from '../src/settings.js';
import { type Target, ensureCatalogue } from './catalogue.js';
import { moderate } from '../src/moderation.js';
import {
  type Figures,
  GENERATORS,
  inProcess,
  load,
  timedPaths,
  wireBody,
  wireBytes,
} from './measure.js';
import { FAR_KM, origins, typedNames } from './phones.js';
import { type Running, compiledService, startProcess, viaTsx } from './processes.js';
import { routeWork } from './work.js';

const SIZES = (process.env.BENCH_EVENTS ?? '100000,1000000').split(',').map((s) => Number(s));
// Fewer than 5 events would not fill one place, as the catalogue is seeded 5 to a place.
if (SIZES.some((n) => !Number.isInteger(n) || n < 5))
  throw new Error('BENCH_EVENTS: whole numbers');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
/**
 * Kept as text because it is passed on in the environment of the processes; `load` gets it as a
 * number.
 */
const WORKERS = process.env.BENCH_WORKERS ?? String(readSettings({}).workers);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error('BENCH_ROUNDS: a whole number');
const LAHORE = { lat: 31.5204, lng: 74.3587 };
const ORIGINS = Number(process.env.BENCH_ORIGINS ?? 1000);
// One origin in twenty is a far one, so 20 is the smallest count that has a whole one.
if (!Number.isInteger(ORIGINS) || ORIGINS < 20) throw new Error('BENCH_ORIGINS: 20 or more');
const LARGEST = Math.max(...SIZES);

/**
 * `size` is the number of events asked for. A reused catalogue may hold another number, which
 * `Result.events` carries.
 */
interface Run extends Target {
  dialect: 'SQLite' | 'PostgreSQL';
  size: number;
}

/**
 * Holds the SQLite files, the uploads and the saved replies. A folder made here is removed at the
 * end of the run.
 */
const work = process.env.BENCH_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-bench-'));
const pgUrl = process.env.BENCH_POSTGRES_URL ?? process.env.TEST_DATABASE_URL;
const dialectOf = (url: string) => (isPostgresUrl(url) ? 'PostgreSQL' : 'SQLite') as Run['dialect'];

/**
 * BENCH_DB wins over the other choices: it gives a single run, labelled with the first size, and
 * BENCH_ONLY is not looked at. Otherwise each size gives a SQLite run and, with a PostgreSQL
 * address, a PostgreSQL run after it, so the two default sizes make up to four.
 */
function runs(): Run[] {
  const given = process.env.BENCH_DB;
  if (given) {
    const url = resolveDatabaseUrl(given);
    return [{ url, dialect: dialectOf(url), size: SIZES[0] }];
  }
  const list: Run[] = [];
  const only = process.env.BENCH_ONLY;
  for (const size of SIZES) {
    if (only !== 'postgres')
      list.push({
        url: `sqlite:${path.join(work, `bench-${size}.sqlite`)}`,
        dialect: 'SQLite',
        size,
      });
    // The sizes share one PostgreSQL database, each in its own schema, such as bench_100000.
    if (pgUrl && only !== 'sqlite')
      list.push({ url: pgUrl, schema: `bench_${size}`, dialect: 'PostgreSQL', size });
  }
  return list;
}

interface Row {
  name: string;
  connections: number;
  http: Figures;
  /**
   * Set where the case was also run in this process; without it the two SQL columns stay blank.
   */
  sql?: Figures;
}

/** One round of the list at 50 connections and bare Fastify serving the same reply. */
interface Round {
  /**
   * Requests per second, all three taken from the same round so that their ratios are comparable.
   */
  list: number;
  bare: number;
  bareSpread: number;
}

/** One round from many origins at 50 connections, brotli, beside bare serving its bytes. */
interface PhoneRound {
  /**
   * `list` and `writing` are the same load; events are being approved during the second.
   */
  list: Figures;
  writing: Figures;
  bare: number;
  bareSpread: number;
}

/** What phones ask, measured at the largest size. */
interface Phones {
  rounds: PhoneRound[];
  near: Figures;
  far: Figures;
  typed: Figures;
  typedCount: number;
  /**
   * Approvals begun over all the rounds together, not per round.
   */
  approvals: number;
}

interface Result {
  run: Run;
  events: number;
  /**
   * Keyed by name: measuring a case again replaces its figures but keeps its place in the printed
   * table.
   */
  rows: Map<string, Row>;
  rounds: Round[];
  phones?: Phones;
  bytes: Record<'list' | 'events', Record<'identity' | 'gzip' | 'br', number>>;
}

/**
 * Runs in a fixed order: catalogue, token, held events, service, saved replies, bare servers, then
 * the figures one at a time so that they do not compete for the machine. The `finally` block stops
 * the processes, restores the held events and closes the database, also when a figure fails.
 */
async function measure(run: Run): Promise<Result> {
  const log = (line: string) => console.log(`  ${run.dialect} ${run.size}: ${line}`);
  const { db, events } = await ensureCatalogue(run, run.size, path.join(work, 'uploads'), log);
  const user = await db.kysely
    .selectFrom('users')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const token = await issueToken(db, user.id);
  const auth = { authorization: `Bearer ${token}` };
  const running: Running[] = [];
  // The phone cases run once per dialect, at the largest size; a BENCH_DB run is the sole one, so
  // it gets them too.
  const phones = process.env.BENCH_DB !== undefined || run.size === LARGEST;
  // Events held back for the trickle of writes, approved one a second while it runs.
  const held = phones
    ? (
        await db.kysely
          .selectFrom('events')
          .select('id')
          .where('status', '=', 'approved')
          .orderBy('id', 'desc')
          .limit(ROUNDS * (SECONDS + 2) + 5)
          .execute()
      ).map((r) => r.id)
    : [];
  // The default limit is 3 * (4 + 2) + 5 = 23 events: a round with writes takes 4 measured seconds
  // and one of warm-up, and some are left to spare. They turn pending before the service starts.
  // The length check avoids an empty `in` list, which PostgreSQL rejects.
  if (held.length > 0)
    await db.kysely
      .updateTable('events')
      .set({ status: 'pending' })
      .where('id', 'in', held)
      .execute();
  try {
    const service = await startProcess(
      await compiledService(),
      {
        DATABASE_URL: run.url,
        ...(run.schema ? { DATABASE_SCHEMA: run.schema } : {}),
        WORKERS,
        LOG_LEVEL: 'warn',
        UPLOAD_DIR: path.join(work, 'uploads'),
        WEB_DIR: path.join(work, 'no-web'),
        AUTH_RATE_LIMIT: '1000000',
      },
      '/api/health',
    );
    // Registered as soon as it runs, so that it is stopped even if a later process fails to start.
    running.push(service);
    const at = `location[lat]=${LAHORE.lat}&location[lng]=${LAHORE.lng}`;
    // The trailing `&` lets a case append a parameter of its own, as the radius case does.
    const near = (offset: number) =>
      `/api/events?limit=50&offset=${offset}&logged_in_id=${user.id}&${at}&`;
    const search = (name: string) =>
      `/api/events?limit=50&offset=0&by_zakir[event_name]=${name}&logged_in_id=${user.id}`;
    // The same filter as the `routeWork` call of the types case, so that HTTP and SQL answer the
    // same question.
    const typed = `/api/events?limit=50&offset=0&logged_in_id=${user.id}&${at}&by_zakir[event_type_id]=3,7`;

    // The saved reply must be on disk before the bare servers start, since they read it once at
    // startup. `fetch` decodes a compressed body, so these are the plain bytes.
    const reply = path.join(work, 'reply.json');
    fs.writeFileSync(
      reply,
      Buffer.from(
        await (await fetch(`${service.base}${near(0)}`, { headers: auth })).arrayBuffer(),
      ),
    );
    // `wireBody` does not decompress, so this file holds the brotli bytes just as the service sent
    // them.
    const replyBr = path.join(work, 'reply.json.br');
    fs.writeFileSync(
      replyBr,
      await wireBody(`${service.base}${near(0)}`, { ...auth, 'accept-encoding': 'br' }),
    );
    const bareEnv = { BARE_REPLY: reply, BARE_REPLY_BR: replyBr };
    // Bare Fastify as it comes (one process), and spread over as many processes as the service.
    const bare = await startProcess(
      viaTsx('bench/bare.ts'),
      { WORKERS: '1', ...bareEnv },
      '/hello',
    );
    running.push(bare);
    const bareSpread = await startProcess(
      viaTsx('bench/bare.ts'),
      { WORKERS, ...bareEnv },
      '/hello',
    );
    running.push(bareSpread);

    const rows = new Map<string, Row>();
    // Measures one case and files it under its name. The in-process run starts after the load has
    // ended, so neither slows the other, and it lasts half as long.
    const add = async (
      name: string,
      url: string,
      connections: number,
      headers: Record<string, string>,
      sql?: () => Promise<unknown>,
    ) => {
      // The worker count widens the warm-up: with 8 workers, a case at 1 connection is warmed over
      // 8 connections and then measured over 1.
      const http = await load(url, connections, SECONDS, headers, Number(WORKERS));
      rows.set(name, { name, connections, http, sql: sql && (await inProcess(sql, SECONDS / 2)) });
    };
    const br = { ...auth, 'accept-encoding': 'br, gzip' };
    // The queries of the list from the same position as `near`, timed beside the request at one
    // connection.
    const list = routeWork(db, { origin: LAHORE });
    await add('bare Fastify {hello:world}', `${bare.base}/hello`, 50, {});
    // Bare Fastify in as many processes as the service, from one generator and from all of
    // them: the second shows that the generators do not cap what the figures measure.
    rows.set(`bare {hello}, ${WORKERS} procs, 1 gen`, {
      name: `bare {hello}, ${WORKERS} procs, 1 gen`,
      connections: 50,
      http: await load(`${bareSpread.base}/hello`, 50, SECONDS, {}, 1, 1),
    });
    rows.set(`bare {hello}, ${WORKERS} procs`, {
      name: `bare {hello}, ${WORKERS} procs`,
      connections: 50,
      http: await load(`${bareSpread.base}/hello`, 50, SECONDS),
    });
    const rounds: Round[] = [];
    // Each pass overwrites the three rows, so the table ends with the last round; the rates are
    // copied into `rounds` before the next pass replaces them.
    for (let i = 0; i < ROUNDS; i++) {
      await add('bare Fastify, same reply', `${bare.base}/same`, 50, {});
      await add(`bare, same reply, ${WORKERS} procs`, `${bareSpread.base}/same`, 50, {});
      await add('list', `${service.base}${near(0)}`, 50, auth);
      const rps = (name: string) => rows.get(name)!.http.rps;
      rounds.push({
        list: rps('list'),
        bare: rps('bare Fastify, same reply'),
        bareSpread: rps(`bare, same reply, ${WORKERS} procs`),
      });
    }
    await add('list, brotli', `${service.base}${near(0)}`, 50, br);
    // The trailing space makes this a different key from the `list` row at 50 connections, which
    // it would otherwise overwrite. `print` trims it, while `goals` looks the row up with the
    // space.
    await add('list ', `${service.base}${near(0)}`, 1, auth, list);
    await add('list, brotli ', `${service.base}${near(0)}`, 1, br);
    // Appending to `near(0)` works because that path ends in `&`.
    await add(
      'radius 10 km',
      `${service.base}${near(0)}location[radius]=10`,
      1,
      br,
      routeWork(db, { origin: LAHORE, radius: 10 }),
    );
    await add(
      'types 3,7',
      `${service.base}${typed}`,
      1,
      br,
      routeWork(db, { origin: LAHORE, typeIds: [3, 7], eventsOnly: true }),
    );
    await add(
      'name, as the app asks',
      `${service.base}${search('majlis')}`,
      1,
      br,
      routeWork(db, { name: 'majlis', eventsOnly: true }),
    );
    await add(
      'name, no match',
      `${service.base}${search('zzqxw')}`,
      1,
      br,
      routeWork(db, { name: 'zzqxw', eventsOnly: true }),
    );
    // `goals` divides this mean by that of `list, brotli `, which has the same headers and
    // connection count, so the offset is the one difference.
    await add(
      'offset 5000',
      `${service.base}${near(5000)}`,
      1,
      br,
      routeWork(db, { origin: LAHORE, offset: 5000 }),
    );

    // Stays undefined when the phone cases are not run, and `goals` then shows a dash for them.
    let phoneFigures: Phones | undefined;
    if (phones) {
      const o = origins(ORIGINS);
      // Five decimals of a degree are about a metre, so rounding does not move an origin
      // noticeably.
      const from = (p: { lat: number; lng: number }) =>
        `/api/events?limit=50&offset=0&logged_in_id=${user.id}&location[lat]=${p.lat.toFixed(5)}&location[lng]=${p.lng.toFixed(5)}&`;
      // With 1000 paths and 4 generators, `load` starts them at paths 0, 250, 500 and 750, so they
      // do not ask for the same places in step.
      const everywhere = { base: service.base, paths: o.all.map(from) };
      let approvals = 0;
      const writes: Promise<unknown>[] = [];
      // Starts the trickle and returns the function that stops it. `shift` takes each id out of
      // `held`, so what is left there is exactly what the `finally` block still has to approve.
      // Once `held` is empty the ticks do nothing.
      const approveEachSecond = () => {
        const timer = setInterval(() => {
          const id = held.shift();
          if (id === undefined) return;
          approvals++;
          // Not awaited here, as a slow approval must not delay the next tick; the promise is kept
          // and awaited after the rounds.
          writes.push(moderate(db, 'event', id, 'approved'));
        }, 1000);
        return () => clearInterval(timer);
      };
      const phoneRounds: PhoneRound[] = [];
      // The bare figures, the quiet list and the list under writes are taken back to back, so each
      // round's shares compare figures from about the same moment.
      for (let i = 0; i < ROUNDS; i++) {
        const bareBr = await load(`${bare.base}/same-br`, 50, SECONDS);
        const spreadBr = await load(`${bareSpread.base}/same-br`, 50, SECONDS);
        const list = await load(everywhere, 50, SECONDS, br, Number(WORKERS));
        const stop = approveEachSecond();
        // `finally` clears the timer even when the load fails; left running, it would go on
        // writing and keep the process alive.
        const writing = await load(everywhere, 50, SECONDS, br, Number(WORKERS)).finally(stop);
        phoneRounds.push({ list, writing, bare: bareBr.rps, bareSpread: spreadBr.rps });
      }
      // Lets the approvals finish, so that none overlaps the figures that follow and a failed one
      // fails the run.
      await Promise.all(writes);
      // There is always a last round, because ROUNDS is checked to be at least 1.
      const last = phoneRounds[phoneRounds.length - 1]!;
      rows.set('bare, brotli bytes', {
        name: 'bare, brotli bytes',
        connections: 50,
        http: await load(`${bare.base}/same-br`, 50, SECONDS),
      });
      rows.set(`${ORIGINS} origins`, {
        name: `${ORIGINS} origins`,
        connections: 50,
        http: last.list,
      });
      rows.set(`${ORIGINS} origins, writes`, {
        name: `${ORIGINS} origins, writes`,
        connections: 50,
        http: last.writing,
      });
      // Hides the outer `typed` path inside this block; the sizes measured further down use the
      // outer one again.
      const typed = await typedNames(db);
      const typedPaths = typed.map(
        (t) =>
          `/api/events?limit=50&offset=0&logged_in_id=${user.id}&${t.key}=${encodeURIComponent(t.text)}`,
      );
      // The fields are awaited in order, so the three timings do not overlap. The final `true`
      // makes the names run until each prefix has been asked at least once, even past the figure's
      // time.
      phoneFigures = {
        rounds: phoneRounds,
        near: await timedPaths(service.base, o.near.map(from), br, SECONDS),
        far: await timedPaths(service.base, o.far.map(from), br, SECONDS),
        typed: await timedPaths(service.base, typedPaths, br, SECONDS, true),
        typedCount: typed.length,
        approvals,
      };
      rows.set('near origins', { name: 'near origins', connections: 1, http: phoneFigures.near });
      rows.set(`origins ${FAR_KM}+ km away`, {
        name: `origins ${FAR_KM}+ km away`,
        connections: 1,
        http: phoneFigures.far,
      });
      rows.set('names as typed', {
        name: 'names as typed',
        connections: 1,
        http: phoneFigures.typed,
      });
    }

    // Asks for the same address once per encoding and counts the bytes sent; the plain size comes
    // from sending no accept-encoding header.
    const sizes = async (url: string) => ({
      identity: await wireBytes(url, auth),
      gzip: await wireBytes(url, { ...auth, 'accept-encoding': 'gzip' }),
      br: await wireBytes(url, { ...auth, 'accept-encoding': 'br' }),
    });
    const bytes = {
      list: await sizes(`${service.base}${near(0)}`),
      events: await sizes(`${service.base}${typed}`),
    };
    return { run, events, rows, rounds, phones: phoneFigures, bytes };
  } finally {
    // The processes stop first, so that nothing is serving while the events are restored, and the
    // database closes last because the update needs it.
    for (const r of running) await r.stop();
    // What the trickle did not approve is approved now: a reused catalogue stays whole.
    if (held.length > 0)
      await db.kysely
        .updateTable('events')
        .set({ status: 'approved' })
        .where('id', 'in', held)
        .execute();
    await db.close();
  }
}

/**
 * Small figures keep two decimals and others one: 0.456 prints as 0.46 and 12.34 as 12.3.
 */
const f1 = (n: number) => n.toFixed(n < 10 ? 2 : 1);
const pad = (s: string, n: number) => s.padStart(n);

function print(r: Result): void {
  console.log(
    `\n${r.run.dialect}, ${r.events.toLocaleString('en')} events, ${SECONDS} s per figure; times in ms`,
  );
  console.log(
    `The service runs as deployed, ${WORKERS} worker processes on one port; bare Fastify in one process as it comes, and once in ${WORKERS} like the service. Load at 50 connections comes from ${GENERATORS} autocannon processes (the connections shared out; rates added, p99 the worst one's), at 1 connection from one, after a second of unmeasured load. Rows from origins and names ask one path after another; at 1 connection they are timed request by request from the bench.`,
  );
  console.log(
    `${'case'.padEnd(28)}${pad('conns', 6)}${pad('req/s', 9)}${pad('mean', 8)}${pad('p50', 8)}${pad('p99', 8)}${pad('SQL mean', 10)}${pad('HTTP/SQL', 10)}`,
  );
  // A Map keeps the order of first insertion, so the rows print in the order they were first
  // measured.
  for (const row of r.rows.values()) {
    const h = row.http;
    // The ratio sets the whole request against its queries alone: 6 ms over 4 ms prints as 1.50x.
    const sql = row.sql
      ? `${pad(f1(row.sql.mean), 10)}${pad(`${(h.mean / row.sql.mean).toFixed(2)}x`, 10)}`
      : '';
    console.log(
      `${row.name.trimEnd().padEnd(28)}${pad(String(row.connections), 6)}${pad(h.rps.toFixed(0), 9)}${pad(f1(h.mean), 8)}${pad(f1(h.p50), 8)}${pad(f1(h.p99), 8)}${sql}`,
    );
  }
  // With a single round the table already shows everything.
  if (r.rounds.length > 1) {
    // A round of 3000 list requests a second beside 12000 from bare prints as 25%.
    const shares = (of: (round: Round) => number) =>
      r.rounds.map((round) => `${((round.list / of(round)) * 100).toFixed(0)}%`).join(', ');
    console.log(
      `list at 50 conns, round by round (the table shows the last): ${shares((x) => x.bare)} of bare in 1 proc; ${shares((x) => x.bareSpread)} of bare in ${WORKERS} procs`,
    );
  }
  if (r.phones) {
    const p = r.phones;
    // As `shares` above, but here the list is a full set of figures, so its rate is read from
    // `rps`.
    const share = (of: (x: PhoneRound) => number) =>
      p.rounds.map((x) => `${((x.list.rps / of(x)) * 100).toFixed(0)}%`).join(', ');
    console.log(
      `${ORIGINS} origins at 50 conns, brotli, round by round: ${share((x) => x.bare)} of bare's brotli bytes in 1 proc; ${share((x) => x.bareSpread)} in ${WORKERS} procs; p99 ${p.rounds.map((x) => f1(x.list.p99)).join(', ')} ms, with a write a second ${p.rounds.map((x) => f1(x.writing.p99)).join(', ')} ms (${p.approvals} approvals)`,
    );
    console.log(`names as typed: ${p.typedCount} prefixes of titles, speakers' and places' names`);
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  for (const [what, b] of [
    ['list reply (50 of each kind)', r.bytes.list],
    ['50 events', r.bytes.events],
  ] as const)
    console.log(
      `on the wire, ${what}: ${kb(b.identity)} plain, ${kb(b.gzip)} gzip, ${kb(b.br)} brotli`,
    );
}

/**
 * Compares the largest size measured with fixed limits, one column pair per dialect. A missed goal
 * is only printed; it does not fail the run.
 */
function goals(results: Result[]): void {
  const largest = Math.max(...results.map((r) => r.run.size));
  const smallest = Math.min(...results.map((r) => r.run.size));
  const at = results.filter((r) => r.run.size === largest);
  // Without results there is no largest size and nothing to print.
  if (at.length === 0) return;
  // The name has to match the key given in `measure` exactly, trailing space included.
  const get = (r: Result, name: string) => r.rows.get(name)!;
  // The same dialect's run at the smallest size. With one size measured there is nothing to
  // compare, so it gives undefined.
  const small = (r: Result) =>
    results.find(
      (s) => s.run.dialect === r.run.dialect && s.run.size === smallest && smallest < largest,
    );
  /** A goal: its figure at the fixed position, and from many origins where it is measured. */
  type Goal = [
    string,
    (r: Result) => number | undefined,
    (n: number) => string,
    (n: number) => boolean,
    ((r: Result) => number | undefined)?,
  ];
  // Sorts a copy, leaving the rounds in order. An even count takes the middle two's mean: 1, 2, 3,
  // 4 give 2.5.
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  };
  // The shares are the median of each round's own ratio, not a ratio of medians, so a slow moment
  // of the machine touches both sides of its ratio. A goal whose first function gives undefined
  // exists for the phone cases alone, and one without a fifth entry for the fixed position alone.
  const list: Goal[] = [
    [
      'list, 50 conns, share of bare 1 proc',
      (r) => median(r.rounds.map((x) => x.list / x.bare)),
      (n) => `${(n * 100).toFixed(0)}%`,
      (n) => n >= 0.25,
      (r) => r.phones && median(r.phones.rounds.map((x) => x.list.rps / x.bare)),
    ],
    [
      `  the same against bare in ${WORKERS} procs`,
      (r) => median(r.rounds.map((x) => x.list / x.bareSpread)),
      (n) => `${(n * 100).toFixed(0)}%`,
      (n) => n >= 0.25,
      (r) => r.phones && median(r.phones.rounds.map((x) => x.list.rps / x.bareSpread)),
    ],
    [
      'list, 50 conns, p99',
      (r) => get(r, 'list').http.p99,
      (n) => `${f1(n)} ms`,
      (n) => n <= 100,
      (r) => r.phones && median(r.phones.rounds.map((x) => x.list.p99)),
    ],
    [
      '  the same with an approval a second',
      () => undefined,
      (n) => `${f1(n)} ms`,
      (n) => n <= 100,
      (r) => r.phones && median(r.phones.rounds.map((x) => x.writing.p99)),
    ],
    [
      `far (${FAR_KM}+ km) against near, 1 conn`,
      () => undefined,
      (n) => `${n.toFixed(2)}x`,
      (n) => n <= 2,
      (r) => r.phones && r.phones.far.mean / r.phones.near.mean,
    ],
    [
      'names as typed, 1 conn, median',
      () => undefined,
      (n) => `${f1(n)} ms`,
      (n) => n <= 5,
      (r) => r.phones?.typed.p50,
    ],
    [
      'names as typed, 1 conn, p99',
      () => undefined,
      (n) => `${f1(n)} ms`,
      (n) => n <= 20,
      (r) => r.phones?.typed.p99,
    ],
    [
      'list, 1 conn, against bare SQL',
      (r) => get(r, 'list ').http.mean / get(r, 'list ').sql!.mean,
      (n) => `${n.toFixed(2)}x`,
      (n) => n <= 2,
    ],
    [
      `list, 1 conn, against ${smallest.toLocaleString('en')}`,
      (r) => {
        // Passes undefined on when there is no smaller run, which the cell prints as a dash.
        const s = small(r);
        return s && get(r, 'list ').http.mean / get(s, 'list ').http.mean;
      },
      (n) => `${n.toFixed(2)}x`,
      (n) => n <= 1.5,
    ],
    [
      'name as the app asks, 1 conn',
      (r) => get(r, 'name, as the app asks').http.mean,
      (n) => `${f1(n)} ms`,
      (n) => n <= 5,
    ],
    [
      'name, no match, 1 conn',
      (r) => get(r, 'name, no match').http.mean,
      (n) => `${f1(n)} ms`,
      (n) => n <= 5,
    ],
    [
      'offset 5000 against offset 0',
      (r) => get(r, 'offset 5000').http.mean / get(r, 'list, brotli ').http.mean,
      (n) => `${n.toFixed(2)}x`,
      (n) => n <= 3,
    ],
    [
      '50 events on the wire',
      (r) => r.bytes.events.br,
      (n) => `${(n / 1024).toFixed(1)} KB`,
      (n) => n <= 20 * 1024,
    ],
  ];
  console.log(
    `\nGoals at ${largest.toLocaleString('en')} events (fixed position | ${ORIGINS} origins)`,
  );
  // Each dialect's heading spans 36 characters, the width of its two cells of 18.
  console.log(`${''.padEnd(44)}${at.map((r) => pad(r.run.dialect, 36)).join('')}`);
  // The test sees the unrounded value: a share of 0.249 prints as 25% and still counts as MISSED
  // against 0.25.
  const cell = (v: number | undefined, show: (n: number) => string, ok: (n: number) => boolean) =>
    pad(v === undefined ? '-' : `${show(v)} ${ok(v) ? 'ok' : 'MISSED'}`, 18);
  for (const [name, value, show, ok, many] of list) {
    // The left cell is the fixed position, the right one the many origins; a goal without the
    // fifth entry gets a dash there.
    const cells = at.map((r) => cell(value(r), show, ok) + cell(many?.(r), show, ok));
    console.log(`${name.padEnd(44)}${cells.join('')}`);
  }
}

const results: Result[] = [];
try {
  if (!process.env.BENCH_DB && !pgUrl)
    console.log('PostgreSQL left out: set BENCH_POSTGRES_URL or TEST_DATABASE_URL');
  // One run at a time, each printed as soon as it is done, so its table is already out if a later
  // run fails. The goals wait for all of them, since one compares sizes.
  for (const run of runs()) {
    const result = await measure(run);
    print(result);
    results.push(result);
  }
  goals(results);
} finally {
  // A folder given is kept with its catalogues for the next run.
  if (!process.env.BENCH_DIR) fs.rmSync(work, { recursive: true, force: true });
}
