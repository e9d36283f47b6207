/*
 * Checks that addresses and screens agree: event links opened signed in or signed out, direct
 * loads of several pages, browser history, and the Share and Directions buttons. A fresh user is
 * registered before each test, and that user's token serves the direct calls that pick a real
 * event. The screen is then compared with what the service returned, so no event id or title is
 * written into the tests. Browser overrides and request routes are set up before the page that
 * needs them loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser, type TestUser } from '../support/api';
import { BASE_URL } from '../support/env';

// Every page has an address: opened directly, kept across a reload, and walked with the
// browser's Back and Forward.

interface EventRecord {
  id: number;
  event_title: string;
  event_speakers: { id: number; name: string }[];
}

const near = 'location[lat]=31.5204&location[lng]=74.3587';

let user: TestUser;
test.beforeEach(async () => {
  user = await registerUser('Link Tester');
});

/**
 * The visibility filter keeps text in hidden parts of the document from counting as a match, which
 * could otherwise make the locator ambiguous.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
/**
 * Reads the address once, without waiting. Callers first wait for something on the new screen, or
 * poll, so that the navigation has finished.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The first event of the browse list that has a speaker, and its row in the list. */
async function eventWithSpeaker() {
  const reply = await api<{ events: EventRecord[] }>(
    `/api/events?limit=50&offset=0&logged_in_id=${user.session.id}&${near}`,
    { token: user.session.token },
  );
  // findIndex gives -1 when no event has a speaker. Rows 0 to 7 are accepted, since the history
  // test clicks the on-screen row with this index and it has to be near the top: row 7 passes, row
  // 8 throws.
  const row = reply.data.events.findIndex((e) => e.event_speakers.length > 0);
  if (row < 0 || row > 7) throw new Error('no event with a speaker near the top of the list');
  return { row, event: reply.data.events[row] };
}

test('an event link opened signed in shows that event, and the tab names it', async ({ page }) => {
  const { event } = await eventWithSpeaker();
  await openSignedIn(page, user);
  await page.goto(`/events/${event.id}`);
  await expect(visible(page, event.event_title)).toBeVisible();
  await expect(page).toHaveTitle('Event · Tarnivale');
  // The back arrow keeps its way: to the browse screen.
  await button(page, 'Back').click();
  await expect(page.getByRole('tab', { name: 'Events', selected: true })).toBeVisible();
  expect(path(page)).toBe('/browse/events');
  await page.getByRole('tab', { name: 'Places' }).click();
  // The address may change a moment after the tab is pressed, so it is polled rather than read
  // once.
  await expect.poll(() => path(page)).toBe('/browse/places');
  await expect(page).toHaveTitle('Places · Tarnivale');
});

test('every kind of page loads from its own address', async ({ page }) => {
  await openSignedIn(page, user);
  // An entry holds the address, the expected tab title, and a function giving the locator that
  // shows the page has drawn.
  const pages: [string, string, (p: Page) => Locator][] = [
    ['/browse/speakers', 'Speakers · Tarnivale', (p) => p.getByRole('tab', { name: 'Speakers' })],
    ['/my-events', 'My Events · Tarnivale', (p) => visible(p, 'My Events')],
    ['/add-place', 'Add Place · Tarnivale', (p) => visible(p, 'Add Place (جگہ/مقام اندراج کریں)')],
    ['/contact', 'Contact Us · Tarnivale', (p) => visible(p, 'Contact Us')],
    ['/picture', 'Picture · Tarnivale', (p) => p.getByRole('img', { name: 'Event picture' })],
  ];
  for (const [address, title, shown] of pages) {
    await page.goto(address);
    await expect(page).toHaveTitle(title);
    await expect(shown(page).filter({ visible: true }).first()).toBeVisible();
    expect(path(page)).toBe(address);
  }
});

