/*
 * Tests the browse map against the service's own answers and follows a new place from the form to
 * the list. Expected marker totals, names and ids come from direct calls that use the position the
 * browse screen searches around. The last test picks a position on the map, has the place
 * approved, then compares the distance worked out here with the service's figure and with the one
 * on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { LAHORE } from '../playwright.config';
import { admin, api, openSignedIn, registerUser, type TestUser } from '../support/api';
import { markerLabels, rowsShown, serveLocalMapStyle } from '../support/map';

// The browse map, drawn by the real map library over a local style.

interface Positioned {
  lat: number | null;
  lng: number | null;
}
interface EventRow {
  id: number;
  event_title: string;
  place: (Positioned & { name: string }) | null;
}
interface PlaceRow extends Positioned {
  id: number;
  name: string;
}

const near = `location[lat]=${LAHORE.latitude}&location[lng]=${LAHORE.longitude}`;

let user: TestUser;
test.beforeEach(async ({ context }) => {
  user = await registerUser('Map Tester');
  await serveLocalMapStyle(context);
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Asks for up to 50 rows from the start, the same first batch the map tests expect the app to have
 * loaded; their marker counts depend on that match.
 */
async function firstPage() {
  const reply = await api<{ events: EventRow[]; places: PlaceRow[] }>(
    `/api/events?limit=50&offset=0&logged_in_id=${user.session.id}&${near}`,
    { token: user.session.token },
  );
  return reply.data;
}

/** Great-circle kilometres from the position the browse screen searches around. */
function kmFromLahore(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - LAHORE.latitude) * rad;
  const dLng = (lng - LAHORE.longitude) * rad;
  // Haversine formula, with 6371 km as the Earth's mean radius. A point 0.01 degrees due north
  // gives dLat = 0.0001745 and dLng = 0, and the result is about 1.11 km; the starting point
  // itself gives 0.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(LAHORE.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Compares with null rather than testing for truth, so a coordinate of 0 still counts as a
 * position.
 */
const placed = (p: Positioned | null) => p !== null && p.lat !== null && p.lng !== null;

async function openMap(page: Page, homeButton: RegExp) {
  await openSignedIn(page, user);
  await button(page, homeButton).click();
  // Map is pressed after a row is shown, so the map opens with rows already loaded.
  await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
  await button(page, 'Map').click();
}

test('the events map draws every loaded row with a position, and the user', async ({ page }) => {
  const { events } = await firstPage();
  const expected = events.filter((e) => placed(e.place)).length;
  expect(expected).toBeGreaterThan(1);
  await openMap(page, /Near by Events/);
  // Markers appear some time after the map opens, so the total is polled until it reaches the
  // expected one.
  await expect.poll(async () => rowsShown(await markerLabels(page))).toBe(expected);
  await expect(page.getByRole('img', { name: 'Your position' })).toBeVisible();

  await button(page, 'List').click();
  await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('button.maplibregl-marker')).toHaveCount(0);
});

