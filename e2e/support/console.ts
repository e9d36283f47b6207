/*
 * Helpers for browser tests of the admin console: they put pending records in place through the
 * service's HTTP interface, then drive the page to sign in, pick menu items and check notices. The
 * submit helpers need a registered user, whose token authorises the request.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, type Page } from '@playwright/test';

import { type Envelope, findLahore, type TestUser } from './api';
import { BASE_URL } from './env';

/**
 * Resolved from this module's own location, two levels up, so it doesn't depend on the directory
 * the tests start in.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'mobile', 'assets');

/** A style with a background and no tiles: nothing outside this machine is reached. */
export async function serveMapStyle(page: Page): Promise<void> {
  // Must be registered before the page asks for the style, since a route only catches later
  // requests.
  await page.route('**/e2e-map-style.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        version: 8,
        sources: {},
        layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#e8e4d8' } }],
      }),
    }),
  );
}

/**
 * Returns once the button is clicked, without waiting for the outcome, so the caller should wait
 * for something on the next screen.
 */
export async function signInToConsole(page: Page, email: string, password: string) {
  await page.goto('/admin/');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

async function submit(user: TestUser, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const picture = readFileSync(join(assets, 'event_pic.png'));
  form.append('image', new Blob([picture], { type: 'image/png' }), 'event_pic.png');
  // No Content-Type is set: fetch writes the multipart one itself, with the boundary that a
  // hand-written header would lack.
  const reply = await fetch(BASE_URL + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.session.token}`, Accept: 'application/json' },
    body: form,
  });
  const body = (await reply.json()) as Envelope<{ id: number }>;
  // Judges by the body's success, not the HTTP status, so a refusal fails here with its message.
  if (body.success !== true) throw new Error(`${path} refused: ${body.message}`);
  return body.data.id;
}

/** A pending event with a picture, as the app's form sends it; `over` replaces fields. */
export async function submitEvent(
  user: TestUser,
  title: string,
  placeId: number,
  over: Record<string, string> = {},
) {
  // over is spread last, so { end_date: '2099-5-2' } turns the one-day default into a two-day
  // event.
  return submit(user, '/api/events/create', {
    title,
    event_type_id: '1',
    place_id: String(placeId),
    start_date: '2099-5-1',
    end_date: '2099-5-1',
    start_time: '19:0',
    end_time: '21:0',
    event_for: 'both',
    user_id: String(user.session.id),
    ...over,
  });
}

/**
 * A pending place in Lahore, which the service stores at the city's centre unless `over` gives
 * it a `lat` and `lng` of its own.
 */
export async function submitPlace(user: TestUser, name: string, over: Record<string, string> = {}) {
  // Looked up on each call, which costs several requests before the submission itself.
  const geo = await findLahore();
  return submit(user, '/api/places/store', {
    name,
    place_type_id: '1',
    address: '1 Test Road',
    country_id: String(geo.country_id),
    state_id: String(geo.state_id),
    city_id: String(geo.city_id),
    user_id: String(user.session.id),
    ...over,
  });
}

/**
 * The menu must already be opened by the test. The exact match keeps an item from matching a
 * longer name that contains it.
 */
export async function openFromMenu(page: Page, item: string) {
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/**
 * Returns a promise that retries until the text shows or the expect timeout passes, so it must be
 * awaited.
 */
export const expectNotice = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();
