/*
 * Tests the pages whose code arrives in a separate chunk, with service workers blocked. The first
 * test opens two records online, reloads the app, waits for the chunk to be fetched ahead, and
 * then opens the same records offline. The second refuses the chunk from the start and lets it
 * through later, to follow the error message and its Retry button.
 */
import { expect, test, type Page } from '@playwright/test';

import { isBrowseList, openSignedIn, registerUser } from '../support/api';

// The app's own code paths are under test here, not a worker's cache of them.
test.use({ serviceWorkers: 'block' });

const KEPT = /^Offline: showing what was saved at \d\d:\d\d$/;
const NOT_OPENED = 'This page could not be opened. Check your connection and try again.';
/**
 * The hexadecimal part changes with the build, so the chunk is matched by pattern.
 */
const LATER_CHUNK = /\/laterScreenSet-[0-9a-f]+\.js$/;

const isFirstPage = (url: string) => {
  const u = new URL(url);
  return isBrowseList(u) && u.searchParams.get('offset') === '0';
};

async function openEvents(page: Page) {
  const reply = page.waitForResponse((r) => isFirstPage(r.url()));
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await reply;
  await expect(row(page, 0)).toBeVisible();
}

// Home's own rows stay mounted beneath the browse screen: only the drawn ones count.
const row = (page: Page, n: number) =>
  page
    .getByText(/^\d+\.\d\d km$/)
    .filter({ visible: true })
    .nth(n);

test('offline, rows whose records were kept open their pages, the screens’ code fetched beforehand', async ({
  page,
  context,
}) => {
  const user = await registerUser('Offline Pages Tester');
  await openSignedIn(page, user);
  await openEvents(page);
  const titles: string[] = [];
  for (const n of [0, 1]) {
    await row(page, n).click();
    await expect(page.getByText('Attending Speakers')).toBeVisible();
    // Titles are pushed in row order, so `titles[n]` below belongs to row `n`.
    titles.push(await page.title());
    await page.goBack();
    await expect(row(page, n)).toBeVisible();
  }

  // A new visit from Home: nothing of the later screens is in memory until the page settles.
  const fetched = page.waitForResponse((r) => LATER_CHUNK.test(r.url()));
  await page.goto('/');
  await openEvents(page);
  // The connection may be cut only after this reply: the later screens' code has to be in the page
  // by then, as no worker can supply it.
  expect((await fetched).ok()).toBe(true);

  await context.setOffline(true);
  for (const n of [0, 1]) {
    await row(page, n).click();
    await expect(page.getByText(KEPT)).toBeVisible();
    await expect(page.getByText('Attending Speakers')).toBeVisible();
    await expect(page.getByText(NOT_OPENED)).toHaveCount(0);
    // The title ties the page to its own record; the banner and heading alone would also fit the
    // other row's.
    expect(await page.title()).toBe(titles[n]);
    await page.goBack();
    await expect(row(page, n)).toBeVisible();
  }
});

test('a page whose code cannot be fetched says so, and Retry opens it once it can', async ({
  page,
}) => {
  const user = await registerUser('Unreachable Code Tester');
  // Refused before the app opens, because it fetches this chunk ahead without a click. A later
  // route could come too late.
  await page.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
  await openSignedIn(page, user);
  await openEvents(page);
  await row(page, 0).click();
  await expect(page.getByText(NOT_OPENED)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();

  // Retry while the chunk is still refused has to end in the same message, not in a blank page.
  await retry.click();
  await expect(page.getByText(NOT_OPENED)).toBeVisible();

  await page.unroute(LATER_CHUNK);
  await retry.click();
  await expect(page.getByText('Attending Speakers')).toBeVisible();
  await expect(page.getByText(NOT_OPENED)).toHaveCount(0);
});