test("a marker's card opens the place's page", async ({ page }) => {
  const { places } = await firstPage();
  await openMap(page, /Events by Places/);
  await expect
    .poll(async () => rowsShown(await markerLabels(page)))
    .toBe(places.filter(placed).length);
  // Groups open up as the map zooms in on them, until one place stands alone.
  const single = page.locator('button.maplibregl-marker:not([aria-label^="Group of"])');
  // A round clicks the first group and waits 700 ms for the zoom; the loop stops at the first lone
  // marker or after ten rounds.
  for (let tries = 0; (await single.count()) === 0 && tries < 10; tries += 1) {
    await page.locator('button.maplibregl-marker[aria-label^="Group of"]').first().click();
    await page.waitForTimeout(700);
  }
  const name = (await single.first().getAttribute('aria-label')) ?? '';
  const place = places.find((p) => p.name === name);
  expect(place).toBeDefined();
  await single.first().click();
  await button(page, `Open ${name}`).click();
  await expect(visible(page, name).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/places/${place?.id}`);
});

test('a new place with a position picked on the map stands at that distance once approved', async ({
  page,
}) => {
  // The clock's last digits make the name easy to find again: 1700000012345 gives 12345. The list
  // row is later looked up by this name and must be found exactly once.
  const name = `Imambargah Mapped ${Date.now() % 100000}`;
  await openSignedIn(page, user);
  await button(page, 'Open menu').click();
  await page.getByText('Add Place', { exact: true }).click();
  await page.getByPlaceholder('Place name').filter({ visible: true }).fill(name);
  await button(page, 'Next').click();
  await page.getByPlaceholder('Address').filter({ visible: true }).fill('5 Canal Road');
  for (const [field, entry] of [
    ['Select a Country', 'Pakistan'],
    ['Select a State', 'Punjab'],
    ['Select a City', 'Lahore'],
  ]) {
    await button(page, field).click();
    await page.getByPlaceholder('Type to Search Here').filter({ visible: true }).fill(entry);
    await button(page, entry).first().click();
    // Waits for the picker to close, so the next round does not press a field or fill a search box
    // while the old one is still up.
    await expect(button(page, 'Close')).toHaveCount(0);
  }

  // The phone's reading sets the pin; the map opens on it and a tap north of it moves it there.
  await button(page, 'Use my position').click();
  await expect(page.getByText('31.52040, 74.35870')).toBeVisible();
  await button(page, 'Pick on map').click();
  const map = page.locator('.maplibregl-canvas').filter({ visible: true });
  await expect(map).toBeVisible();
  await page.waitForTimeout(500);
  const box = await map.boundingBox();
  // A quarter of the way down is above the centre, hence north of the pin: in a 400 by 600 box the
  // click lands at 200, 150, which is 150 pixels above the middle.
  await map.click({ position: { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) / 4 } });
  await button(page, 'Use this position').click();
  const shown = page.getByText(/^31\.5\d+, 74\.3\d+$/).filter({ visible: true });
  await expect(shown).toBeVisible();
  const [lat, lng] = ((await shown.textContent()) ?? '').split(', ').map(Number);
  const expected = kmFromLahore(lat, lng);
  // An unmoved pin would be at distance 0; more than 100 metres shows that the click was taken.
  expect(expected).toBeGreaterThan(0.1);

  const reply = page.waitForResponse((r) => r.url().includes('/api/places/store'));
  await button(page, 'Submit').click();
  const { data } = (await (await reply).json()) as { data: { id: number } };
  await page.getByRole('button', { name: 'OK' }).click();
  admin('approve', 'place', String(data.id));

  const detail = await api<{ distance: number }>(`/api/places/show/${data.id}?${near}`, {
    token: user.session.token,
  });
  // The text shows five decimals, a metre or so; the service keeps the position as sent.
  expect(Math.abs(Number(detail.data.distance) - expected)).toBeLessThan(0.005);

  await expect(button(page, /Events by Places/)).toBeVisible();
  // In the places list around Lahore, sorted by distance; a search would ask without a position.
  await button(page, /Events by Places/).click();
  const row = page.getByTestId('browse-row').filter({ visible: true }).filter({ hasText: name });
  await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
  await page.mouse.move(200, 500);
  // The row may not be drawn until the list is scrolled, so the wheel turns up to 30 times, 500
  // pixels a turn.
  for (let tries = 0; (await row.count()) === 0 && tries < 30; tries += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await expect(row).toHaveCount(1);
  // '1.11 km' gives 1.11. A text without a distance gives NaN, and the comparison below then
  // fails.
  const listed = Number(/(\d+\.\d\d) km/.exec((await row.textContent()) ?? '')?.[1]);
  // Looser than the check on the service's figure: two decimals can be off by nearly 0.01 if cut
  // short, and the shown position adds about a metre.
  expect(Math.abs(listed - expected)).toBeLessThan(0.011);
});
