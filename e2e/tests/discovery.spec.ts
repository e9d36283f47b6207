import { expect, test, type Page, type Response } from '@playwright/test';

import { api, isBrowseList, openSignedIn, registerUser, type TestUser } from '../support/api';

interface Row {
  id: number;
  name?: string;
  event_title?: string;
  event_speakers?: { name: string }[];
  place?: { address: string } | null;
  start_date?: string;
}

let user: TestUser;
test.beforeEach(async ({ page }) => {
  user = await registerUser('Discovery Tester');
  await openSignedIn(page, user);
  await expect(page.getByText('Tarnivale', { exact: true })).toBeVisible();
});

const isList = (r: Response) => isBrowseList(r.url());

/** Distances of the rows drawn, top to bottom. */
async function distances(page: Page): Promise<number[]> {
  // This reads what is drawn at that moment without waiting. Callers first expect one distance to
  // be visible, since an empty array would satisfy their later checks.
  const texts = await page.getByText(/^\d+\.\d\d km$/).allInnerTexts();
  return texts.map((t) => Number.parseFloat(t));
}

/**
 * Equal neighbours are allowed: [1.2, 1.2, 3] passes and [2, 1] fails. An empty array passes too,
 * so callers must check the length themselves.
 */
function ascending(values: number[]): boolean {
  return values.every((v, i) => i === 0 || values[i - 1] <= v);
}

test.describe('Home buttons', () => {
  // The third value tells whether the tab sends the user's position and lists by distance;
  // Speakers does neither.
  for (const [label, tab, nearest] of [
    [' Near by Events', 'Events', true],
    ['Events by Places', 'Places', true],
    ['View Speakers', 'Speakers', false],
  ] as const) {
    test(`"${label.trim()}" opens ${tab}`, async ({ page }) => {
      const reply = page.waitForResponse(isList);
      await page.getByRole('button', { name: label }).click();
      const query = new URL((await reply).url()).searchParams;
      expect(query.get('limit')).toBe('50');
      expect(query.get('offset')).toBe('0');
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await expect(page.getByText('Nearby Events(Zikar)')).toBeVisible();
      // One digit of closeness accepts a difference below 0.05, here latitudes from about 31.47 to
      // 31.57.
      if (nearest) {
        // The position came from the browser, near Lahore.
        expect(Number(query.get('location[lat]'))).toBeCloseTo(31.52, 1);
        await expect(page.getByText(/^\d+\.\d\d km$/).first()).toBeVisible();
        const shown = await distances(page);
        expect(shown.length).toBeGreaterThan(3);
        expect(ascending(shown)).toBe(true);
        expect(shown[0]).toBeLessThan(10);
      } else {
        expect(query.has('location[lat]')).toBe(false);
        await expect(page.getByText(/, Pakistan$/).first()).toBeVisible();
      }
    });
  }
});

test('a type, a city and a radius narrow events after Apply; Cancel keeps the choice', async ({
  page,
}) => {
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await expect(page.getByText(/^\d+\.\d\d km$/).first()).toBeVisible();
  // Recording starts after the first list is drawn, so the array stays empty until the filter
  // itself causes a request. That is how Cancel is shown to send nothing.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/events') requests.push(r.url());
  });

  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Mehfil', { exact: true })).toBeVisible();
  // The label is part of the checkbox: a press on it ticks the box.
  await page.getByText('Mehfil', { exact: true }).click();
  await expect(box('Mehfil')).toBeChecked();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Apply', { exact: true })).toBeHidden();
  expect(requests).toEqual([]);

  await page.getByRole('button', { name: 'Filter' }).click();
  // The tick made before Cancel is still there, so only the city and radius remain to be set.
  await expect(box('Mehfil')).toBeChecked();
  await box('Lahore').check();
  // Drag the radius thumb from 0 to the 10 km step.
  const slider = page.getByRole('slider');
  const area = (await slider.boundingBox())!;
  // The press lands 12 pixels inside the left edge, where the thumb rests at 0.
  await page.mouse.move(area.x + 12, area.y + area.height / 2);
  await page.mouse.down();
  // Several moves give the slider a drag to follow. On a track 300 pixels wide the pointer passes
  // 24, 42 and 60 pixels before the release.
  for (const f of [0.08, 0.14, 0.2]) {
    await page.mouse.move(area.x + area.width * f, area.y + area.height / 2);
  }
  await page.mouse.up();

  const reply = page.waitForResponse(isList);
  await page.getByText('Apply', { exact: true }).click();
  const query = new URL((await reply).url()).searchParams;
  // The names ticked on screen go out as ids, and the radius as plain kilometres.
  expect(query.get('by_zakir[event_type_id]')).toBe('2');
  expect(query.get('by_zakir[city_ids]')).toBe('31456');
  expect(query.get('location[radius]')).toBe('10');
  await expect(page.getByText('Apply', { exact: true })).toBeHidden();

  await expect(page.getByText(/^\d+\.\d\d km$/).first()).toBeVisible();
  // The pattern covers other event types as well, so a row the filter should have removed is
  // collected and fails the loop below.
  const titles = await page
    .getByText(/^(Majlis|Mehfil|Jashan|Dars|Juloos|Shab|Quran)/)
    .allInnerTexts();
  // The loop asserts nothing over an empty array, so at least one title is required first.
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title).toBe('Mehfil-e-Naat');
  for (const km of await distances(page)) expect(km).toBeLessThanOrEqual(10);
});

