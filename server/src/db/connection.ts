import cluster from 'node:cluster';
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import {
  Kysely,
  type LogConfig,
  PostgresDialect,
  SqliteDialect,
  type SqliteDatabase,
  sql,
} from 'kysely';
import pg from 'pg';
import { distanceKm } from '../geometry/sphere.js';
import type { Database } from './types.js';

/** The most queries a list request has running at once: an event page's two, one per other kind. */
const LIST_QUERIES_AT_ONCE = 5;

export type Dialect = 'sqlite' | 'postgres';

export interface Db {
  kysely: Kysely<Database>;
  dialect: Dialect;
  /** PostgreSQL schema in use, when not the default */
  schema?: string;
  /** Throws when the database cannot be reached or read (the health check). */
  ping(): Promise<void>;
  /** Where a connection that fails while idle is reported. */
  onConnectionError(listener: (err: Error) => void): void;
  close(): Promise<void>;
}

/** A connection that cannot be made in this long counts as the database being away. */
const CONNECT_TIMEOUT_MS = 2000;
/**
 * How long a write waits for another process's lock on the SQLite file. better-sqlite3 waits on
 * the event loop, so this is also how long the worker answers nothing else: short enough that a
 * file locked from outside is answered with a 503 within three seconds.
 */
const SQLITE_BUSY_MS = 2000;

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//.test(url);
}

/**
 * `log` sees every query with its duration (the bench counts them per request). A SQLite file is
 * created when missing, except with `mustExist`, which the workers of a deployment always have:
 * the primary made the file, and one gone from its path since must not be replaced by an empty
 * database that a restarted worker would then serve.
 */
export function openDb(
  url: string,
  schema?: string,
  log?: LogConfig,
  { mustExist = cluster.isWorker }: { mustExist?: boolean } = {},
): Db {
  if (isPostgresUrl(url)) {
    const pool = new pg.Pool({
      connectionString: url,
      max: 10,
      // A connection closed when idle takes its server's caches of the tables with it, and its
      // successor pays for them again: a quiet service keeps those one list request uses at once.
      min: LIST_QUERIES_AT_ONCE,
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
      // A server that went away without closing the socket is noticed instead of waited for.
      keepAlive: true,
      // Short queries only: compiling a plan costs more than running it. Extensions live in
      // public, which a schema of our own must still see.
      options: [
        '-c jit=off',
        ...(schema ? [`-c search_path=${quoteIdent(schema)},public`] : []),
      ].join(' '),
    });
    // An idle connection that the server drops (a restart) is an 'error' event of the pool; left
    // without a listener it would end the process. The pool connects afresh on the next query.
    const listeners: ((err: Error) => void)[] = [];
    pool.on('error', (err) => {
      for (const listener of listeners) listener(err);
    });
    // The pool listens for errors of idle connections only. One that dies while lent out (the
    // server restarted between two queries) says so there too, instead of ending the process;
    // its queries fail, and the pool drops it when it comes back.
    function lost(this: pg.PoolClient, err: Error) {
      pool.emit('error', err, this);
    }
    pool.on('acquire', (client) => client.on('error', lost));
    pool.on('release', (_err, client) => client.off('error', lost));
    const kysely = new Kysely<Database>({
      dialect: new PostgresDialect({ pool }),
      log,
    });
    return {
      kysely,
      dialect: 'postgres',
      schema,
      async ping() {
        await sql`select 1`.execute(kysely);
      },
      onConnectionError: (listener) => listeners.push(listener),
      close: () => kysely.destroy(),
    };
  }
  if (!url.startsWith('sqlite:'))
    throw new Error('DATABASE_URL must be sqlite:<path> or postgres://...');
  const file = url.slice('sqlite:'.length);
  if (file !== ':memory:' && !mustExist) fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new BetterSqlite3(file, { fileMustExist: mustExist && file !== ':memory:' });
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma(`busy_timeout = ${SQLITE_BUSY_MS}`);
  // One call per row instead of a dozen SQL math functions: nearest-first sorts many rows.
  sqlite.function(
    'distance_km',
    { deterministic: true },
    (oLat: unknown, oLng: unknown, lat: unknown, lng: unknown) =>
      typeof lat === 'number' && typeof lng === 'number'
        ? distanceKm({ lat: Number(oLat), lng: Number(oLng) }, lat, lng)
        : null,
  );
  const kysely = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(sqlite) }),
    log,
  });
  return {
    kysely,
    dialect: 'sqlite',
    async ping() {
      // The open connection keeps working on a file removed under it; its writes would be lost.
      if (file !== ':memory:' && !fs.existsSync(file))
        throw Object.assign(new Error(`${file} is missing`), { code: 'SQLITE_CANTOPEN' });
      // Reads the schema from the file, so a lock held on it from outside shows here too.
      await sql`select count(*) from sqlite_master`.execute(kysely);
    },
    onConnectionError() {},
    close: () => kysely.destroy(),
  };
}

/** Statements kept prepared, by their text; the same few queries run over and over. */
const STATEMENTS = 256;

function withStatementCache(sqlite: BetterSqlite3.Database): SqliteDatabase {
  const cache = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => sqlite.close(),
    prepare(text: string) {
      let statement = cache.get(text);
      if (!statement) {
        statement = sqlite.prepare(text);
        if (cache.size >= STATEMENTS) cache.delete(cache.keys().next().value!);
        cache.set(text, statement);
      }
      return statement;
    },
  };
}

/** Only for identifiers we choose ourselves (test schemas); never for request input. */
export function quoteIdent(name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`bad identifier ${name}`);
  return `"${name}"`;
}
