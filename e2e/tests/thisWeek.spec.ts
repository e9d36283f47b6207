/*
 * Drives the browse list's filter sheet in a browser and checks both the request it sends and the
 * rows that come back. The test first creates and approves a majlis running from today to Sunday,
 * so the week is not empty whatever else is stored. It then applies the filter, catches the reply
 * to /api/events and compares its query with the same date helper that dated the majlis. Finally
 * it puts both choices back and checks that their parameters leave the request.
 */
import { expect, test } from '@playwright/test';

import { admin, api, openSignedIn, registerUser, type TestUser } from '../support/api';
import { BASE_URL } from '../support/env';

// The catalogue's zone, which the browser is set to as well (playwright.config).
const ZONE = 'Asia/Karachi';

interface Ev {
  id: number;
  event_title: string;
  start_date: string;
  start_time: string;
  end_date: string;
}

/** Today at the catalogue's zone, and the coming Sunday (today, on a Sunday). */
function thisWeek(now = new Date()): { from: string; to: string } {
  // The en-CA format writes a date as YYYY-MM-DD, which can be parsed again below and compared as
  // plain text.
  const from = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(now);
  const weekday = new Date(`${from}T00:00:00Z`).getUTCDay();
  // On a Wednesday (3) this adds (7 - 3) % 7 = 4 days; on a Sunday (0) the remainder turns 7 into
  // 0, so the range is today alone. Working at UTC midnight keeps the machine's own zone out of
  // it.
  const sunday = new Date(Date.parse(`${from}T00:00:00Z`) + ((7 - weekday) % 7) * 86_400_000);
  return { from, to: sunday.toISOString().slice(0, 10) };
}

/** A majlis from today to the coming Sunday, submitted and approved, so the week holds one. */
async function majlisThisWeek(user: TestUser, title: string): Promise<number> {
  const { from, to } = thisWeek();
  const places = await api<{ id: number }[]>('/api/places', { token: user.session.token });
  const form = new FormData();
  const parts: Record<string, string> = {
    title,
    event_type_id: '1',
    place_id: String(places.data[0].id),
    image: '',
    start_date: from,
    end_date: to,
    start_time: '0:0',
    end_time: '23:59',
    user_id: String(user.session.id),
  };
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  const res = await fetch(`${BASE_URL}/api/events/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.session.token}` },
    body: form,
  });
  const id = ((await res.json()) as { data: { id: number } }).data.id;
  admin('approve', 'event', String(id));
  return id;
}

test('"This week", soonest first: the list asks for today to Sunday and shows the week’s majalis by time', async ({
  page,
}) => {
  const user = await registerUser('This Week Tester');
  const title = `Majlis This Week ${Date.now() % 100000}`;
  await majlisThisWeek(user, title);
  await openSignedIn(page, user);
  await page.getByRole('button', { name: ' Near by Events' }).click();
  await expect(
    page
      .getByText(/^\d+\.\d\d km$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('radio', { name: 'Any day' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Nearest first' })).toBeChecked();
  await page.getByRole('radio', { name: 'This week' }).click();
  await page.getByRole('radio', { name: 'Soonest first' }).click();
  await expect(page.getByRole('radio', { name: 'This week' })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('when-sheet.png') });

  // The wait is set up before the click, since a reply that came before it would be missed.
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/events');
  await page.getByText('Apply', { exact: true }).click();
  const reply = await replied;
  const query = new URL(reply.url()).searchParams;
  const { from, to } = thisWeek();
  expect(query.get('by_zakir[from_date]')).toBe(from);
  expect(query.get('by_zakir[to_date]')).toBe(to);
  expect(query.get('by_zakir[order]')).toBe('soonest');

  const events = ((await reply.json()) as { data: { events: Ev[] } }).data.events;
  expect(events.map((e) => e.event_title)).toContain(title);
  for (const e of events) {
    // Overlap is enough: a majlis that began before today still belongs if it ends today or later.
    // Dates in YYYY-MM-DD order correctly as text.
    expect(e.start_date <= to && e.end_date >= from, JSON.stringify(e)).toBe(true);
  }
  // Date and time joined in one string let the time decide only between rows of the same day. A
  // copy is sorted, because sort works in place and would otherwise compare the array with itself.
  const keys = events.map((e) => `${e.start_date} ${e.start_time}`);
  expect(keys).toEqual([...keys].sort());
  // The list shows the reply's rows in its order.
  await expect(
    page.getByText(events[0].event_title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter (active)' })).toBeVisible();

  // Back to any day, nearest first: the plain request again.
  await page.getByRole('button', { name: 'Filter (active)' }).click();
  await page.getByRole('radio', { name: 'Any day' }).click();
  await page.getByRole('radio', { name: 'Nearest first' }).click();
  const plain = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/events');
  await page.getByText('Apply', { exact: true }).click();
  const again = new URL((await plain).url()).searchParams;
  expect([...again.keys()].filter((k) => k.startsWith('by_zakir'))).toEqual([]);
});
