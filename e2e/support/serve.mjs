// Started by Playwright before a run: builds the web app, the console and the service when stale,
// then runs the compiled service, as deployed, on a fresh SQLite database and upload folder,
// serving those builds.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  buildAdminIfStale,
  buildServiceIfStale,
  buildWebIfStale,
} from '../../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = process.env.E2E_WORK_DIR ?? mkdtempSync(join(tmpdir(), 'tarnivale-e2e-'));
mkdirSync(join(work, 'uploads'), { recursive: true });

await buildWebIfStale({ quiet: true });
await buildAdminIfStale({ quiet: true });
await buildServiceIfStale({ quiet: true });

const server = spawn(process.execPath, ['--conditions=compiled', 'dist/main.js'], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: process.env.E2E_PORT,
    DATABASE_URL: `sqlite:${join(work, 'e2e.sqlite')}`,
    UPLOAD_DIR: join(work, 'uploads'),
    WEB_DIR: join(root, 'mobile', 'dist'),
    ADMIN_DIR: join(root, 'admin', 'dist'),
    // No tiles can be reached here: the console's map draws from a style the tests serve.
    ADMIN_MAP_STYLE_URL: `http://127.0.0.1:${process.env.E2E_PORT}/e2e-map-style.json`,
    // The app's map keeps its default style, which the tests answer with a local one.
    CSP_CONNECT_SRC: 'https://demotiles.maplibre.org',
    DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD,
    // Nothing outside this machine is reached: pushes go to a closed port here and are retried.
    EXPO_PUSH_URL: process.env.E2E_PUSH_URL ?? 'http://127.0.0.1:9',
    SCRYPT_LOG_N: '10',
    AUTH_RATE_LIMIT: '100000',
    LOG_LEVEL: 'warn',
    WORKERS: '1',
  },
});

function stop(signal) {
  server.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
server.on('exit', (code) => {
  rmSync(work, { recursive: true, force: true });
  process.exit(code ?? 0);
});
