// Lighthouse (mobile, its default simulated slow 4G and slowed CPU) on a first visit to the app's
// login, the events list and an event's page (signed in), and the console's sign-in, against the
// reference service serving the web builds, in the system's Chromium. Prints each page's
// performance score beside its goal, and the bytes a first visit transfers, by kind (scripts,
// stylesheets, fonts, pictures), all from the same run.
//
//   node bench/lighthouse.mjs   (LIGHTHOUSE_ROUNDS=3 by default; LIGHTHOUSE_REPORTS=<dir> keeps
//                               the median round's JSON report of each page)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { buildAdminIfStale, buildWebIfStale } from '../scripts/webBuild.mjs';
import { json, register, startServer } from './service.mjs';

const LAHORE = 'lat=31.5204&lng=74.3587';

await buildWebIfStale({ quiet: true });
await buildAdminIfStale({ quiet: true });
const { base, stop } = await startServer();
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
});
try {
  const session = await register(base);
  const list = await fetch(
    `${base}/api/events?limit=1&offset=0&logged_in_id=${session.id}&location[lat]=31.5204&location[lng]=74.3587`,
    { headers: { Authorization: `Bearer ${session.token}` } },
  ).then((r) => r.json());
  const eventId = list.data.events[0]?.id;
  await json(base, '/api/health');

  // The signed-in pages need the session in the page's storage; Lighthouse is told to keep it,
  // and the browser's cache and the offline worker are cleared before each page, so every one is
  // a first visit.
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const setSession = async (record) => {
    const context = cdp.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${base}/robots.txt`);
    await page.evaluate(
      (value) =>
        value === null
          ? localStorage.removeItem('token')
          : localStorage.setItem('token', JSON.stringify(value)),
      record,
    );
    const client = await context.newCDPSession(page);
    await client.send('Network.clearBrowserCache');
    // The offline worker kept the build on the visit before: a first visit has none.
    await client.send('Storage.clearDataForOrigin', {
      origin: base,
      storageTypes: 'service_workers,cache_storage',
    });
    await page.close();
  };

  const pages = [
    { name: '/login', url: `${base}/login`, session: null, goal: 95 },
    { name: 'events list', url: `${base}/browse/events?${LAHORE}`, session, goal: 90 },
    { name: 'an event page', url: `${base}/events/${eventId}`, session, goal: 90 },
    { name: '/admin (sign-in)', url: `${base}/admin/`, session: null, goal: 85 },
  ];
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  // Lighthouse's score moves by a few points from one run to the next: each page is measured in
  // rounds, and the round of the median score is printed, with the scores' spread.
  const rounds = Number(process.env.LIGHTHOUSE_ROUNDS ?? 3);
  console.log(
    `first visit, Lighthouse mobile (simulated slow 4G, CPU 4x), ${rounds} rounds, the median:`,
  );
  for (const target of pages) {
    const runs = [];
    for (let round = 0; round < rounds; round++) {
      await setSession(target.session);
      const result = await lighthouse(target.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      runs.push(result.lhr);
    }
    const scoreOf = (lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100);
    runs.sort((a, b) => scoreOf(a) - scoreOf(b));
    const lhr = runs[Math.floor(runs.length / 2)];
    if (process.env.LIGHTHOUSE_REPORTS) {
      mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
      const file = target.name.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '') + '.json';
      writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, file), JSON.stringify(lhr));
    }
    const score = scoreOf(lhr);
    const spread = `[${scoreOf(runs[0])}-${scoreOf(runs[runs.length - 1])}]`;
    const items = lhr.audits['resource-summary']?.details?.items ?? [];
    const bytes = (type) => items.find((i) => i.resourceType === type)?.transferSize ?? 0;
    const lcp = lhr.audits['largest-contentful-paint']?.displayValue ?? '?';
    const fcp = lhr.audits['first-contentful-paint']?.displayValue ?? '?';
    console.log(
      `  ${target.name.padEnd(18)} performance ${String(score).padStart(3)} ${spread} (goal at least ${target.goal}: ${score >= target.goal ? 'met' : 'not met'})  FCP ${fcp}, LCP ${lcp}`,
    );
    console.log(
      `  ${''.padEnd(18)} bytes ${kb(bytes('total'))}: scripts ${kb(bytes('script'))}, stylesheets ${kb(bytes('stylesheet'))}, fonts ${kb(bytes('font'))}, pictures ${kb(bytes('image'))}, page ${kb(bytes('document'))}`,
    );
  }
  await cdp.close();
} finally {
  await chrome.kill();
  stop();
}
