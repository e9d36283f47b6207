import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-start-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs the service's entry until it exits or prints `until`, then stops it. */
function run(env: Record<string, string>, until?: RegExp) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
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
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      if (until?.test(out)) child.kill('SIGTERM');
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
