import { expect, test, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser } from '../support/api';
import { serveLocalMapStyle } from '../support/map';

interface Ev {
  id: number;
  event_title: string;
  place: { id: number; name: string; lat: number | null; lng: number | null } | null;
}

const near = 'location[lat]=31.5204&location[lng]=74.3587';
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the event page’s place opens its page, and its small map opens the map view', async ({
  page,
  context,
}) => {
  await serveLocalMapStyle(context);
  const user = await registerUser('Event Place Tester');
  const list = await api<{ events: Ev[] }>(
    `/api/events?limit=20&offset=0&logged_in_id=${user.session.id}&${near}`,
    { token: user.session.token },
  );
  const event = list.data.events.find((e) => e.place?.lat != null && e.place.lng != null)!;
  expect(event).toBeDefined();
  const place = event.place!;

  await openSignedIn(page, user);
  await page.goto(`/events/${event.id}`);
  await expect(visible(page, event.event_title)).toBeVisible();
  const map = page.getByRole('button', { name: `Map of ${place.name}` });
  await expect(map).toBeVisible();
  // The pin stands in the small map, drawn by the map library.
  await expect(map.locator('.maplibregl-marker')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('event-place.png'), fullPage: true });

  await page.getByRole('link', { name: new RegExp(`^${place.name} - `) }).click();
  await expect(page).toHaveURL(new RegExp(`/places/${place.id}$`));
  await expect(visible(page, place.name).first()).toBeVisible();
  await page.goBack();
  await expect(map).toBeVisible();

  await map.click();
  await expect(page).toHaveURL(/\/browse\/places\?.*map=1/);
  await expect(page.getByRole('button', { name: 'List' }).filter({ visible: true })).toBeVisible();
  await expect(
    page.locator('button.maplibregl-marker').filter({ visible: true }).first(),
  ).toBeVisible();
});
