// The browse screen's drawing times in the web build, in the system's Chromium: from the list
// reply to 50 rows drawn, from the load-more reply that brings the list to 500 rows to those
// rows drawn, and from the press on "Map" to the 500 rows drawn as markers (the first time with
// the map's code to fetch, then again). Replies are synthetic (served to the page), and the map
// has a local style without tiles, so the figures measure the app alone.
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
    place: {
      name: `Hall ${id}`,
      address: `${id} Mall Road, Gulberg`,
      distance: id / 7,
      // A grid around Lahore, 25 columns wide: near enough to group, far enough to spread.
      lat: 31.4 + (id % 25) * 0.01,
      lng: 74.2 + Math.floor(id / 25) * 0.01,
    },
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

const MAP_STYLE = {
  version: 8,
  sources: {},
  layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#e6ece8' } }],
};

// Runs in the page: from the last press, waits until the markers stand for `value` rows (a group
// counts its rows), then one more frame, and keeps the time.
function markersDrawn(value) {
  return new Promise((resolve) => {
    const tick = () => {
      let rows = 0;
      for (const el of document.querySelectorAll('button.maplibregl-marker')) {
        const group = /^Group of (\d+)$/.exec(el.getAttribute('aria-label') ?? '');
        rows += group ? Number(group[1]) : 1;
      }
      if (rows < value) return requestAnimationFrame(tick);
      requestAnimationFrame(() => resolve(performance.now() - window.__pressed));
    };
    requestAnimationFrame(tick);
  });
}

async function mapTime(page) {
  const drawn = page.evaluate(markersDrawn, TOTAL);
  await page.getByRole('button', { name: 'Map' }).click();
  return drawn;
}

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
  await page.addInitScript(() =>
    document.addEventListener('pointerdown', () => (window.__pressed = performance.now()), true),
  );
  await page.route(/^https:\/\/demotiles\.maplibre\.org\//, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(MAP_STYLE) }),
  );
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
  const mapCold = await mapTime(page);
  await page.getByRole('button', { name: 'List' }).click();
  await page.locator('[data-testid="browse-row"]').first().waitFor();
  const mapWarm = await mapTime(page);
  await context.close();
  return { first, last, mapCold, mapWarm };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

await buildWebIfStale();
const { base, stop } = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--enable-unsafe-swiftshader',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
try {
  const session = await register(base);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base, session));
  const firsts = runs.map((r) => r.first);
  const lasts = runs.map((r) => r.last);
  const colds = runs.map((r) => r.mapCold);
  const warms = runs.map((r) => r.mapWarm);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const spread = (v) => `${ms(median(v))} [${ms(Math.min(...v))}-${ms(Math.max(...v))}]`;
  console.log(`browse screen, web build, Chromium (${RUNS} runs, median [min-max]):`);
  console.log(
    `  reply -> ${PAGE} rows drawn:                   ${ms(median(firsts))} [${ms(Math.min(...firsts))}-${ms(Math.max(...firsts))}]`,
  );
  console.log(
    `  load-more reply -> rows ${TOTAL - PAGE + 1}-${TOTAL} drawn (of ${TOTAL}): ${ms(median(lasts))} [${ms(Math.min(...lasts))}-${ms(Math.max(...lasts))}]`,
  );
  console.log(`  "Map" -> ${TOTAL} rows drawn as markers, first time:  ${spread(colds)}`);
  console.log(`  "Map" -> ${TOTAL} rows drawn as markers, again:       ${spread(warms)}`);
} finally {
  await browser.close();
  stop();
}
