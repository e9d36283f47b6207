/*
 * Drives the web app in a browser and checks what a visit fetches and when: scripts, fonts,
 * stylesheets, pictures, map code and event records. Several tests start recordResponses before
 * the first navigation, then judge the recorded paths and headers once something visible shows
 * that the page has settled. A check that something was not fetched means little until the page is
 * drawn, so such checks follow a wait. Texts and picture attributes are read inside the page
 * itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser } from '../support/api';
import { serveLocalMapStyle } from '../support/map';

/** From Home, the nearest event's page, drawn. */
async function openNearestEvent(page: Page): Promise<void> {
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await page
    .getByText(/^\d+\.\d\d km$/)
    .first()
    .click();
  await expect(page.getByText('Attending Speakers')).toBeVisible();
}

/** Every response the page got, by address, with its headers. */
function recordResponses(page: Page): Map<string, Record<string, string>> {
  // Keyed by path without host or query, so patterns ending in $ can match a file name. A later
  // response for the same path replaces the earlier headers, so the map can't count requests.
  const seen = new Map<string, Record<string, string>>();
  page.on('response', (r) => seen.set(new URL(r.url()).pathname, r.headers()));
  return seen;
}

/**
 * Inline sheets have a null href; it becomes an empty string, which the filter drops, so the
 * addresses of linked sheets remain.
 */
const appliedSheets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.styleSheets)
      .map((s) => s.href ?? '')
      .filter(Boolean),
  );

test('the page shows the app name and a spinner before any script runs', async ({ page }) => {
  // With the app's scripts aborted, the heading and spinner can only come from the served HTML.
  // The route has to be in place before goto.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Tarnivale' })).toBeVisible();
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /majalis/);
});

test('robots.txt is the crawlers’ file, not the app’s page', async ({ request }) => {
  const reply = await request.get('/robots.txt');
  expect(reply.headers()['content-type']).toContain('text/plain');
  expect(await reply.text()).toMatch(/^User-agent: \*/m);
});

test('the login loads no map stylesheet and only the icons it draws; the map brings its own', async ({
  page,
  context,
}) => {
  const seen = recordResponses(page);
  await page.goto('/login');
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  // Many of the checks below are for absence, so late requests must have ended first; a font
  // fetched after them would go unseen.
  await page.waitForLoadState('networkidle');

  expect((await appliedSheets(page)).filter((href) => href.includes('maplibre'))).toEqual([]);
  const fonts = [...seen.keys()].filter((path) => /\.(ttf|woff2)$/.test(path));
  expect(fonts.some((path) => path.includes('Ionicons'))).toBe(false);
  // The base font as its Latin letters in WOFF2, not the whole font.
  expect(fonts.some((path) => /Roboto-Latin\.[0-9a-f]+\.woff2$/.test(path))).toBe(true);
  expect(fonts.some((path) => path.includes('Roboto-Regular'))).toBe(false);
  // The Nastaliq face waits until the app is in Urdu, the Naskh face for a page with Arabic
  // letters, the Urdu texts for Urdu.
  expect(fonts.some((path) => path.includes('Nastaliq'))).toBe(false);
  expect(fonts.some((path) => /NotoNaskh|NaskhGlosses/.test(path))).toBe(false);
  expect([...seen.keys()].filter((path) => /\/ur-[0-9a-f]+\.js$/.test(path))).toEqual([]);
  const icons = fonts.find((path) => path.includes('AppIcons'));
  expect(icons).toBeDefined();
  expect(Number(seen.get(icons ?? '')?.['content-length'] ?? 0)).toBeLessThan(20_000);
  // Texts draw at once in a fallback font and swap when theirs arrives.
  const displays = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules)
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => rule.style.getPropertyValue('font-display')),
    ),
  );
  expect(displays.length).toBeGreaterThan(0);
  // The set folds repeated values, so a single face with another value, or with none (an empty
  // string), fails the test.
  expect(new Set(displays)).toEqual(new Set(['swap']));
  // The script comes as the copy compressed when the build was made.
  const script = [...seen.entries()].find(([path]) =>
    path.startsWith('/_expo/static/js/web/index-'),
  );
  expect(script?.[1]['content-encoding']).toBe('br');

  await serveLocalMapStyle(context);
  await openSignedIn(page, await registerUser('First Visit Tester'));
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await page.getByRole('button', { name: 'Map' }).filter({ visible: true }).click();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  expect((await appliedSheets(page)).some((href) => href.includes('maplibre'))).toBe(true);
  // The library's own rule: its canvas container is positioned by the sheet.
  const cursor = await page
    .locator('.maplibregl-canvas-container')
    .evaluate((el) => getComputedStyle(el).cursor);
  // The initial value of cursor is auto, so another value shows that a style has reached the
  // container, which a listed sheet alone wouldn't prove.
  expect(cursor).not.toBe('auto');
});

