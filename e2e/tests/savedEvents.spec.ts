/*
 * Follows a saved event through the app: saving it, its card in My Events, its removal, its
 * calendar file and its Hijri date. Each test has a newly registered user, so My Events starts
 * empty and counts are exact. `openFirstEvent` ties the screen to the service: it asks the API for
 * the first event, expects it in the first row, and hands back the record with the Hijri date
 * drawn there. The later steps compare against that pair.
 */
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser, type TestUser } from '../support/api';

// Saving a majlis, finding it in My Events with its Hijri date, and taking it off the list.

interface EventRecord {
  id: number;
  event_title: string;
  start_date: string;
}

/**
 * Takes month names of several words or with a hyphen, such as "3 Rabi al-Awwal 1447 AH".
 */
const HIJRI = /^\d{1,2} [A-Za-z -]+ \d{4} AH$/;

let user: TestUser;
test.beforeEach(async () => {
  user = await registerUser('Planner');
});

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

/** A row's Hijri date: the second line of its date text. */
async function rowHijri(row: Locator): Promise<string> {
  const dates = await row.getByText(/\d{4} AH$/).innerText();
  // The date text holds more than one line; the last is the Hijri one. A row without it fails on
  // the pattern, not later in a comparison.
  const hijri = dates.split('\n').at(-1)?.trim() ?? '';
  expect(hijri).toMatch(HIJRI);
  return hijri;
}

async function firstEvent(): Promise<EventRecord> {
  const reply = await api<{ events: EventRecord[] }>(
    `/api/events?limit=50&offset=0&logged_in_id=${user.session.id}&location[lat]=31.5204&location[lng]=74.3587`,
    { token: user.session.token },
  );
  return reply.data.events[0];
}

async function openFirstEvent(page: Page): Promise<{ event: EventRecord; hijri: string }> {
  const event = await firstEvent();
  await openSignedIn(page, user);
  await button(page, /Near by Events/).click();
  const row = page.getByTestId('browse-row').filter({ visible: true }).first();
  // Shows that the app and the API agree on which event is first; the steps that use `event`
  // depend on it.
  await expect(row).toContainText(event.event_title);
  const hijri = await rowHijri(row);
  await row.click();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
  // The detail page has to show the same Hijri date as the row that led to it.
  await expect(visible(page, hijri)).toBeVisible();
  return { event, hijri };
}

async function openMyEvents(page: Page) {
  await button(page, 'Open menu').click();
  await page.getByText('My Events', { exact: true }).click();
  await expect(visible(page, 'View my Calender')).toBeVisible();
}

test('save, see the Hijri date on the card, remove after asking, and the list empties', async ({
  page,
}) => {
  const { event, hijri } = await openFirstEvent(page);
  await button(page, 'Save Event').click();
  // The alert has to be closed before the menu can be reached.
  await page.getByRole('button', { name: 'OK' }).click();

  await openMyEvents(page);
  await expect(visible(page, event.event_title)).toBeVisible();
  await expect(visible(page, hijri)).toBeVisible();

  const remove = button(page, `Remove ${event.event_title}`);
  await remove.click();
  await expect(visible(page, 'Remove this event from your list?')).toBeVisible();
  // Cancel comes first, to show that asking alone removes nothing.
  await button(page, 'Cancel').click();
  await expect(visible(page, event.event_title)).toBeVisible();

  await remove.click();
  // Anchored, because the card's own button is named "Remove" followed by the event's title.
  await button(page, /^Remove$/).click();
  await expect(visible(page, "You haven't saved any events yet.")).toBeVisible();
  // Asks the service as well: a card that merely vanished from the screen would leave the event in
  // this list.
  const saved = await api<unknown[]>(`/api/events/getEvents/${user.session.id}`, {
    token: user.session.token,
  });
  expect(saved.data).toEqual([]);
});

test('"Remove" on both colours of card reads at 4.5:1 and is a target of at least 24 by 24', async ({
  page,
}) => {
  const reply = await api<{ events: EventRecord[] }>(
    `/api/events?limit=50&offset=0&logged_in_id=${user.session.id}&location[lat]=31.5204&location[lng]=74.3587`,
    { token: user.session.token },
  );
  // Cards take their colours from the parity of the event's id: one of each.
  const pair = [0, 1].map((parity) => reply.data.events.find((e) => e.id % 2 === parity));
  for (const event of pair) {
    expect(event).toBeDefined();
    // Saved through the API before the app opens, so My Events has both cards when it first loads.
    await api('/api/events/saveEvents', {
      token: user.session.token,
      json: { event_id: event?.id, user_id: user.session.id },
    });
  }
  await openSignedIn(page, user);
  await openMyEvents(page);
  await expect(button(page, /^Remove /)).toHaveCount(2);
  for (const event of pair) {
    const name = `Remove ${event?.event_title}`;
    const remove = button(page, name);
    // In the middle of the view, clear of the header, so that axe can tell the colour behind it.
    await remove.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const box = await remove.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    expect(box?.height).toBeGreaterThanOrEqual(24);
    const check = new AxeBuilder({ page })
      .include(`[aria-label=${JSON.stringify(name)}]`)
      .withRules(['color-contrast', 'target-size']);
    // Until the menu's shade has faded, axe cannot tell the colour behind the text.
    let faults: string[] = [];
    // Axe lists what it could not decide under `incomplete`, apart from the violations. Polling
    // until that list is empty keeps an undecided check from counting as a pass, and `faults`
    // holds the findings of the last round.
    await expect
      .poll(async () => {
        const { violations, incomplete } = await check.analyze();
        faults = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`);
        return incomplete.length;
      })
      .toBe(0);
    expect(faults, name).toEqual([]);
  }
});

test('"Add to calendar" downloads the event as an .ics file', async ({ page }) => {
  const { event } = await openFirstEvent(page);
  // Both start together, so the download cannot begin before the wait for it does.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Add to calendar').click(),
  ]);
  expect(download.suggestedFilename()).toBe(`${event.event_title}.ics`);
  const text = readFileSync(await download.path(), 'utf8');
  expect(text).toContain('BEGIN:VEVENT');
  // Calendar files fold long lines with a line break and a space or tab. Joining them again lets a
  // long title match in one piece.
  expect(text.replace(/\r\n[ \t]/g, '')).toContain(`SUMMARY:${event.event_title}`);
  expect(text).toContain('TRIGGER:-PT');
});

test('the Hijri date adjustment on the Profile moves the dates shown', async ({ page }) => {
  const { hijri } = await openFirstEvent(page);
  await button(page, 'Open menu').click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.getByRole('radio', { name: '+1 day' }).click();
  await expect(page.getByRole('radio', { name: '+1 day' })).toBeChecked();
  // No reminders on the web.
  await expect(page.getByText('Reminder before a saved event')).toHaveCount(0);

  // The app is opened again for the same user, so the adjustment has to outlast the Profile screen
  // where it was chosen.
  await openSignedIn(page, user);
  await button(page, /Near by Events/).click();
  const row = page.getByTestId('browse-row').filter({ visible: true }).first();
  const moved = await rowHijri(row);
  // Compares with the date read before the change. The row is the first one both times, so a
  // different date comes from the adjustment.
  expect(moved).not.toBe(hijri);
});
