// The app's browsing in the web build, in the system's Chromium, each figure beside a separate
// bare Expo app of the same versions (bench/bare: a drawer around a native stack, a FlatList of
// plain rows of the same replies, rows that open an event's page), exported and measured in the
// same run, the two taken in turn each round, medians of the rounds: the first screen drawn on a
// first visit; from the list reply to the first screenful of rows drawn; from the first tap on a
// row to the event page's title drawn; the main thread's time and its long tasks while scrolling
// through 500 rows with the CPU slowed 4x (and the frames that takes, and that time a frame: the
// app's rows are taller, so the same fling takes more frames), the rows the list holds drawn and the DOM
// elements a row takes; the JS heap holding 500 rows (after a collection);
// and, for the app alone, from the load-more reply that brings the list to 500 rows to the list
// grown by them (it draws a few screens of rows around what shows, not all of them), and from the press on "Map" to the 500 rows drawn as markers (the first time with the
// map's code to fetch, then again). Replies are synthetic (served to the page) and the same for
// both, and the map has a local style without tiles, so the figures measure the apps alone.
//
//   node bench/browse.mjs            (RUNS=5 by default; CHROMIUM_PATH to pick the browser)
//   BROWSE_ONLY=first-visit node bench/browse.mjs   (the first visit alone, RUNS=11 by default)
import { chromium, devices } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { buildWebIfStale } from '../scripts/webBuild.mjs';
import { exportBare, serveStatic } from './bareApp.mjs';
import { register, startServer } from './service.mjs';

const FIRST_VISIT_ONLY = process.env.BROWSE_ONLY === 'first-visit';
const RUNS = Number(process.env.RUNS ?? (FIRST_VISIT_ONLY ? 11 : 5));
const THROTTLE = 4;
// Pixels scrolled per frame: a brisk fling through the list.
const STRIDE = 400;
const PAGE = 50;
const TOTAL = 500;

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
    // The list's own pages (Home's sections ask for a few events too).
    if (url.includes('/api/events?limit=50&') && bench.expect) {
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
// The list has grown by the page just loaded (`value` is its height before): the list draws a
// few screens of rows around what shows, so the new rows below are laid out, not all drawn.
const GREW = (row) => `const first = document.querySelector('[data-testid="${row}"]');
  return first !== null && window.scrollerOf(first).scrollHeight > value;`;

/** The list's scrolled height now. */
const heightOf = (page, row) =>
  page.evaluate(
    (row) => window.scrollerOf(document.querySelector(`[data-testid="${row}"]`)).scrollHeight,
    row,
  );

/** Scrolls the list to its end, where "Load More" is drawn, as a user would. */
async function toFooter(page, row) {
  await page.waitForFunction((row) => {
    const first = document.querySelector(`[data-testid="${row}"]`);
    if (!first) return false;
    const list = window.scrollerOf(first);
    list.scrollTop = list.scrollHeight;
    return [...list.querySelectorAll('div')].some((el) => el.textContent === 'Load More');
  }, row);
}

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
    const { longTasks, moved } = await page.evaluate(
      async ({ row, total, stride }) => {
        const list = window.__benchList;
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        let longTasks = 0;
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks += entry.duration;
        });
        observer.observe({ type: 'longtask' });
        let moved = 0;
        for (let still = 0, i = 0; still < 30 && i < 5000; i++) {
          const before = list.scrollTop;
          list.scrollTop += stride;
          await frame();
          still = list.scrollTop === before ? still + 1 : 0;
          if (still === 0) moved++;
        }
        await new Promise((r) => setTimeout(r, 500));
        observer.disconnect();
        const rows = document.querySelectorAll(`[data-testid="${row}"]`);
        const last = rows[rows.length - 1]?.textContent ?? '';
        if (!last.includes(`Bench event ${total}`)) throw new Error(`scrolled to "${last}"`);
        return { longTasks, moved };
      },
      { row, total: TOTAL, stride: STRIDE },
    );
    // All the main thread's task time meanwhile, long or short: a steadier figure beside it.
    return { longTasks, moved, busy: (await busy()) - busyBefore };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// Long tasks come in lumps of tens of milliseconds, so one fling is a coarse sample: sum a few.
const PASSES = 3;

