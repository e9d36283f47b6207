import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServiceIfStale } from '../../scripts/webBuild.mjs';
import { DIALECTS, PASSWORD, freshSchema } from './helpers.js';

const serverDir = path.resolve(import.meta.dirname, '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-start-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// These start the service as deployed: compiled to dist/ and run by Node alone (no tsx), the
// contract taken compiled through its `compiled` export condition.
beforeAll(() => buildServiceIfStale({ quiet: true }), 120_000);

/**
 * Runs the compiled service until it exits or prints `until`; then `meanwhile` is given what it
 * printed so far, and once that is done the service is stopped.
 */
function run(
  env: Record<string, string>,
  until?: RegExp,
  meanwhile: (out: string) => Promise<void> = async () => {},
) {
  const child = spawn(process.execPath, ['--conditions=compiled', 'dist/main.js'], {
    cwd: serverDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      WORKERS: '1',
      DATABASE_URL: `sqlite:${path.join(dir, `${Date.now()}.sqlite`)}`,
      UPLOAD_DIR: path.join(dir, 'uploads'),
      WEB_DIR: path.join(dir, 'no-web'),
      SCRYPT_LOG_N: '4',
      LOG_LEVEL: 'info',
      DEMO_PASSWORD: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  let checks: Promise<void> | undefined;
  return new Promise<{ code: number | null; out: string; err: string }>((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      if (checks || !until?.test(out)) return;
      checks = meanwhile(out).finally(() => child.kill('SIGTERM'));
      checks.catch(reject);
    });
    child.stderr.on('data', (c: Buffer) => (err += c.toString('utf8')));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

it('ends with one line naming the taken port and the next one', async () => {
  const taken = net.createServer();
  await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
  const port = (taken.address() as net.AddressInfo).port;
  try {
    const { code, out, err } = await run({ PORT: String(port) });
    expect(code).toBe(1);
    expect(out).toBe('');
    expect(err).toBe(`Port ${port} is in use; start with PORT=${port + 1} npm start\n`);
  } finally {
    taken.close();
  }
}, 30_000);

it('prints a generated demo password as a plain line, outside the log records', async () => {
  const { out } = await run({ PORT: '0' }, /Server listening/);
  const lines = out.split('\n');
  const plain = lines.filter((l) => l.startsWith('Demo password: '));
  expect(plain).toHaveLength(1);
  const password = plain[0].slice('Demo password: '.length);
  expect(password).toMatch(/^[\w-]{16}$/);
  // The log records themselves do not carry it.
  expect(lines.filter((l) => l.startsWith('{') && l.includes(password))).toEqual([]);
}, 30_000);

it.each(DIALECTS)(
  'serves the API, its refusals and the web app from compiled workers on %s',
  async (dialect) => {
    const web = path.join(dir, `web-${dialect}`);
    fs.mkdirSync(web, { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<title>Tarnivale web</title>');
    const database: Record<string, string> =
      dialect === 'postgres'
        ? { DATABASE_URL: process.env.TEST_DATABASE_URL!, DATABASE_SCHEMA: await freshSchema() }
        : { DATABASE_URL: `sqlite:${path.join(dir, `${dialect}.sqlite`)}` };
    const seen: { path: string; status: number; body: string }[] = [];
    const { code } = await run(
      {
        PORT: '0',
        WORKERS: '2',
        DEMO_PASSWORD: PASSWORD,
        // Relative to server/ as a deployment gives it: the compiled settings resolve it the same.
        WEB_DIR: path.relative(serverDir, web),
        ...database,
      },
      /Server listening[^]*Server listening/,
      async (out) => {
        const base = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)![1];
        const ask = async (url: string, init?: RequestInit) => {
          const res = await fetch(`${base}${url}`, init);
          seen.push({ path: url, status: res.status, body: await res.text() });
          return JSON.parse(seen[seen.length - 1].body || 'null') as unknown;
        };
        const login = (await ask('/api/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'demo@tarnivale.app', password: PASSWORD }),
        })) as { data: { token: string } };
        const auth = { authorization: `Bearer ${login.data.token}` };
        await ask('/api/health');
        await ask('/api/events?limit=5&offset=0&', { headers: auth });
        // Refused by the request schema: Fastify's validator, nothing coerced.
        await ask('/api/events?limit=Infinity&offset=0&', { headers: auth });
        await ask('/api/events/saveEvents', {
          method: 'POST',
          headers: { ...auth, 'content-type': 'application/json' },
          body: '{"event_id":true}',
        });
        await fetch(`${base}/`).then(async (res) =>
          seen.push({ path: '/', status: res.status, body: await res.text() }),
        );
      },
    );
    expect(code).toBe(0);
    const [login, health, list, infinity, boolean, page] = seen;
    expect(login.status).toBe(200);
    expect(JSON.parse(health.body)).toEqual({
      success: true,
      message: '',
      data: { status: 'ok' },
    });
    expect(list.status).toBe(200);
    expect(JSON.parse(list.body).data.events).toHaveLength(5);
    expect([infinity.status, boolean.status]).toEqual([400, 400]);
    expect(JSON.parse(infinity.body).message).toBe(
      'Invalid request: limit contains characters that are not allowed.',
    );
    expect(JSON.parse(boolean.body).message).toBe(
      'Invalid request: body/event_id must be integer, body/event_id must be string, body/event_id must match a schema in anyOf',
    );
    expect(page).toEqual({ path: '/', status: 200, body: '<title>Tarnivale web</title>' });
  },
  60_000,
);
