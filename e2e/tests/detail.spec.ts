/*
 * Drives the event, speaker and place detail pages, the picture viewer and event saving through
 * the browser. Each test first asks the service for a record that fits its scenario and keeps the
 * index at which it stands in the list. The browser then opens the browse screen and clicks the
 * row with that index, so the query made here and the one made by the app must give the same
 * order. The helpers share one module-level user, replaced before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser, type TestUser } from '../support/api';

// The detail pages, driven from the browse list the way a user reaches them.

interface Speaker {
  id: number;
  name: string;
}
interface EventRecord {
  id: number;
  event_title: string;
  place: { name: string } | null;
  event_speakers: Speaker[];
}
interface PlaceRecord {
  id: number;
  name: string;
  events?: EventRecord[];
}

/**
 * Row indexes found with this position are later clicked on screen, so a position far from the
 * browser's own could order the rows differently and open the wrong record.
 */
const near = 'location[lat]=31.5204&location[lng]=74.3587';
// Rows further down the list are drawn only once scrolled to; stay near the top.
const TOP_ROWS = 8;

/**
 * Read by get, firstPage and openBrowse, so those work only once beforeEach has run.
 */
let user: TestUser;
test.beforeEach(async () => {
  user = await registerUser('Detail Tester');
});

/**
 * Returns just the data member of the reply. T is the caller's claim about its shape; this
 * function does not check it.
 */
function get<T>(path: string): Promise<T> {
  return api<T>(path, { token: user.session.token }).then((reply) => reply.data);
}

/** The browse screen's first page of a kind, as the app asks for it from near Lahore. */
async function firstPage<T>(kind: 'events' | 'places'): Promise<T[]> {
  // One reply carries the lists of several kinds, and kind selects the one to return.
  const data = await get<Record<string, T[]>>(
    `/api/events?limit=50&offset=0&logged_in_id=${user.session.id}&${near}`,
  );
  return data[kind].slice(0, TOP_ROWS);
}

/** An event near the top of the list whose main speaker attends another event with a place. */
async function eventWithSpeaker() {
  const events = await firstPage<EventRecord>('events');
  for (const [row, event] of events.entries()) {
    const speaker = event.event_speakers[0];
    if (!speaker) continue;
    const detail = await get<{ events: EventRecord[] }>(`/api/speakers/show/${speaker.id}`);
    // The speaker's list may include the event already open. Leaving it out guarantees that the
    // next page has a different record to show.
    const other = detail.events.find((e) => e.id !== event.id && e.place);
    if (other) return { row, event, speaker, other };
  }
  // Throwing here names the missing seed data, where a later locator timeout would not.
  throw new Error('the seed has no event whose speaker attends another event');
}

/** A place near the top of the list with an event that has speakers. */
async function placeWithEvent() {
  const places = await firstPage<PlaceRecord>('places');
  for (const [row, place] of places.entries()) {
    const detail = await get<PlaceRecord>(`/api/places/show/${place.id}`);
    const event = detail.events?.find((e) => e.event_speakers.length > 0);
    if (event) return { row, place, event };
  }
  throw new Error('the seed has no place with an event that has speakers');
}

/**
 * Matches that are in the DOM but hidden are ignored, so a count of 0 means nothing on screen, not
 * nothing in the document.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

/**
 * Makes a title match literally inside a longer button name. "Dars (Part 1)" becomes /Dars \(Part
 * 1\)/; unescaped, the parentheses would form a group and the real ones would not match.
 */
function escaped(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

async function openBrowse(page: Page, label: RegExp) {
  await openSignedIn(page, user);
  await button(page, label).click();
  // Waiting for a row matters to callers that read the rows with allInnerTexts, which does not
  // wait by itself.
  await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
}

async function openEventRow(page: Page, row: number, title: string) {
  await page.getByTestId('browse-row').filter({ visible: true }).nth(row).click();
  await expect(visible(page, title)).toBeVisible();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
}

test('event, its speaker, one of their events, and back to the browse list as it was', async ({
  page,
}) => {
  const { row, event, speaker, other } = await eventWithSpeaker();
  await openBrowse(page, /Near by Events/);
  // The list draws more rows as time allows, so compare the rows drawn first.
  const firstRows = async () =>
    (await page.getByTestId('browse-row').filter({ visible: true }).allInnerTexts()).slice(0, 10);
  const listed = await firstRows();
  // Keeps the comparison after the return from being made over fewer than ten rows.
  expect(listed).toHaveLength(10);

  await openEventRow(page, row, event.event_title);
  await button(page, speaker.name).first().click();
  await expect(visible(page, 'Attending Events')).toBeVisible();
  await expect(visible(page, speaker.name).first()).toBeVisible();

  await button(page, escaped(other.event_title)).first().click();
  await expect(visible(page, other.event_title)).toBeVisible();
  // The speaker page could show this title too, so the missing heading is what proves that the
  // event page took its place.
  await expect(visible(page, 'Attending Events')).toHaveCount(0);

  // The speaker and event pages replaced each other, so the back arrow lands on the list.
  await button(page, 'Back').click();
  await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('browse-row').filter({ visible: true }).first()).toBeVisible();
  expect(await firstRows()).toEqual(listed);
});

