import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, InjectOptions, RouteOptions } from 'fastify';
import pg from 'pg';
import { afterAll, beforeAll } from 'vitest';
import { buildApp } from '../src/app.js';
import { quoteIdent } from '../src/db/connection.js';
import { seedIfEmpty } from '../src/db/seed.js';
import { readSettings, type Settings } from '../src/settings.js';

export const PASSWORD = 'demo-secret-1';
export const DEMO = { email: 'demo@tarnivale.app', phone: '03001234567' };
export const GUEST = { email: 'guest@tarnivale.app', phone: '03217654321' };

const pgUrl = process.env.TEST_DATABASE_URL;
/** Every suite runs on SQLite, and on PostgreSQL too when TEST_DATABASE_URL names one. */
export const DIALECTS: ('sqlite' | 'postgres')[] =
  pgUrl && /^postgres(ql)?:\/\//.test(pgUrl) ? ['sqlite', 'postgres'] : ['sqlite'];

export interface TestApp {
  app: FastifyInstance;
  settings: Settings;
  uploadDir: string;
}

/** A new empty schema in the test database; it stays until the whole run is over. */
export async function freshSchema(): Promise<string> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${quoteIdent(schema)}`);
  await client.end();
  return schema;
}

/** Settings for a service under test: its files in `dir`, quick hashing, no limits, no log. */
export function testSettings(databaseUrl: string, dir: string): Settings {
  return {
    ...readSettings({}),
    databaseUrl,
    uploadDir: path.join(dir, 'uploads'),
    webDir: path.join(dir, 'no-web'),
    demoPassword: PASSWORD,
    scryptLogN: 4,
    authRateLimit: 10_000,
    logLevel: 'silent',
  };
}

/** A fresh seeded service on its own database (a temp SQLite file, or a fresh PostgreSQL schema). */
export async function startApp(
  dialect: 'sqlite' | 'postgres',
  overrides: Partial<Settings> = {},
  onRoute?: (route: RouteOptions) => void,
): Promise<TestApp & { stop: () => Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-test-'));
  const schema = dialect === 'postgres' ? await freshSchema() : undefined;
  const settings: Settings = {
    ...testSettings(
      dialect === 'postgres' ? pgUrl! : `sqlite:${path.join(dir, 'test.sqlite')}`,
      dir,
    ),
    databaseSchema: schema,
    ...overrides,
  };
  const app = await buildApp(settings, undefined, onRoute);
  await seedIfEmpty(app.db, settings);
  return {
    app,
    settings,
    uploadDir: settings.uploadDir,
    async stop() {
      // The schema stays until the whole run is over (test/globalSetup.ts).
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** beforeAll/afterAll wiring for one dialect; the returned object is filled before the tests run. */
export function useApp(
  dialect: 'sqlite' | 'postgres',
  overrides: Partial<Settings> = {},
  onRoute?: (route: RouteOptions) => void,
): TestApp {
  // Returned empty while the suite is being collected and filled later in place. Callers must keep
  // the object and read t.app inside a hook or a test; taking app out of it in the describe body
  // gives undefined.
  const holder = {} as TestApp;
  let stop: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const started = await startApp(dialect, overrides, onRoute);
    Object.assign(holder, started);
    stop = started.stop;
  });
  afterAll(async () => {
    // stop is still unset if startApp threw, and the hook then does nothing.
    await stop?.();
  });
  return holder;
}

export interface Session {
  token: string;
  id: number;
}

export async function login(
  app: FastifyInstance,
  email = DEMO.email,
  password = PASSWORD,
): Promise<Session> {
  const res = await app.inject({ method: 'POST', url: '/api/login', payload: { email, password } });
  const body = res.json();
  // Judged by the envelope's success flag rather than the status, so that a failed sign-in stops
  // the test here with the service's own message.
  if (!body.success) throw new Error(`login failed: ${body.message}`);
  return { token: body.data.token, id: body.data.id };
}

export function bearer(session: Session): Record<string, string> {
  return { authorization: `Bearer ${session.token}` };
}

/**
 * Without a session no authorization header is sent, as for a visitor who is not signed in.
 */
export async function get(app: FastifyInstance, url: string, session?: Session) {
  return app.inject({ method: 'GET', url, headers: session ? bearer(session) : {} });
}

export type Part = string | { filename: string; contentType: string; data: Buffer };

/** A multipart body built by hand, as a phone or a browser would send it. */
export function multipart(parts: [string, Part][]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  // The random part keeps the boundary from turning up inside a file's bytes.
  const boundary = `----tarnivale${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      // The file's bytes are added as a Buffer and never pass through a string, which would damage
      // binary data such as a PNG.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.contentType}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  // The two closing dashes mark the end of the body; without them a parser takes it as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export async function postForm(
  app: FastifyInstance,
  url: string,
  session: Session,
  parts: [string, Part][],
  extra: Partial<InjectOptions> = {},
) {
  const { payload, headers } = multipart(parts);
  // extra is spread last, so headers given there replace the whole set, the multipart boundary and
  // the token included.
  return app.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...headers, ...bearer(session), accept: 'application/json' },
    ...extra,
  });
}

/** Rows in a table, to show that a refused request stored nothing. */
export async function count(
  app: FastifyInstance,
  table:
    | 'events'
    | 'places'
    | 'speakers'
    | 'users'
    | 'saved_events'
    | 'contact_messages'
    | 'event_speakers',
): Promise<number> {
  const row = await app.db.kysely
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirstOrThrow();
  // node-postgres returns a count as text and SQLite as a number; Number makes them compare alike.
  return Number(row.n);
}

/**
 * A directory not made yet counts as empty. Files named seed-… are left out, so the list shows
 * what the tests uploaded.
 */
export function uploadsIn(dir: string): string[] {
  return fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => !f.startsWith('seed-')) : [];
}
