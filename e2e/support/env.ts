import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

// The config runs in the runner and again in every worker; workers inherit the runner's
// environment, so the first evaluation fixes these for the whole run.
process.env.E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_DEMO_PASSWORD ??= randomBytes(9).toString('base64url');
process.env.E2E_WORK_DIR ??= join(tmpdir(), `tarnivale-e2e-${process.env.E2E_PORT}`);

export const PORT = Number(process.env.E2E_PORT);
export const BASE_URL = `http://127.0.0.1:${PORT}`;
export const DEMO_PASSWORD = process.env.E2E_DEMO_PASSWORD;
export const WORK_DIR = process.env.E2E_WORK_DIR;
export const DATABASE_URL = `sqlite:${join(WORK_DIR, 'e2e.sqlite')}`;