test("an event page's header picture is fetched at once, not when laid out", async ({ page }) => {
  await openSignedIn(page, await registerUser('Picture Tester'));
  await openNearestEvent(page);
  // The largest picture on the page is the header's.
  const largest = await page.evaluate(() => {
    // An image inside a display: none parent has no client rects, so pictures hidden that way are
    // left out.
    const shown = Array.from(document.images).filter((img) => img.getClientRects().length > 0);
    const area = (img: HTMLImageElement) => img.clientWidth * img.clientHeight;
    // Largest area first: 400 by 200 gives 80,000 and goes before 40 by 40 with 1,600. With no
    // picture shown, img is undefined and the priority check fails.
    const img = shown.sort((a, b) => area(b) - area(a))[0];
    return { loading: img?.getAttribute('loading'), priority: img?.getAttribute('fetchpriority') };
  });
  expect(largest.loading).not.toBe('lazy');
  expect(largest.priority).toBe('high');
});

test('an Urdu visit draws Urdu from its first frame, never English first', async ({ page }) => {
  // Init scripts run in each new document before the page's own scripts, so the stored language is
  // there at the app's first read.
  await page.addInitScript(() => {
    localStorage.setItem('preferences', JSON.stringify({ language: 'ur' }));
    // Every text the page ever holds, from before the first script.
    const texts: string[] = [];
    (window as unknown as { texts: string[] }).texts = texts;
    // Watches document rather than body, which need not exist yet at this point. Each batch of
    // changes stores the whole body text, so English that was replaced later is still in the list.
    new MutationObserver(() => texts.push(document.body?.innerText ?? '')).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const seen = recordResponses(page);
  await page.goto('/login');
  await expect(page.getByText('تارنی ویل میں لاگ ان کریں')).toBeVisible();
  // The Urdu texts come as their own chunk, stored compressed like the rest of the build.
  const chunk = [...seen.entries()].find(([path]) => /\/ur-[0-9a-f]+\.js$/.test(path));
  expect(chunk?.[1]['content-encoding']).toBe('br');
  const texts = await page.evaluate(() => (window as unknown as { texts: string[] }).texts);
  expect(texts.filter((text) => text.includes('Login to Tarnivale'))).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test("an event page's small map is fetched once it is in view, after the page is drawn", async ({
  page,
  context,
}) => {
  await serveLocalMapStyle(context);
  const seen = recordResponses(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(page, await registerUser('Small Map Tester'));
  await openNearestEvent(page);
  const map = page.getByRole('button', { name: /^Map of / });
  await map.scrollIntoViewIfNeeded();
  // The marker shows that the map has drawn, so its code must have arrived before the responses
  // are searched.
  await expect(map.locator('.maplibregl-marker')).toHaveCount(1);
  expect([...seen.keys()].some((path) => /\/map-[0-9a-f]+\.js$/.test(path))).toBe(true);
});

test("a link straight to an event's page asks for its record once", async ({ page }) => {
  const user = await registerUser('Linked Event Tester');
  const list = await api<{ events: { id: number; event_title: string }[] }>(
    `/api/events?limit=1&offset=0&logged_in_id=${user.session.id}&location[lat]=31.5204&location[lng]=74.3587`,
    { token: user.session.token },
  );
  const event = list.data.events[0]!;
  await openSignedIn(page, user);
  const asked: string[] = [];
  // Attached after signing in, so requests made on the way there aren't counted, and before goto,
  // so the first one is.
  page.on('request', (r) => {
    // The whole path is compared, so event 12 doesn't count a request for event 123, and a query
    // makes no difference.
    if (new URL(r.url()).pathname === `/api/events/show/${event.id}`) asked.push(r.url());
  });
  await page.goto(`/events/${event.id}`);
  await expect(
    page.getByText(event.event_title, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The request the link started is the one the page takes.
  expect(asked).toHaveLength(1);
});

test("the list's Urdu glosses come from the Naskh face's small cut, not the whole face", async ({
  page,
}) => {
  const seen = recordResponses(page);
  await openSignedIn(page, await registerUser('Gloss Tester'));
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await expect(page.getByPlaceholder('Search by Event ( زکر ) Name')).toBeVisible();
  // The placeholder holds a gloss, so its face is needed by now; waiting for quiet lets a fetch of
  // the full face show up too.
  await page.waitForLoadState('networkidle');
  const fonts = [...seen.keys()].filter((path) => /\.(ttf|woff2)$/.test(path));
  expect(fonts.some((path) => /NaskhGlosses\.[0-9a-f]+\.woff2$/.test(path))).toBe(true);
  expect(fonts.some((path) => path.includes('NotoNaskh'))).toBe(false);
});
