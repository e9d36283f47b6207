/*
 * Checks what the app shows from its kept copies when the network or the service lets it down.
 * `openEvents` goes first in each test, because its reply is what fills the list. From there one
 * test cuts the connection, one makes the detail request fail, and one blocks the header picture.
 */
import { expect, test, type Page } from '@playwright/test';

import { isBrowseList, openSignedIn, registerUser } from '../support/api';

const isFirstPage = (url: string) => {
  const u = new URL(url);
  return isBrowseList(u) && u.searchParams.get('offset') === '0';
};

const KEPT = /^Offline: showing what was saved at \d\d:\d\d$/;
const STALE = /^Could not refresh: showing what was saved at \d\d:\d\d$/;

async function openEvents(page: Page) {
  // The wait starts before the click; a quick reply could otherwise pass unnoticed and leave the
  // test waiting.
  const reply = page.waitForResponse((r) => isFirstPage(r.url()));
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await reply;
  await expect(page.getByText(/^\d+\.\d\d km$/).first()).toBeVisible();
}

/** The first rows' distances: the list draws more rows in batches, so only the first count. */
async function firstDistances(page: Page): Promise<string[]> {
  const all = await page
    .getByText(/^\d+\.\d\d km$/)
    .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
  // Eight rows are enough to compare, and a later batch cannot change them.
  return all.slice(0, 8);
}

test('the kept first page stands in offline with its banner, and goes when the connection returns', async ({
  page,
  context,
}) => {
  const user = await registerUser('Offline Tester');
  await openSignedIn(page, user);
  await openEvents(page);
  const seen = await firstDistances(page);

  await context.setOffline(true);
  // Another tab, then back: each asks for its first page again.
  await page.getByRole('tab', { name: 'Speakers' }).click();
  // Speakers was not opened while online, so there is no kept page to stand in and the plain error
  // shows.
  await expect(
    page.getByText('Could not load the list. Check your connection and try again.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByText(KEPT)).toBeVisible();
  expect(await firstDistances(page)).toEqual(seen);

  // No click follows the return of the connection: the app has to ask for the first page by
  // itself.
  const asked = page.waitForResponse((r) => isFirstPage(r.url()));
  await context.setOffline(false);
  await asked;
  await expect(page.getByText(KEPT)).toBeHidden();
  await expect(page.getByText(/^\d+\.\d\d km$/).first()).toBeVisible();
});

test('a detail page opened before shows its kept record when the service fails', async ({
  page,
}) => {
  const user = await registerUser('Offline Detail Tester');
  await openSignedIn(page, user);
  await openEvents(page);
  await page
    .getByText(/^\d+\.\d\d km$/)
    .first()
    .click();
  await expect(page.getByText('Attending Speakers')).toBeVisible();
  const url = page.url();

  // The connection stays up and the service answers 503, which calls for the `STALE` banner and
  // not the offline one.
  await page.route('**/api/events/show/**', (route) => route.fulfill({ status: 503, body: '' }));
  // A full load drops what the page held in memory, so the record has to come from storage.
  await page.goto(url);
  await expect(page.getByText(STALE)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Attending Speakers')).toBeVisible();
});

test('a detail page whose header picture cannot load keeps its title bar on a dark ground', async ({
  page,
}) => {
  const user = await registerUser('Offline Header Tester');
  await openSignedIn(page, user);
  await openEvents(page);
  await page.route('**/assets/**/event_detail*', (route) => route.abort());
  await page
    .getByText(/^\d+\.\d\d km$/)
    .first()
    .click();
  await expect(page.getByText('Attending Speakers')).toBeVisible();
  // Earlier screens can stay mounted with a Back button of their own; the last one belongs to the
  // page on top.
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();
  // The first painted ground behind the white Back arrow, walking out from it.
  const ground = await back.evaluate((node) => {
    // A transparent element lets its parent show through, so the walk goes on until a colour is
    // set. A clear button in a clear bar inside a black header gives the header's `rgb(0, 0, 0)`.
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
  expect(ground).not.toBe('rgb(255, 255, 255)');
  // Without this line, finding no ground at all would pass, since "none" is not white either.
  expect(ground).not.toBe('none');
});
