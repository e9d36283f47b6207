/*
 * Runs a sample script in a child process, handing it a password, and searches its standard output
 * for that password and for the token it prints on standard error.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { expect, it } from 'vitest';

it('logs every request at the most detailed level with no token or password in it', () => {
  const secret = 'Unlikely-Secret-7731';
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'fixtures/logSample.ts'), secret],
    { cwd: path.resolve(import.meta.dirname, '..'), encoding: 'utf8', timeout: 60_000 },
  );
  expect(run.status).toBe(0);
  const token = run.stderr.trim().split('\n').at(-1) ?? '';
  // Another last line, such as a warning, would let the token check below pass for nothing.
  expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
  const log = run.stdout;
  // The log saw every request: silence would pass the checks below for nothing.
  expect(log.match(/"msg":"incoming request"/g)).toHaveLength(5);
  expect(log).not.toContain(token);
  expect(log).not.toContain(secret);
});
