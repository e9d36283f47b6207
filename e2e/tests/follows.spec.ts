/*
 * Plays a follower's use of the app in two window sizes and compares what the page shows with what
 * the service itself reports through api. The place tests share variables that beforeEach fills
 * afresh: users, an approved place already followed, and an approved majlis there. That order
 * matters, because one of the notices counted later comes from approving a majlis at a place the
 * user already follows. menuSettled keeps screenshots from catching the menu mid-slide.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { admin, api, openSignedIn, registerUser, type TestUser } from '../support/api';
import { submitEvent, submitPlace } from '../support/console';

// Following a speaker, the Following page with what is followed and its upcoming majalis, a
// cancelled majlis's page and My Events card, and the notices that told the follower, all
// against the reference service.

const SHOTS = '/tmp/shots';
mkdirSync(SHOTS, { recursive: true });

/**
 * The loops below register one test for each entry, so a new size here adds a run of every looped
 * test. Screenshot names carry the width, so widths must differ or the pictures overwrite each
 * other.
 */
const VIEWPORTS = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/**
 * A string has to match the whole text, a pattern any part of it. Matches that are not visible are
 * dropped, so a hidden copy of a text can't satisfy a check.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * The exact match matters for strings: without it 'Follow' would also find 'Following', and
 * 'Notifications' would also find 'Notifications, 2 unread'.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

interface Follows {
  speakers: { id: number }[];
  places: { id: number }[];
  organizers: { id: number }[];
}

/**
 * Asks the service directly, so that a button that changed only on the page doesn't pass for a
 * stored follow.
 */
async function follows(user: TestUser): Promise<Follows> {
  return (await api<Follows>('/api/follows', { token: user.session.token })).data;
}

async function openMenuEntry(page: Page, entry: string | RegExp) {
  await button(page, 'Open menu').first().click();
  await button(page, entry).click();
  await menuSettled(page);
}

