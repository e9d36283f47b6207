/*
 * Covers what an installed copy of the app relies on: a manifest with real icon files, and a start
 * without a connection. The offline test goes in a fixed order: it signs in, lets the list load,
 * and waits in `kept` for the worker before cutting the connection. The distance read online is
 * then compared with the one drawn after the reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { registerUser } from '../support/api';

test.use({ serviceWorkers: 'allow' });

const KEPT = /^Offline: showing what was saved at \d\d:\d\d$/;
const DISTANCE = /^\d+\.\d\d km$/;

/** Waits until the offline worker has kept the build and answers for this page. */
async function kept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` promises an active worker, not one that controls this page. If it already does, no
    // `controllerchange` may follow, and waiting for one would hang the test.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

test('the manifest names the app, its icons and how it opens', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'Tarnivale', display: 'standalone', start_url: '/' });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  const icons = manifest.icons as { src: string; sizes: string }[];
  // Sorting makes the manifest's own order irrelevant; a missing or a third size still fails.
  expect(icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of icons) {
    const reply = await request.get(icon.src);
    expect(reply.headers()['content-type']).toBe('image/png');
  }
});

test('a reload without a connection opens the app signed in, with the kept list and its banner', async ({
  page,
  context,
}) => {
  const user = await registerUser('Installable Tester');
  await page.goto('/');
  await page.getByPlaceholder('Email/Phone Number').fill(user.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
  await page.getByText('Login', { exact: true }).click();
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await expect(page.getByText(DISTANCE).first()).toBeVisible();
  const seen = await page.getByText(DISTANCE).first().textContent();
  await kept(page);

  // Cut any earlier, the reload could find no worker to answer it.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(KEPT).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(DISTANCE).first()).toHaveText(seen ?? '');
  // The kept page is the app's own: the service could not have answered it.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  // A start from the app's first address, as the installed app opens, goes in signed in too.
  await page.goto('/');
  await expect(page.getByText('Events by Places')).toBeVisible();
  // The step before ran offline as well, so the connection comes back last.
  await context.setOffline(false);
});
