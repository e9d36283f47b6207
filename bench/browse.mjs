// The browse screen's drawing times in the web build, in the system's Chromium: from the list
// reply to 50 rows drawn, and from the load-more reply that brings the list to 500 rows to those
// rows drawn. Replies are synthetic (served to the page), so the figures measure the app alone.
//
//   node bench/browse.mjs            (RUNS=5 by default; CHROMIUM_PATH to pick the browser)
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, devices } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { buildWebIfStale } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.RUNS ?? 5);
const PAGE = 50;
const TOTAL = 500;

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

async function startServer() {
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
      DEMO_PASSWORD: randomBytes(9).toString('hex'),
      SCRYPT_LOG_N: '10',
      LOG_LEVEL: 'warn',
    },
  });
  const base = `http://127.0.0.1:${port}`;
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
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(work, { recursive: true, force: true });
  };
  return { base, stop };
}

async function json(base, path, body) {
  const reply = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** A user near Lahore, registered through the service, for the stored session. */
async function register(base) {
  const { data: c } = await json(base, '/api/countries');
  const pakistan = c.countries.find((x) => x.name === 'Pakistan');
  const { data: s } = await json(base, `/api/states/${pakistan.id}`);
  let stateId;
  for (const state of s.states) {
    const { data } = await json(base, `/api/cities/${state.id}`);
    if (data.cities.some((city) => city.id === 31456)) stateId = state.id;
  }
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

function event(id) {
  return {
    id,
    event_title: `Bench event ${id}`,
    event_image: null,
    start_date: '2026-03-05',
    start_time: '20:00',
    place: { name: `Hall ${id}`, address: `${id} Mall Road, Gulberg`, distance: id / 7 },
    event_speakers: [],
  };
}

// Runs in the page: from the moment a list reply arrives, waits for a condition on the drawn
// rows, then one more frame (so the frame holding them has been painted), and keeps the time.
function instrument() {
  const bench = { expect: null, results: [] };
  window.__bench = bench;
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await original(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (url.includes('/api/events?') && bench.expect) {
      const started = performance.now();
      const drawn = bench.expect;
      bench.expect = null;
      const tick = () => {
        if (!drawn()) return requestAnimationFrame(tick);
        requestAnimationFrame(() => bench.results.push(performance.now() - started));
      };
      requestAnimationFrame(tick);
    }
    return reply;
  };
}

async function expectRows(page, condition, arg) {
  await page.evaluate(
    ([source, value]) => {
      window.__bench.expect = new Function('value', source).bind(null, value);
    },
    [condition, arg],
  );
}

const COUNT_AT_LEAST = `return document.querySelectorAll('[data-testid="browse-row"]').length >= value;`;
const LAST_IS = `const rows = document.querySelectorAll('[data-testid="browse-row"]');
  return rows.length > 0 && rows[rows.length - 1].textContent.includes('Bench event ' + value);`;

async function result(page, count) {
  await page.waitForFunction((n) => window.__bench.results.length >= n, count, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.results.at(-1));
}

async function oneRun(browser, base, session) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: 31.5204, longitude: 74.3587 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await page.route(/\/api\/events\?/, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const offset = Number(query.get('offset'));
    const count = Math.max(0, Math.min(Number(query.get('limit')), TOTAL - offset));
    const events = Array.from({ length: count }, (_, i) => event(offset + i + 1));
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        message: '',
        data: { events, places: [], speakers: [], organizers: [] },
      }),
    });
  });
  await page.goto(base + '/');
  await page.evaluate((record) => localStorage.setItem('token', JSON.stringify(record)), session);
  await page.goto(base + '/');
  await page.getByText('Tarnivale', { exact: true }).waitFor();

  await expectRows(page, COUNT_AT_LEAST, PAGE);
  await page.getByRole('button', { name: 'Near by Events' }).click();
  const first = await result(page, 1);

  let last = 0;
  for (let held = PAGE, n = 2; held < TOTAL; held += PAGE, n++) {
    await expectRows(page, LAST_IS, held + PAGE);
    await page.getByText('Load More', { exact: true }).click();
    last = await result(page, n);
  }
  await context.close();
  return { first, last };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

await buildWebIfStale();
const { base, stop } = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const session = await register(base);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base, session));
  const firsts = runs.map((r) => r.first);
  const lasts = runs.map((r) => r.last);
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`browse screen, web build, Chromium (${RUNS} runs, median [min-max]):`);
  console.log(
    `  reply -> ${PAGE} rows drawn:                   ${ms(median(firsts))} [${ms(Math.min(...firsts))}-${ms(Math.max(...firsts))}]`,
  );
  console.log(
    `  load-more reply -> rows ${TOTAL - PAGE + 1}-${TOTAL} drawn (of ${TOTAL}): ${ms(median(lasts))} [${ms(Math.min(...lasts))}-${ms(Math.max(...lasts))}]`,
  );
} finally {
  await browser.close();
  stop();
}