async function scrollPasses(page, row) {
  const total = { longTasks: 0, busy: 0, frames: 0 };
  for (let i = 0; i < PASSES; i++) {
    const pass = await scrollLongTasks(page, row);
    total.longTasks += pass.longTasks;
    total.busy += pass.busy;
    total.frames += pass.moved;
  }
  return total;
}

/**
 * The rows the list holds drawn, and the DOM elements a row takes: the row's own and those of
 * the box the list draws around it (the boxes that hold nothing else), as a median over the
 * drawn rows.
 */
async function rowShape(page, row) {
  return page.evaluate((row) => {
    const rows = [...document.querySelectorAll(`[data-testid="${row}"]`)];
    const counts = rows.map((el) => {
      let box = el;
      while (box.parentElement && box.parentElement.childElementCount === 1)
        box = box.parentElement;
      return box.querySelectorAll('*').length + 1;
    });
    counts.sort((a, b) => a - b);
    return { mounted: rows.length, nodes: counts[Math.floor(counts.length / 2)] ?? 0 };
  }, row);
}

/** The JS heap in use after a full collection, in bytes. */
async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Runs in the page from its start: the time at which a text first shows, one frame after it
// is in the page (so the frame holding it has been painted), from the navigation's start.
function firstDrawn(text) {
  window.__firstDrawn = new Promise((resolve) => {
    const tick = () => {
      if (!document.body?.innerText.includes(text)) return requestAnimationFrame(tick);
      requestAnimationFrame(() => resolve(performance.now()));
    };
    requestAnimationFrame(tick);
  });
}

// Runs in the page: from the last press, the time until an element reading `text` that is not
// one of the list's rows is drawn (an event page's title), plus one frame.
function titleDrawn({ text, row }) {
  return new Promise((resolve) => {
    const tick = () => {
      const found = [...document.querySelectorAll('div, span, h1, h2')].some(
        (el) =>
          el.textContent === text &&
          !el.closest(`[data-testid="${row}"]`) &&
          el.getClientRects().length > 0,
      );
      if (!found) return requestAnimationFrame(tick);
      requestAnimationFrame(() => resolve(performance.now() - window.__pressed));
    };
    requestAnimationFrame(tick);
  });
}

/** Taps the list's first row and times its event page's title. */
async function tapTime(page, row) {
  await page.evaluate(async (row) => {
    window.scrollerOf(document.querySelector(`[data-testid="${row}"]`)).scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
  }, row);
  const drawn = page.evaluate(titleDrawn, { text: 'Bench event 1', row });
  drawn.catch(() => undefined);
  await page
    .getByText('Bench event 1', { exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: 10_000 });
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('tap: the page title not drawn within 30 s')),
      30_000,
    );
  });
  try {
    return await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function newPage(browser, marker, session) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: 31.5204, longitude: 74.3587 },
    permissions: ['geolocation'],
    // Both apps are measured from the network; the app's offline worker would answer it later.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(firstDrawn, marker);
  if (session)
    await page.addInitScript(
      (record) => localStorage.setItem('token', JSON.stringify(record)),
      session,
    );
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
  await page.route(/\/api\/events\/show\/\d+/, (route) => {
    const id = Number(new URL(route.request().url()).pathname.split('/').pop());
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, message: '', data: event(id) }),
    });
  });
  return { context, page };
}

/** A first visit alone: the time until `marker` is drawn. */
async function firstVisit(browser, url, marker, session) {
  const { context, page } = await newPage(browser, marker, session);
  await page.goto(url);
  const screen = await page.evaluate(() => window.__firstDrawn);
  await context.close();
  return { screen };
}

async function appRun(browser, base, session) {
  // A first visit, signed in: Home is the first screen.
  const { context, page } = await newPage(browser, 'Events by Places', session);
  await page.goto(base + '/');
  const screen = await page.evaluate(() => window.__firstDrawn);

  await expectRows(page, SCREENFUL, 'browse-row');
  await page.getByRole('button', { name: /Near by Events/ }).click();
  const first = await result(page, 1, 'first screenful');

  let last = 0;
  for (let held = PAGE, n = 2; held < TOTAL; held += PAGE, n++) {
    await toFooter(page, 'browse-row');
    await expectRows(page, GREW('browse-row'), await heightOf(page, 'browse-row'));
    await page.getByText('Load More', { exact: true }).click();
    last = await result(page, n, `rows up to ${held + PAGE}`);
  }
  const { longTasks, busy, frames } = await scrollPasses(page, 'browse-row');
  const { mounted, nodes } = await rowShape(page, 'browse-row');
  const heap = await heapUsed(page);
  const tap = await tapTime(page, 'browse-row');
  await page.goBack();
  await page.locator('[data-testid="browse-row"]').first().waitFor();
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
  return {
    screen,
    first,
    tap,
    last,
    longTasks,
    busy,
    frames,
    perFrame: busy / frames,
    mounted,
    nodes,
    heap,
    mapCold,
    mapWarm,
  };
}