test('a place and one of its events', async ({ page }) => {
  const { row, place, event } = await placeWithEvent();
  await openBrowse(page, /Events by Places/);
  await page.getByTestId('browse-row').filter({ visible: true }).nth(row).click();
  await expect(visible(page, place.name).first()).toBeVisible();
  await expect(visible(page, 'Events')).toBeVisible();

  await button(page, escaped(event.event_title)).first().click();
  await expect(visible(page, event.event_title)).toBeVisible();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
});

/**
 * The viewer's picture, as painted: the box of its non-black pixels (the page is black around
 * it) against the picture's own width and height.
 */
async function expectDrawnInProportion(page: Page) {
  const img = page.locator('img[alt="Event picture"]').filter({ visible: true }).last();
  // A picture that failed to load is also complete, but its naturalWidth is 0. Polling for both
  // therefore waits for a decoded picture and keeps the division below from using zeros.
  await expect
    .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth))
    .toBeTruthy();
  const natural = await img.evaluate((e: HTMLImageElement) => e.naturalWidth / e.naturalHeight);
  // The screenshot is handed to the page as base64 so that the browser's canvas can decode the PNG
  // and expose its pixels.
  const shot = (await img.screenshot()).toString('base64');
  const drawn = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The box starts inside out, so the first bright pixel sets all four sides. With no bright
    // pixel, a 400 by 800 shot gives width -400 and height -800, a ratio of 0.5 equal to the
    // frame's own, and the two closing assertions cannot both hold.
    let [left, top, right, bottom] = [canvas.width, canvas.height, -1, -1];
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        // Canvas data has four bytes per pixel, row by row: at width 400, x = 2 and y = 1 start at
        // byte 1608. The fourth byte, alpha, is not looked at.
        const i = (y * canvas.width + x) * 4;
        // The margin above 0 lets nearly black pixels count as background.
        if (Math.max(pixels[i], pixels[i + 1], pixels[i + 2]) > 24) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    return { width: right - left + 1, height: bottom - top + 1, box: canvas.width / canvas.height };
  }, shot);
  // For a 3:2 picture in a 400 by 800 frame, a fitted drawing is about 400 by 267, ratio 1.50, and
  // passes. A stretched one has ratio 0.5, off by 67 percent.
  const ratio = drawn.width / drawn.height;
  // A stretched picture takes the frame's shape instead of its own.
  expect(Math.abs(ratio - natural) / natural).toBeLessThan(0.05);
  // The frame must differ from the picture's shape by over a fifth, or a stretched picture could
  // pass the check above as well.
  expect(Math.abs(drawn.box - natural) / natural).toBeGreaterThan(0.2);
}

test('the picture full screen, and back to the same event', async ({ page }) => {
  const { row, event } = await eventWithSpeaker();
  await openBrowse(page, /Near by Events/);
  await openEventRow(page, row, event.event_title);

  await button(page, 'Show picture full screen').click();
  const picture = page.getByRole('img', { name: 'Event picture' }).filter({ visible: true });
  await expect(picture).toBeVisible();
  await expect(visible(page, event.event_title)).toHaveCount(0);
  await expectDrawnInProportion(page);

  await button(page, 'Back').click();
  await expect(visible(page, event.event_title)).toBeVisible();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
});

test('"Save Event" saves once, refuses a second time, and My Events lists it', async ({ page }) => {
  const { row, event, speaker } = await eventWithSpeaker();
  await openBrowse(page, /Near by Events/);
  await openEventRow(page, row, event.event_title);

  await button(page, 'Save Event').click();
  await expect(page.getByText('Successfully added to your list')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The first alert has to be gone before the second press, so that the next message belongs to
  // the second request.
  await expect(page.getByText('Successfully added to your list')).toHaveCount(0);

  await button(page, 'Save Event').click();
  await expect(page.getByText('Event already added in your list')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await button(page, 'Open menu').click();
  await page.getByText('My Events', { exact: true }).click();
  const card = button(page, escaped(speaker.name));
  // The user was registered for this test, so exactly one card shows that the refused second save
  // added nothing.
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(visible(page, event.event_title)).toBeVisible();
});
