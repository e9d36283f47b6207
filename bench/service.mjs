// The reference service for a bench: on a fresh SQLite database, serving the web build (and
// the console's), on a free local port; and a user registered through it, near Lahore.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, one directory above bench, so the paths built on it
 * hold whatever directory the bench is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, because the service could not bind a port the probe still held.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves to the base address and a stop function once the health check answers. The child is
 * detached and the work directory is temporary, so the caller has to call stop, best in a finally
 * block, to end the one and delete the other.
 */
export async function startServer() {
  const work = mkdtempSync(join(tmpdir(), 'tarnivale-bench-'));
  const port = await freePort();
  const server = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: join(root, 'server'),
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so stopping it also stops the service npx starts.
    detached: true,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: `sqlite:${join(work, 'bench.sqlite')}`,
      UPLOAD_DIR: join(work, 'uploads'),
      WEB_DIR: join(root, 'mobile', 'dist'),
      ADMIN_DIR: join(root, 'admin', 'dist'),
      DEMO_PASSWORD: randomBytes(9).toString('hex'),
      SCRYPT_LOG_N: '10',
      LOG_LEVEL: 'warn',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  // A refused connection and a reply outside 2xx both count as not ready. 600 tries with 200 ms
  // pauses give about two minutes.
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const stop = () => {
    try {
      // The minus sign addresses the process group the child leads. The call throws when that
      // group is gone, and catching it lets the directory still be removed.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(work, { recursive: true, force: true });
  };
  return { base, stop };
}

/**
 * Sends a GET without a body and a POST with one. The status is not looked at, so a refusal comes
 * back as its parsed body for the caller to judge.
 */
export async function json(base, path, body) {
  const reply = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** A user near Lahore, registered through the service, for the stored session. */
export async function register(base) {
  const { data: c } = await json(base, '/api/countries');
  const pakistan = c.countries.find((x) => x.name === 'Pakistan');
  const { data: s } = await json(base, `/api/states/${pakistan.id}`);
  let stateId;
  for (const state of s.states) {
    // The registration needs the state that holds city 31456, so each state's cities are asked for
    // until all states are covered.
    const { data } = await json(base, `/api/cities/${state.id}`);
    if (data.cities.some((city) => city.id === 31456)) stateId = state.id;
  }
  // Random per call, so that repeated registrations do not collide on the email address.
  const tag = randomBytes(4).toString('hex');
  const password = `pw-${tag}`;
  const reply = await json(base, '/api/register', {
    name: 'Bench User',
    email: `bench.${tag}@example.test`,
    phone_no: `03${String(Date.now()).slice(-9)}`,
    password,
    password_confirmation: password,
    country_id: pakistan.id,
    state_id: stateId,
    city_id: 31456,
    is_speaker: 0,
    location: 1,
    lat: '31.5204',
    lng: '74.3587',
  });
  if (reply.success !== true) throw new Error(`register refused: ${reply.message}`);
  return reply.data;
}