test('search finds by part of a name in other letter case; nonsense says Sorry', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'View Speakers' }).click();
  await expect(page.getByText(/, Pakistan$/).first()).toBeVisible();
  const field = page.getByPlaceholder('Search by Speaker');

  await field.fill('rIZVI');
  const reply = page.waitForResponse(isList);
  await field.press('Enter');
  await reply;
  await expect(page.getByText(/Rizvi/).first()).toBeVisible();
  // Seeded speakers are named title, first name, family name.
  const names = await page
    .getByText(/^(Zakir|Allama|Noha Khwan|Naat Khwan|Maulana) \S+ \S+/)
    .allInnerTexts();
  expect(names.length).toBeGreaterThan(0);
  // Both sides are compared in capitals, because the typed text and the stored name differ in
  // letter case.
  for (const name of names) expect(name.toUpperCase()).toContain('RIZVI');

  await field.fill('zzqqxxnothing');
  await field.press('Enter');
  await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
  await expect(page.getByText('No speaker found!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Closing the message also clears the search text.
  await expect(field).toHaveValue('');
});

test('"Load More" pages to the end without a repeat, then goes', async ({ page }) => {
  // The listener is attached before the speakers are opened, so the ids of the first page are
  // collected along with those of later pages.
  const ids: number[] = [];
  page.on('response', async (r) => {
    if (!isList(r)) return;
    const body = (await r.json()) as { data: { speakers: Row[] } };
    ids.push(...body.data.speakers.map((s) => s.id));
  });
  await page.getByRole('button', { name: 'View Speakers' }).click();
  const more = page.getByText('Load More', { exact: true });
  await expect(more).toBeVisible();
  // Page until a reply brings less than a full page: the footer must then go.
  for (let pages = 0, full = true; full; pages++) {
    // Bounds the loop: if full pages kept coming, the test would fail here after 20 taps.
    expect(pages).toBeLessThan(20);
    // A tap while the previous page is still being applied is refused by the app, so tap again
    // until the request goes out.
    let response!: Response;
    // Each attempt makes a new wait of two seconds and taps again; toPass repeats the pair until a
    // reply arrives or 20 seconds are over.
    await expect(async () => {
      const reply = page.waitForResponse(isList, { timeout: 2_000 });
      await more.click();
      response = await reply;
    }).toPass({ timeout: 20_000 });
    const query = new URL(response.url()).searchParams;
    // The first tap asks for offset 50, the second for 100, each continuing where the previous
    // page ended.
    expect(Number(query.get('offset'))).toBe((pages + 1) * 50);
    // With 120 speakers the replies hold 50, 50 and 20, and the loop ends after the second tap.
    // With exactly 100, the second tap brings an empty page and ends it.
    full = ((await response.json()) as { data: { speakers: Row[] } }).data.speakers.length === 50;
  }
  await expect(more).toHaveCount(0);
  expect(ids.length).toBeGreaterThan(50);
  // A set drops duplicates, so equal sizes mean that no speaker came twice.
  expect(new Set(ids).size).toBe(ids.length);
});

test('an event saved through the service is listed in My Events', async ({ page }) => {
  const { token, id } = user.session;
  const list = await api<{ events: Row[] }>(
    `/api/events?limit=50&offset=0&logged_in_id=${id}&location[lat]=31.5204&location[lng]=74.3587`,
    { token },
  );
  // The page is checked by speaker name and place address, so an event lacking either cannot be
  // used.
  const event = list.data.events.find((e) => e.event_speakers?.length && e.place);
  expect(event).toBeTruthy();
  // The save bypasses the page, so the card in My Events has to come from the service.
  const saved = await api('/api/events/saveEvents', {
    json: { event_id: event!.id, user_id: id },
    token,
  });
  expect(saved.success).toBe(true);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Events', { exact: true }).click();
  await expect(page.getByText('View my Calender')).toBeVisible();
  await expect(page.getByText(event!.event_speakers![0].name, { exact: true })).toBeVisible();
  await expect(page.getByText(event!.place!.address, { exact: true })).toBeVisible();
});
