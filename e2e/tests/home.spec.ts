/*
 * Checks Home's two sections, majalis near the position and those from what the user follows, both
 * online and from the copy kept for offline use. Two tests build their own majalis with majlisAt
 * around a spot far from the demo places, so the nearest rows are known in advance. section finds
 * a block by its heading, and rowNames reads its rows without waiting, so a test first waits for a
 * row to show.
 */
import { expect, test, type Page } from '@playwright/test';

import { admin, api, openSignedIn, registerUser, type TestUser } from '../support/api';
import { submitEvent, submitPlace } from '../support/console';

// A corner of Balochistan with no place of the demo catalogue within 50 km.
const FAR_AWAY = { latitude: 27.2, longitude: 64.1 };
const KEPT = /^Offline: showing what was saved at \d\d:\d\d$/;

// The offline test reloads with no network, which only works if a service worker may register and
// answer.
test.use({ serviceWorkers: 'allow' });

/**
 * en-CA writes dates as YYYY-MM-DD. The zone is fixed so the day doesn't depend on the machine:
 * 20:00 UTC on 1 May is already 2 May in Karachi, five hours ahead.
 */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Karachi' }).format(new Date());

const tag = () => Math.random().toString(36).slice(2, 8);

/** An approved place at the position, with an approved majlis there today. */
async function majlisAt(user: TestUser, title: string, lat: number, lng: number) {
  const place = await submitPlace(user, `Imambargah ${title}`, {
    lat: String(lat),
    lng: String(lng),
  });
  admin('approve', 'place', String(place));
  const day = today();
  // Ending at 23:59, it isn't over during nearly the whole day on which the test runs.
  const id = await submitEvent(user, title, place, {
    start_date: day,
    end_date: day,
    start_time: '23:0',
    end_time: '23:59',
  });
  admin('approve', 'event', String(id));
  return id;
}

/**
 * The heading's parent is taken as the section, so the rows must sit somewhere inside that same
 * parent.
 */
const section = (page: Page, heading: string) =>
  page.getByRole('heading', { name: heading }).locator('xpath=..');

/** The rows' accessible names under a section's heading, top first. */
async function rowNames(page: Page, heading: string): Promise<string[]> {
  // A row's name joins its parts with a comma and a space, so buttons without that separator are
  // left out.
  const rows = section(page, heading).getByRole('button', { name: /, / });
  return rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

test('this week near the position, nearest first; See all opens the events tab on this week', async ({
  page,
  context,
}) => {
  await context.setGeolocation(FAR_AWAY);
  const user = await registerUser('Home Week Tester');
  const t = tag();
  // About 1 km and 5 km from the phone.
  await majlisAt(user, `Far Majlis ${t}`, FAR_AWAY.latitude + 0.045, FAR_AWAY.longitude);
  // Made second but expected first, so order of creation can't pass for order of distance. 0.009
  // degrees of latitude at about 111 km each is 1.00 km.
  await majlisAt(user, `Near Majlis ${t}`, FAR_AWAY.latitude + 0.009, FAR_AWAY.longitude);

  await openSignedIn(page, user);
  await expect(page.getByRole('heading', { name: 'This week near you' })).toBeVisible();
  await expect(
    section(page, 'This week near you').getByText(`Near Majlis ${t}`, { exact: true }),
  ).toBeVisible();
  const names = await rowNames(page, 'This week near you');
  expect(names[0]).toMatch(
    new RegExp(`^Near Majlis ${t}, .*, Imambargah Near Majlis ${t}, 1\\.0\\d km$`),
  );
  expect(names[1]).toMatch(new RegExp(`^Far Majlis ${t}, `));

  // Waiting begins before the tap, and requests with limit=5 are passed over, so one with another
  // limit has to come.
  const list = page.waitForRequest(
    (r) =>
      r.url().includes('/api/events?') &&
      r.url().includes('offset=0') &&
      !r.url().includes('limit=5&'),
  );
  await section(page, 'This week near you')
    .getByRole('button', { name: /^See all/ })
    .click();
  const asked = new URL((await list).url());
  expect(asked.searchParams.get('by_zakir[from_date]')).toBe(today());
  expect(asked.searchParams.get('by_zakir[to_date]')).toMatch(/^\d{4}-\d\d-\d\d$/);
  await expect(
    page.getByText(`Near Majlis ${t}`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('with nothing near this week Home says so, and See all still opens the tab', async ({
  page,
  context,
}) => {
  await context.setGeolocation({ latitude: 29.6, longitude: 65.3 });
  const user = await registerUser('Home Empty Tester');
  await openSignedIn(page, user);
  await expect(page.getByText('Nothing near you this week.')).toBeVisible();
  await section(page, 'This week near you')
    .getByRole('button', { name: /^See all/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Events', selected: true })).toBeVisible();
});

test('a followed speaker’s next majalis stand under From what you follow', async ({ page }) => {
  const user = await registerUser('Home Follow Tester');
  const token = user.session.token;
  await openSignedIn(page, user);
  await expect(page.getByRole('heading', { name: 'This week near you' })).toBeVisible();
  // Comes after the other heading is seen, since a blank page would pass this too.
  await expect(page.getByRole('heading', { name: 'From what you follow' })).toHaveCount(0);

  const speakers = await api<{ id: number }[]>('/api/speakers', { token });
  await api('/api/follows', { json: { kind: 'speaker', id: speakers.data[0].id }, token });
  const next = await api<{ events: { event_title: string }[] }>(
    '/api/follows/events?limit=3&offset=0',
    { token },
  );
  expect(next.data.events.length).toBeGreaterThan(0);

  await page.reload();
  const followed = section(page, 'From what you follow');
  await expect(followed.getByText(next.data.events[0].event_title).first()).toBeVisible();
  const names = await rowNames(page, 'From what you follow');
  // The title is the part of a row's name before the first comma and space, so the titles compared
  // here must not contain that pair.
  expect(names.map((n) => n.split(', ')[0])).toEqual(next.data.events.map((e) => e.event_title));
  await followed.getByRole('button', { name: /^See all/ }).click();
  await expect(page).toHaveURL(/\/following$/);
});

test('offline, Home shows its kept sections with the banner', async ({ page, context }) => {
  await context.setGeolocation(FAR_AWAY);
  const user = await registerUser('Home Offline Tester');
  const t = tag();
  await majlisAt(user, `Kept Majlis ${t}`, FAR_AWAY.latitude + 0.02, FAR_AWAY.longitude + 0.02);
  await openSignedIn(page, user);
  const week = section(page, 'This week near you');
  await expect(week.getByText(`Kept Majlis ${t}`, { exact: true })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A ready worker may not yet control a page that was loaded before it, and only a controlled
    // page's requests go through it. If control is already there, no controllerchange need follow
    // and the wait could hang.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });

  await context.setOffline(true);
  await page.reload();
  await expect(week.getByText(KEPT)).toBeVisible({ timeout: 15_000 });
  await expect(week.getByText(`Kept Majlis ${t}`, { exact: true })).toBeVisible();
  // The buttons are there as ever.
  await expect(page.getByRole('button', { name: ' Near by Events' })).toBeVisible();
  await context.setOffline(false);
});