/** The menu has come to rest: it slides in and out, and a screenshot mid-way shows neither. */
async function menuSettled(page: Page) {
  const entry = page.getByText('Log out', { exact: true });
  // Starts as undefined, which no reading equals, so the first poll is always false. Readings of
  // -200, -80, 0, 0 give false, false, false, true. Two nulls in a row, when the entry has no box,
  // also count as rest.
  let last: number | null | undefined;
  await expect
    .poll(
      async () => {
        // Polls come 150 ms apart, which gives a sliding entry time to move between two readings.
        const x = (await entry.boundingBox())?.x ?? null;
        const still = x === last;
        last = x;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

for (const [name, viewport] of VIEWPORTS) {
  test(`"Follow" becomes "Following" on a speaker page and back, in a ${name} window`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const user = await registerUser('Speaker Follower');
    const speakers = await api<{ id: number; name: string }[]>('/api/speakers', {
      token: user.session.token,
    });
    const speaker = speakers.data[0]!;
    await openSignedIn(page, user);
    await page.goto(`/speakers/${speaker.id}`);
    await expect(visible(page, speaker.name).first()).toBeVisible();

    // Locators are looked up anew at each use, so after the tap this one no longer finds the
    // button, whose name has become 'Following'; hence the second locator.
    const follow = button(page, 'Follow');
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await follow.click();
    const following = button(page, 'Following');
    await expect(following).toHaveAttribute('aria-pressed', 'true');
    // The whole list is compared: a newly registered user follows nobody else.
    expect((await follows(user)).speakers.map((s) => s.id)).toEqual([speaker.id]);
    await page.screenshot({ path: `${SHOTS}/follow-speaker-${viewport.width}.png` });

    // The page knows it afresh after a reload, from the service.
    await page.reload();
    await expect(button(page, 'Following')).toHaveAttribute('aria-pressed', 'true');
    await button(page, 'Following').click();
    await expect(button(page, 'Follow')).toHaveAttribute('aria-pressed', 'false');
    expect((await follows(user)).speakers).toEqual([]);
  });
}

for (const [name, viewport] of VIEWPORTS) {
  test(`Profile's "Notifications" switches turn one kind of push off, in a ${name} window`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const user = await registerUser('Quiet User');
    await openSignedIn(page, user);
    await openMenuEntry(page, 'My Profile');
    const toggle = page.getByRole('switch', { name: 'Changes to my saved majalis' });
    await toggle.scrollIntoViewIfNeeded();
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    const settings = async () =>
      (
        await api<Record<string, boolean>>('/api/notification_settings', {
          token: user.session.token,
        })
      ).data;
    // Polled, because the switch on the page and the setting in the service need not change at the
    // same moment. new_event staying true shows that the tap didn't turn that kind off too.
    await expect.poll(settings).toMatchObject({ event_changed: false, new_event: true });
    await page.screenshot({ path: `${SHOTS}/profile-notifications-${viewport.width}.png` });
  });
}

test.describe('a followed place', () => {
  let follower: TestUser;
  let operator: TestUser;
  let place: { id: number; name: string };
  let event: { id: number; title: string };

  test.beforeEach(async () => {
    follower = await registerUser('Place Follower');
    operator = await registerUser('Operator');
    admin('grant-operator', operator.email);
    // A place of this test's own: another test's majlis at a shared place would tell this
    // follower too, and the counts below would not hold.
    const submitter = await registerUser('Event Submitter');
    const name = `Followed hall ${randomBytes(3).toString('hex')}`;
    const placeId = await submitPlace(submitter, name);
    admin('approve', 'place', String(placeId));
    place = { id: placeId, name };
    // Must come before the event's approval below: the approval is what tells followers, and the
    // later count of 2 unread includes that notice.
    await api('/api/follows', {
      json: { kind: 'place', id: place.id },
      token: follower.session.token,
    });
    const title = `Followed majlis ${randomBytes(3).toString('hex')}`;
    // Within the years the Hijri calendar converts.
    const id = await submitEvent(submitter, title, place.id, {
      start_date: '2030-5-3',
      end_date: '2030-5-3',
    });
    admin('approve', 'event', String(id));
    event = { id, title };
  });

  for (const [name, viewport] of VIEWPORTS) {
    test(`shows on the Following page with its upcoming majlis, in a ${name} window`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openSignedIn(page, follower);
      await openMenuEntry(page, 'Following');
      await expect(page).toHaveURL(/\/following$/);
      await expect(page.getByRole('heading', { name: 'Places' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Upcoming majalis' })).toBeVisible();
      const row = page.getByTestId('browse-row').filter({ hasText: event.title });
      await expect(row).toContainText('Friday, May 03, 2030');
      // Only the shape of the Hijri date is checked: a day, a month name, a four-digit year and
      // AH.
      await expect(row).toContainText(/\d{1,2} [A-Za-z -]+ \d{4} AH/);
      await expect(row).toContainText('19:00');
      await expect(row).toContainText(place.name);
      await page.screenshot({ path: `${SHOTS}/following-${viewport.width}.png`, fullPage: true });

      await row.click();
      // The closing $ keeps event 12 from matching the page of event 123.
      await expect(page).toHaveURL(new RegExp(`/events/${event.id}$`));
      await expect(visible(page, event.title).first()).toBeVisible();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    test(`called off: its notices, its page and its My Events card say so, in a ${name} window`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Saving comes before the cancellation so that the same user is told twice: as a follower of
      // the place, then as a saver of the majlis.
      await api('/api/events/saveEvents', {
        json: { event_id: event.id, user_id: follower.session.id },
        token: follower.session.token,
      });
      const reason = 'The hall is closed for repairs';
      await api(`/api/admin/records/events/${event.id}/cancel`, {
        json: { reason },
        token: operator.session.token,
      });

      // The approval told the follower of the new majlis, the cancellation told the saver; the
      // service hands a decision's notices out to the users after the decision's own request.
      const unreadNow = async () =>
        (
          await api<{ unread: number }>('/api/notifications?limit=1&offset=0', {
            token: follower.session.token,
          })
        ).data.unread;
      await expect.poll(unreadNow, { timeout: 30_000 }).toBe(2);
      await openSignedIn(page, follower);
      await button(page, 'Open menu').first().click();
      await expect(button(page, 'Notifications, 2 unread')).toBeVisible();
      await menuSettled(page);
      await page.screenshot({ path: `${SHOTS}/menu-unread-${viewport.width}.png` });
      await button(page, 'Notifications, 2 unread').click();
      await expect(page).toHaveURL(/\/notifications$/);
      await menuSettled(page);
      const notices = page.getByRole('button').filter({ hasText: event.title });
      await expect(notices).toHaveCount(2);
      // Newest first: the cancellation, then the new majlis.
      await expect(notices.nth(0)).toContainText(`Cancelled: ${reason}`);
      await expect(notices.nth(1)).toContainText('Friday, 3rd May 2030');
      await expect(visible(page, 'New')).toHaveCount(2);
      await page.screenshot({ path: `${SHOTS}/notifications-${viewport.width}.png` });
      // Nothing on the page itself has been tapped yet, so opening it is what takes the count from
      // 2 to 0.
      await expect.poll(unreadNow).toBe(0);

      await notices.nth(0).click();
      await expect(page).toHaveURL(new RegExp(`/events/${event.id}$`));
      await expect(visible(page, `Cancelled: ${reason}`)).toBeVisible();
      // An absence check passes on a page that is still empty, so it comes after the reason has
      // been seen.
      await expect(button(page, /Save Event/)).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/cancelled-event-${viewport.width}.png` });

      // Gone from the lists, kept on My Events marked "Cancelled".
      const following = await api<{ events: { id: number }[] }>(
        '/api/follows/events?limit=50&offset=0',
        { token: follower.session.token },
      );
      expect(following.data.events.map((e) => e.id)).not.toContain(event.id);
      const saved = await api<{ id: number; cancelled?: number }[]>(
        `/api/events/getEvents/${follower.session.id}`,
        { token: follower.session.token },
      );
      // If the event were gone from the list, find would give undefined and the match would fail,
      // so this checks both its presence and its mark.
      expect(saved.data.find((e) => e.id === event.id)).toMatchObject({ cancelled: 1 });
      await openMenuEntry(page, 'My Events');
      const card = page.getByRole('button').filter({ hasText: event.title }).first();
      await expect(card).toContainText('Cancelled');
      await page.screenshot({ path: `${SHOTS}/my-events-cancelled-${viewport.width}.png` });
      await button(page, 'Open menu').first().click();
      // The name is exact, so a label still carrying an unread count would not be found.
      await expect(button(page, 'Notifications')).toBeVisible();
    });
  }
});
