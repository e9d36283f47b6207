/*
 * Measures what a long list costs the browser. Before each test the first page of events is
 * replaced by 300 made-up rows and the list is opened. One test then counts the rows in the
 * document, and the other asks the browser which listeners sit on the scrolling element.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';
import { serveLongPage } from '../support/longList';

const TOTAL = 300;

/** The first page of events as the service's first event many times over. */
const serveLong = (page: Page) =>
  serveLongPage(
    page,
    TOTAL,
    (model, i) => ({ ...model, id: 80_000 + i, event_title: `Long list event ${i + 1}` }),
    (url) =>
      url.pathname === '/api/events' &&
      url.searchParams.get('offset') === '0' &&
      url.searchParams.get('limit') === '50',
  );

const drawnRows = (page: Page) => page.locator('[data-testid="browse-row"]').count();

test.beforeEach(async ({ page }) => {
  // Routed before sign-in, so the first request for the list already gets the long page.
  await serveLong(page);
  await openSignedIn(page, await registerUser('Rows Tester'));
  await page.getByRole('button', { name: /Near by Events/ }).click();
  await expect(page.getByText('Long list event 1', { exact: true })).toBeVisible();
});

test('the list keeps only a few screens of rows drawn, not most of a long page', async ({
  page,
}) => {
  // The list draws rows in batches until its window is full; wait until it stops adding.
  let before = -1;
  // Two equal counts in a row mean the list has settled; the starting -1 can never match a count.
  await expect
    .poll(async () => {
      const now = await drawnRows(page);
      const settled = now === before;
      before = now;
      return settled;
    })
    .toBe(true);
  const shown = await page.evaluate(() => {
    const row = document.querySelector<HTMLElement>('[data-testid="browse-row"]');
    // With a window of 800 and rows of 100 this gives 8, so at most 8 * 5 + 10 = 50 of the 300
    // rows may be drawn.
    return Math.ceil(window.innerHeight / (row?.offsetHeight ?? 1));
  });
  // The screen's rows and two screens each way, with one batch of slack.
  expect(await drawnRows(page)).toBeLessThanOrEqual(shown * 5 + 10);
});

test('the list listens to no wheel event: scrolling never waits for the page', async ({ page }) => {
  // Page scripts cannot list an element's listeners, so the test asks through the DevTools
  // protocol, which ties it to Chromium.
  const session = await page.context().newCDPSession(page);
  const { result } = await session.send('Runtime.evaluate', {
    expression: `(() => {
      let node = document.querySelector('[data-testid="browse-row"]');
      while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
      return node;
    })()`,
  });
  // If no scrolling ancestor is found the result is null and has no `objectId`. The test then
  // fails here.
  expect(result.objectId).toBeDefined();
  const { listeners } = await session.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId ?? '',
  });
  expect(listeners.filter((l) => l.type === 'wheel')).toEqual([]);
});
