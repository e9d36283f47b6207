/*
 * Starts the real service as a child process with two workers and follows its JSON log to learn
 * when it listens, on which port and under which process ids. The database and uploads live in a
 * temporary directory, removed once the child has been killed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { PASSWORD } from './helpers.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-workers-'));
let child: ChildProcess | undefined;
afterAll(() => {
  child?.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Log lines of the service as they come, and a wait for a count of lines that match. */
function follow(proc: ChildProcess) {
  const lines: string[] = [];
  let buffered = '';
  proc.stdout!.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    const parts = buffered.split('\n');
    // A chunk can end mid-line, so the last piece waits for the rest: 'a\nb' yields line 'a' and
    // keeps 'b'.
    buffered = parts.pop()!;
    lines.push(...parts);
  });
  const matching = (re: RegExp) => lines.filter((l) => re.test(l));
  const until = async (re: RegExp, n: number) => {
    // Polls every 50 ms with no limit of its own; the test's 60-second timeout bounds it.
    while (matching(re).length < n) {
      if (proc.exitCode !== null) throw new Error(`exited early:\n${lines.join('\n')}`);
      await new Promise((r) => setTimeout(r, 50));
    }
    return matching(re);
  };
  return { matching, until };
}

it('serves one port from several workers after seeding once, and stops them all on SIGTERM', async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: {
      ...process.env,
      WORKERS: '2',
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_URL: `sqlite:${path.join(dir, 'db.sqlite')}`,
      UPLOAD_DIR: path.join(dir, 'uploads'),
      WEB_DIR: path.join(dir, 'no-web'),
      DEMO_PASSWORD: PASSWORD,
      SCRYPT_LOG_N: '4',
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const log = follow(child);
  const listening = await log.until(/Server listening at/, 2);
  const pids = new Set(listening.map((l) => (JSON.parse(l) as { pid: number }).pid));
  expect(pids.size).toBe(2);
  // The spawned process must not be listening itself, only its workers.
  expect(pids.has(child.pid!)).toBe(false);
  // PORT 0 lets the system pick a free port, so the address has to come from the log.
  const base = /(http:\/\/127\.0\.0\.1:\d+)/.exec(listening[0])![1];

  for (let i = 0; i < 4; i++) {
    const res = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@tarnivale.app', password: PASSWORD }),
    });
    expect((await res.json()).success).toBe(true);
  }
  expect(log.matching(/Seeded demo accounts/)).toHaveLength(1);

  // Listen before sending the signal, or a quick exit could be missed.
  const exited = new Promise<number | null>((resolve) => child!.once('exit', resolve));
  child.kill('SIGTERM');
  // Death by an unhandled signal would give null, so 0 means an orderly exit.
  expect(await exited).toBe(0);
  expect(new Set(log.matching(/shutting down/).map((l) => JSON.parse(l).pid))).toEqual(pids);
}, 60_000);
