/*
 * Checks that the code for later screens is already in the browser when the first row is tapped,
 * so the event page draws without its loading spinner. An observer put into the page records a
 * spinner, even one that is gone again by the time the test looks.
 */
import { expect, test } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';

test('the first tap on a row draws its page without waiting for code', async ({ page }) => {
  await openSignedIn(page, await registerUser('First Tap Tester'));
  await page.getByRole('button', { name: ' Near by Events' }).click();
  const row = page.getByText(/^\d+\.\d\d km$/).first();
  await expect(row).toBeVisible();
  // Fetched unasked once the first screen was drawn, before any tap asks for it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((e) => /\/laterScreenSet-[0-9a-f]+\.js$/.test(e.name)),
      ),
    )
    .toBe(true);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));

  await page.evaluate(() => {
    const seen = { spinner: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-code-loading"]')) seen.spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Waiting starts before the tap, since a request sent before the wait began would be missed.
  const record = page.waitForRequest((r) => r.url().includes('/api/events/show/'));
  await row.click();
  await record;
  await expect(page.getByText('Attending Speakers')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner),
  ).toBe(false);
});