test('an event link opened signed out goes through the login to that event', async ({ page }) => {
  const { event } = await eventWithSpeaker();
  // There is no openSignedIn here, so the browser has no session and the address has to survive
  // the login form.
  await page.goto(`/events/${event.id}`);
  await page.getByPlaceholder('Email/Phone Number').fill(user.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
  await page.getByText('Login', { exact: true }).click();
  await expect(visible(page, event.event_title)).toBeVisible();
  expect(path(page)).toBe(`/events/${event.id}`);
  // The account screens are left behind: Back from the first page does not show Login again.
  await page.goBack();
  await expect(page.getByPlaceholder('Email/Phone Number').filter({ visible: true })).toHaveCount(
    0,
  );
});

test('Back, Forward and reload along Home, list, event and speaker', async ({ page }) => {
  const { row, event } = await eventWithSpeaker();
  const speaker = event.event_speakers[0];
  await openSignedIn(page, user);
  await expect(page).toHaveTitle('Tarnivale');
  expect(path(page)).toBe('/');

  await button(page, /Near by Events/).click();
  const rows = page.getByTestId('browse-row').filter({ visible: true });
  // Relies on the screen listing events in the same order as the direct call, so that the index
  // picks the same event.
  await rows.nth(row).click();
  await expect(visible(page, event.event_title)).toBeVisible();
  expect(path(page)).toBe(`/events/${event.id}`);

  await page.goBack();
  await expect(rows.first()).toBeVisible();
  expect(path(page)).toBe('/browse/events');
  await expect(page).toHaveTitle('Events · Tarnivale');
  await page.goForward();
  await expect(visible(page, event.event_title)).toBeVisible();

  // The speaker card replaces the event, in the app's stack and in the browser's history.
  await button(page, speaker.name).first().click();
  await expect(visible(page, 'Attending Events')).toBeVisible();
  expect(path(page)).toBe(`/speakers/${speaker.id}`);
  // The history is now Home, list, speaker: with the event's entry replaced, one step back lands
  // on the list and one step forward on the speaker.
  await page.goBack();
  await expect(rows.first()).toBeVisible();
  expect(path(page)).toBe('/browse/events');
  await page.goForward();
  await expect(visible(page, 'Attending Events')).toBeVisible();

  // A reload asks for the record again and shows the same page.
  const fetched = page.waitForResponse((r) => r.url().includes(`/api/speakers/show/${speaker.id}`));
  // The wait for the reply is already running; started after the reload, it could miss the reply.
  await page.reload();
  await fetched;
  await expect(visible(page, speaker.name).first()).toBeVisible();
  await expect(page).toHaveTitle('Speaker · Tarnivale');
  await page.goBack();
  await expect(rows.first()).toBeVisible();
  await page.goBack();
  await expect(button(page, /Near by Events/)).toBeVisible();
  expect(path(page)).toBe('/');
});

test.describe('sharing and directions on the web', () => {
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('without a share sheet the link is copied', async ({ page }) => {
    const { event } = await eventWithSpeaker();
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before openSignedIn. With share undefined, the app falls back to copying the link.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await openSignedIn(page, user);
    await page.goto(`/events/${event.id}`);
    await button(page, 'Share').click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${BASE_URL}/events/${event.id}`,
    );
  });

  test('when the clipboard is refused the link is shown instead', async ({ page }) => {
    const { event } = await eventWithSpeaker();
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      // Fails with a rejected promise, as a browser's own refusal does, so the app's failure
      // branch runs and puts the address in the message.
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await openSignedIn(page, user);
    await page.goto(`/events/${event.id}`);
    await button(page, 'Share').click();
    await expect(
      page.getByText(`Could not copy the link: ${BASE_URL}/events/${event.id}`),
    ).toBeVisible();
  });

  test('Directions opens the open map in a new tab', async ({ page, context }) => {
    const { event } = await eventWithSpeaker();
    const detail = await api<{ place: { lat: number; lng: number } }>(
      `/api/events/show/${event.id}`,
      { token: user.session.token },
    );
    // Routed on the context because the new tab is a separate page, which a route on the first
    // page would not cover. The stub answer keeps the test off the outside network.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>directions</title>' }),
    );
    await openSignedIn(page, user);
    await page.goto(`/events/${event.id}`);
    const popup = context.waitForEvent('page');
    await button(page, 'Directions').click();
    const tab = await popup;
    await tab.waitForLoadState();
    // Latitude comes before longitude: a place at 31.5, 74.3 gives to=31.5,74.3.
    expect(tab.url()).toBe(
      `https://www.openstreetmap.org/directions?to=${detail.data.place.lat},${detail.data.place.lng}`,
    );
  });
});
