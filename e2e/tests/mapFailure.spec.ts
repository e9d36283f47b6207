/*
 * Runs one scenario twice, with the map's host failing in two ways: no style at all, or a good
 * style whose tiles are refused. Both must end in the same message, and the List button must still
 * lead back to the rows.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';

const FAILED = 'The map could not be loaded.';
const STYLE_HOST = 'https://demotiles.maplibre.org';

/** A style whose ground is drawn from raster tiles, which this host then refuses. */
const TILED = {
  version: 8,
  sources: {
    ground: { type: 'raster', tiles: [`${STYLE_HOST}/tiles/{z}/{x}/{y}.png`], tileSize: 256 },
  },
  layers: [{ id: 'ground', type: 'raster', source: 'ground' }],
};

/**
 * Each entry pairs the words for the test's title with the routing that causes the failure. In the
 * second, a request ending in `style.json` gets `TILED`, and anything else from the host is
 * aborted, so the style loads and the ground does not.
 */
const cases: [string, (context: BrowserContext) => Promise<unknown>][] = [
  [
    'its style cannot be fetched',
    (context) => context.route(`${STYLE_HOST}/**`, (route) => route.abort('internetdisconnected')),
  ],
  [
    'its tiles cannot be fetched',
    (context) =>
      context.route(`${STYLE_HOST}/**`, (route) =>
        route.request().url().endsWith('style.json')
          ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(TILED) })
          : route.abort('internetdisconnected'),
      ),
  ],
];

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

for (const [name, unreachable] of cases) {
  test(`a map whose ${name.replace('its ', '')} says so and keeps its List button`, async ({
    page,
    context,
  }) => {
    // Routed before the app opens, so no style or tile can arrive ahead of the failure.
    await unreachable(context);
    const user = await registerUser('Map Failure Tester');
    await openSignedIn(page, user);
    await button(page, /Near by Events/).click();
    await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
    await button(page, 'Map').click();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('map-failed.png') });

    await button(page, 'List').click();
    await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(FAILED, { exact: true })).toBeHidden();
  });
}
