// The browse screen's rows in the web build, in the system's Chromium, each figure beside a bare
// FlatList of plain Text rows drawn from the same replies in the same build (`/?bench=bare`):
// from the list reply to the first screenful of rows drawn; the long-task time while scrolling
// through 500 rows with the CPU slowed 4x; the JS heap holding 500 rows (after a collection);
// and, for the app alone, from the load-more reply that brings the list to 500 rows to those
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
const THROTTLE = 4;
// Pixels scrolled per frame: a brisk fling through the list.
const STRIDE = 400;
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

// A whole event record, as the service writes it: the app checks each reply's records.
function event(id) {
  return {
    id,
    event_title: `Bench event ${id}`,
    event_image: null,
    event_type_id: 1,
    event_type: 'Majlis',
    start_date: '2026-03-05',
    end_date: '2026-03-05',
    start_time: '20:00',
    end_time: '22:00',
    event_for: 'all',
    hijri_date: null,
    hijri_month: null,
    place: {
      id,
      name: `Hall ${id}`,
      address: `${id} Mall Road, Gulberg`,
      city: 'Lahore',
      state: 'Punjab',
      country: 'Pakistan',
      place_type: 'Hall',
      lat: 31.5204 + id / 10000,
      lng: 74.3587,
      distance: id / 7,
    },
    organizer: null,
    event_speakers: [],
  };
}

// Runs in the page: from the moment a list reply arrives, waits for a condition on the drawn
// rows, then one more frame (so the frame holding them has been painted), and keeps the time.
function instrument() {
  // The element that scrolls the list holding `row`.
  window.scrollerOf = (row) => {
    let list = row.parentElement;
    while (list) {
      const scrolls = /auto|scroll/.test(getComputedStyle(list).overflowY);
      if (scrolls && list.scrollHeight > list.clientHeight + 1) return list;
      list = list.parentElement;
    }
    throw new Error('no scrolling list around the rows');
  };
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

// The rows drawn reach the bottom of the window (or the list holds no more).
const SCREENFUL = `const rows = document.querySelectorAll('[data-testid="' + value + '"]');
  return rows.length > 0 && (rows.length >= ${PAGE} ||
    rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight);`;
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
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('map: markers not drawn within 30 s')), 30_000);
  });
  try {
    return await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function result(page, count, what) {
  try {
    await page.waitForFunction((n) => window.__bench.results.length >= n, count, {
      timeout: 30_000,
    });
  } catch (error) {
    throw new Error(`${what}: not drawn within 30 s`, { cause: error });
  }
  return page.evaluate(() => window.__bench.results.at(-1));
}

/**
 * Scrolls the list holding `row` elements to its end with the CPU slowed, and sums the long
 * tasks (over 50 ms of main thread) seen meanwhile. Checks that the last record was drawn.
 */
async function scrollLongTasks(page, row) {
  // From the top, with the list at rest, like a user who comes back to it.
  await page.evaluate(async (row) => {
    window.__benchList = window.scrollerOf(document.querySelector(`[data-testid="${row}"]`));
    window.__benchList.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 1000));
  }, row);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    const busyBefore = await busy();
    const longTasks = await page.evaluate(
      async ({ row, total, stride }) => {
        const list = window.__benchList;
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        let longTasks = 0;
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks += entry.duration;
        });
        observer.observe({ type: 'longtask' });
        for (let still = 0, i = 0; still < 30 && i < 5000; i++) {
          const before = list.scrollTop;
          list.scrollTop += stride;
          await frame();
          still = list.scrollTop === before ? still + 1 : 0;
        }
        await new Promise((r) => setTimeout(r, 500));
        observer.disconnect();
        const rows = document.querySelectorAll(`[data-testid="${row}"]`);
        const last = rows[rows.length - 1]?.textContent ?? '';
        if (!last.includes(`Bench event ${total}`)) throw new Error(`scrolled to "${last}"`);
        return longTasks;
      },
      { row, total: TOTAL, stride: STRIDE },
    );
    // All the main thread's task time meanwhile, long or short: a steadier figure beside it.
    return { longTasks, busy: (await busy()) - busyBefore };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// Long tasks come in lumps of tens of milliseconds, so one fling is a coarse sample: sum a few.
const PASSES = 3;

async function scrollPasses(page, row) {
  const total = { longTasks: 0, busy: 0 };
  for (let i = 0; i < PASSES; i++) {
    const pass = await scrollLongTasks(page, row);
    total.longTasks += pass.longTasks;
    total.busy += pass.busy;
  }
  return total;
}