async function bareRun(browser, base) {
  const { context, page } = await newPage(browser, 'Home');
  await page.goto(base + '/');
  const screen = await page.evaluate(() => window.__firstDrawn);
  await expectRows(page, SCREENFUL, 'bare-row');
  await page.getByRole('button', { name: 'Near by Events' }).click();
  const first = await result(page, 1, 'first screenful');
  for (let held = PAGE, n = 2; held < TOTAL; held += PAGE, n++) {
    await toFooter(page, 'bare-row');
    await expectRows(page, GREW('bare-row'), await heightOf(page, 'bare-row'));
    await page.getByText('Load More', { exact: true }).click();
    await result(page, n, `bare rows up to ${held + PAGE}`);
  }
  const { longTasks, busy, frames } = await scrollPasses(page, 'bare-row');
  const { mounted, nodes } = await rowShape(page, 'bare-row');
  const heap = await heapUsed(page);
  const tap = await tapTime(page, 'bare-row');
  await context.close();
  return {
    screen,
    first,
    tap,
    longTasks,
    busy,
    frames,
    perFrame: busy / frames,
    mounted,
    nodes,
    heap,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

await buildWebIfStale();
const bareBuild = exportBare();
const bareSite = await serveStatic(bareBuild.dist);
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
    if (FIRST_VISIT_ONLY) {
      app.push(await firstVisit(browser, base + '/', 'Events by Places', session));
      bare.push(await firstVisit(browser, bareSite.base + '/', 'Home'));
      continue;
    }
    app.push(await appRun(browser, base, session));
    bare.push(await bareRun(browser, bareSite.base));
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
  console.log(
    `browsing, web build beside the bare app (bench/bare), Chromium (${RUNS} rounds, median [min-max]):`,
  );
  line('first visit -> first screen drawn', 'screen', ms, 'at most 1.15x');
  if (!FIRST_VISIT_ONLY) {
    line('reply -> first screenful drawn', 'first', ms, 'at most 1.2x');
    line('first tap on a row -> event page title drawn', 'tap', ms, 'at most 2x');
    line(
      `main-thread time, ${PASSES} flings through ${TOTAL} rows (CPU ${THROTTLE}x)`,
      'busy',
      ms,
      'at most 1.5x',
    );
    line('  of it in long tasks (over 50 ms)', 'longTasks', ms, 'none in most runs');
    const withLong = (runs) => runs.filter((r) => r.longTasks > 0).length;
    console.log(
      `  ${'runs with a long task'.padEnd(48)} app ${`${withLong(app)} of ${RUNS}`.padEnd(30)} bare ${withLong(bare)} of ${RUNS}`,
    );
    const count = (v) => String(v);
    // The same fling covers 500 of the app's taller rows in more frames: the same figure a frame.
    line(
      `  frames the flings take (${STRIDE} px a frame)`,
      'frames',
      count,
      'taller rows take more',
    );
    line('  main-thread time a frame of the flings', 'perFrame', ms, '');
    line('DOM elements a row (its box in the list too)', 'nodes', count, 'fewer');
    line(`rows drawn at the end of the ${TOTAL}`, 'mounted', count, 'fewer');
    line(`JS heap holding ${TOTAL} rows`, 'heap', mb, 'at most 1.5x');
    console.log(
      `  ${`load-more reply -> list grown to ${TOTAL} rows`.padEnd(48)} app ${spread(of(app, 'last'), ms)}`,
    );
    console.log(
      `  "Map" -> ${TOTAL} rows drawn as markers, first time: app ${spread(of(app, 'mapCold'), ms)}`,
    );
    console.log(
      `  "Map" -> ${TOTAL} rows drawn as markers, again:      app ${spread(of(app, 'mapWarm'), ms)}`,
    );
  }
} finally {
  await browser.close();
  stop();
  bareSite.close();
  bareBuild.remove();
}