/** The JS heap in use after a full collection, in bytes. */
async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function newPage(browser) {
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
  return { context, page };
}

async function appRun(browser, base, session) {
  const { context, page } = await newPage(browser);
  await page.goto(base + '/');
  await page.evaluate((record) => localStorage.setItem('token', JSON.stringify(record)), session);
  await page.goto(base + '/');
  await page.getByText('Tarnivale', { exact: true }).waitFor();

  await expectRows(page, SCREENFUL, 'browse-row');
  await page.getByRole('button', { name: /Near by Events/ }).click();
  const first = await result(page, 1, 'first screenful');

  // The footer stands still only once the page's rows are all drawn.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="browse-row"]').length >= n,
    PAGE,
  );
  let last = 0;
  for (let held = PAGE, n = 2; held < TOTAL; held += PAGE, n++) {
    await expectRows(page, LAST_IS, held + PAGE);
    await page.getByText('Load More', { exact: true }).click();
    last = await result(page, n, `rows up to ${held + PAGE}`);
  }
  const { longTasks, busy } = await scrollPasses(page, 'browse-row');
  const heap = await heapUsed(page);
  // The map's figures are reported apart: a map that does not draw leaves the rows' figures.
  let mapCold = NaN;
  let mapWarm = NaN;
  try {
    mapCold = await mapTime(page);
    await page.getByRole('button', { name: 'List' }).click();
    await page.locator('[data-testid="browse-row"]').first().waitFor();
    mapWarm = await mapTime(page);
  } catch (error) {
    console.error(String(error));
  }
  await context.close();
  return { first, last, longTasks, busy, heap, mapCold, mapWarm };
}

async function bareRun(browser, base) {
  const { context, page } = await newPage(browser);
  await page.goto(base + '/?bench=bare');
  await page.getByText(`Load ${PAGE}`, { exact: true }).waitFor();
  await expectRows(page, SCREENFUL, 'bare-row');
  await page.getByText(`Load ${PAGE}`, { exact: true }).click();
  const first = await result(page, 1, 'first screenful');
  await page.getByText(`Load ${TOTAL}`, { exact: true }).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="bare-row"]').length >= n,
    20,
  );
  const { longTasks, busy } = await scrollPasses(page, 'bare-row');
  const heap = await heapUsed(page);
  await context.close();
  return { first, longTasks, busy, heap };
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
  const app = [];
  const bare = [];
  // Interleaved, so a slow spell of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    app.push(await appRun(browser, base, session));
    bare.push(await bareRun(browser, base));
  }
  const of = (runs, key) => runs.map((r) => r[key]);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const mb = (v) => `${(v / 1048576).toFixed(1)} MB`;
  const spread = (values, unit) =>
    values.some(Number.isNaN)
      ? 'not drawn'
      : `${unit(median(values))} [${unit(Math.min(...values))}-${unit(Math.max(...values))}]`;
  const line = (label, key, unit, goal) => {
    const a = of(app, key);
    const b = of(bare, key);
    const ratio = median(b) > 0 ? `${(median(a) / median(b)).toFixed(2)}x` : 'n/a (bare 0)';
    console.log(
      `  ${label.padEnd(48)} app ${spread(a, unit).padEnd(30)} bare ${spread(b, unit).padEnd(30)} ${ratio.padStart(6)}   goal ${goal}`,
    );
  };
  console.log(`browse rows, web build, Chromium (${RUNS} runs each, median [min-max]):`);
  line('reply -> first screenful drawn', 'first', ms, 'app at most 50 ms');
  line(
    `long tasks, ${PASSES} flings through ${TOTAL} rows (CPU ${THROTTLE}x)`,
    'longTasks',
    ms,
    'at most 2x',
  );
  line('  main-thread task time meanwhile', 'busy', ms, '(for reference)');
  line(`JS heap holding ${TOTAL} rows`, 'heap', mb, 'at most 1.5x');
  console.log(
    `  ${`load-more reply -> rows ${TOTAL - PAGE + 1}-${TOTAL} drawn`.padEnd(48)} app ${spread(of(app, 'last'), ms)}`,
  );
  console.log(
    `  "Map" -> ${TOTAL} rows drawn as markers, first time: app ${spread(of(app, 'mapCold'), ms)}`,
  );
  console.log(
    `  "Map" -> ${TOTAL} rows drawn as markers, again:      app ${spread(of(app, 'mapWarm'), ms)}`,
  );
} finally {
  await browser.close();
  stop();
}
