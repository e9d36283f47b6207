/*
 * Drives the app through its screens against canned replies, so that it is shown to need no more
 * than the contract gives. `useStandIn` answers the requests and records them in `calls`, which
 * lets a test check both what is drawn and what was asked. The first test is one long session in
 * which each step starts on the screen the step before left open, so steps cannot be moved freely.
 * The second covers sign-up. Both collect errors thrown in the page and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { useStandIn, type StandIn } from '../support/standin/route';
import {
  FEATURED_ID,
  PASSWORD,
  PICTURE_PATH,
  featured,
  organizer,
  replies,
  session,
} from '../support/standin/replies';

// The app against a stand-in that sends only what the contract promises (no member our own
// service adds, positions and distances as text): the main road, every screen drawn, and not
// one error thrown in the page.

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * A string has to match the whole name, while a pattern may match part of it. "Next" therefore
 * finds that button alone, and a pattern can find a row by the title inside its longer name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Screens beneath the current one stay mounted, so hidden matches are filtered out here and in the
 * helpers around it.
 */
const rows = (page: Page) => page.getByTestId('browse-row').filter({ visible: true });
const pickerBox = (page: Page) => page.getByTestId('picker-box').filter({ visible: true });

/**
 * Leaves from whatever screen is open. Several of them can have a menu button, hence the first
 * visible one.
 */
async function openFromMenu(page: Page, item: string) {
  await button(page, 'Open menu').first().click();
  await page.getByText(item, { exact: true }).click();
}

async function pick(page: Page, field: string, entry: string) {
  await button(page, field).click();
  // The search stays inside the picker's box, since the form behind it may show the same words.
  await pickerBox(page).getByText(entry, { exact: true }).first().click();
  // Waits until the picker is gone; the next click could otherwise land on it.
  await expect(button(page, 'Close')).toHaveCount(0);
}

async function chooseMoment(page: Page, field: string, value: string) {
  await button(page, field).first().click();
  const dialog = page.getByRole('dialog').filter({ visible: true });
  // One helper serves both kinds of field: the dialog labels its input Date or Time, and `value`
  // must be in the form that input takes, such as "2031-05-10" or "20:00".
  await dialog.getByLabel(/^(Date|Time)$/).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // As with the pickers, the dialog must be gone before the next field is used.
  await expect(dialog).toHaveCount(0);
}

/** Submits a contribution form; its success alert, then Home a moment later. */
async function submit(page: Page, standIn: StandIn, path: string, successText: string) {
  await button(page, 'Submit').click();
  await expect(visible(page, successText)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Home has to be back before the caller opens the menu for the next form.
  await expect(button(page, /Near by Events/)).toBeVisible();
  // The success text alone would not show where the form was sent; the recorded call does.
  expect(standIn.calls).toContainEqual(`POST ${path}`);
}

// Home's own button: the login screen beneath also carries the app's name.
const home = (page: Page) => visible(page, /Events by Places/);

test('the main road against the smallest replies the contract allows', async ({ page }) => {
  // The whole session runs in one test, so it gets three minutes.
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Attached before the first load, so that errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const standIn = await useStandIn(page);

  // Log in: the session's position is text, and the record lacks what no screen reads.
  await page.goto('/');
  await page.getByPlaceholder('Email/Phone Number').fill(session.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  // The match is strict about types: "31.5204" kept as text would fail against the number. If
  // nothing was kept, `JSON.parse` gives null and the match fails too.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!)).toMatchObject({
    token: session.token,
    lat: 31.5204,
  });

  // Events: distances sent as text, as a number and as "N/A"; a full page offers "Load More".
  await button(page, /Near by Events/).click();
  await expect(page.getByRole('tab', { name: 'Events', selected: true })).toBeVisible();
  // Numbers get two decimals and a unit, and a distance of "N/A" is shown as it is, without "km".
  await expect(rows(page).first()).toContainText('Majlis Number 1');
  await expect(rows(page).first()).toContainText('2.50 km');
  await expect(rows(page).nth(1)).toContainText('N/A');
  await expect(rows(page).nth(2)).toContainText('1.25 km');
  await page.getByText('Load More', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('Load More', { exact: true }).click();
  // The next page starts at 50, right after the first page's rows. It is polled because the click
  // returns before the request is recorded.
  await expect.poll(() => standIn.calls.some((c) => c.includes('offset=50'))).toBe(true);
  // The short page was the last: the list says no more.
  await expect(page.getByText('Load More', { exact: true })).toHaveCount(0);

  // Search by name.
  const search = page.getByPlaceholder(/^Search by Event/).filter({ visible: true });
  await search.fill('Number 3');
  await search.press('Enter');
  // The count waits for the narrowed list; checking the first row at once could still read the old
  // one.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(featured.event_title);

  // The other two tabs.
  await page.getByRole('tab', { name: 'Speakers' }).click();
  await expect(rows(page).first()).toContainText('Zakir Number 100');
  await expect(rows(page).first()).toContainText('Lahore, Pakistan');
  await page.getByRole('tab', { name: 'Places' }).click();
  await expect(rows(page).first()).toContainText('Imambargah Number 1');
  // A place's distance of "" is none; "0.75" is read as a number.
  await expect(rows(page).first()).toContainText('N/A');
  // The distance on this row shows again on the place's own page below, joined to its city and
  // country.
  await expect(rows(page).nth(1)).toContainText('0.75 km');

  // A place's page, one of its events, the event's speaker and organizer.
  await rows(page).nth(1).click();
  await expect(visible(page, 'Imambargah Number 2').first()).toBeVisible();
  await expect(visible(page, 'Lahore, Pakistan - 0.75 km')).toBeVisible();
  await expect(visible(page, 'Events')).toBeVisible();
  // The button's name holds more than the title, so a pattern is used where an exact string would
  // not match.
  await button(page, new RegExp(featured.event_title)).first().click();
  await expect(visible(page, featured.event_title)).toBeVisible();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
  await expect(visible(page, `${featured.place.name} - 1.25 km`)).toBeVisible();
  await expect(visible(page, `Organized By: ${organizer.name}`)).toBeVisible();

  // The picture full screen, and back to the same event.
  await button(page, 'Show picture full screen').click();
  const picture = page.getByRole('img', { name: 'Event picture' }).filter({ visible: true });
  await expect(picture).toBeVisible();
  await expect(picture.locator('img').or(picture)).toHaveAttribute('src', new RegExp(PICTURE_PATH));
  // Back closes the picture only: the event's title must be there again, not the list.
  await button(page, 'Back').first().click();
  await expect(visible(page, featured.event_title)).toBeVisible();

  // Save it.
  await button(page, 'Save Event').click();
  await expect(visible(page, 'Successfully added to your list')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The alert shows that the app took the reply as a success; this shows that the request was
  // sent.
  expect(standIn.calls).toContainEqual('POST /api/events/saveEvents');

  // The speaker's page, and from the event the organizer's.
  await button(page, featured.event_speakers[0]!.name).first().click();
  await expect(visible(page, 'Attending Events')).toBeVisible();
  await expect(visible(page, 'Lahore, Pakistan').first()).toBeVisible();
  // The speaker's page lists the same event, and that leads back to an event page, where the
  // organizer's line can be clicked.
  await button(page, new RegExp(featured.event_title)).first().click();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
  await visible(page, `Organized By: ${organizer.name}`).click();
  await expect(visible(page, 'Events Organized')).toBeVisible();
  await expect(visible(page, organizer.email)).toBeVisible();

  // My Events: the saved event, its distance as the service sent it.
  await openFromMenu(page, 'My Events');
  await expect(visible(page, 'View my Calender')).toBeVisible();
  await expect(visible(page, featured.event_speakers[0]!.name)).toBeVisible();
  await expect(visible(page, featured.place.address)).toBeVisible();
  // The address carries the session's id, so the list asked for is this user's own.
  expect(standIn.calls).toContainEqual(`GET /api/events/getEvents/${session.id}`);

  // The three forms, with their pickers filled from the stand-in's lists.
  await openFromMenu(page, 'Add Event');
  await page.getByPlaceholder('Please enter event name').filter({ visible: true }).fill('Majlis');
  // The field's name ends in a space, and a string name is matched exactly.
  await pick(page, 'Please Add Event Type ', 'Majlis');
  await pick(page, 'Please Specify Event for Gender', 'Both');
  // Next moves through the form's steps: name and kind, then dates and times, then place and
  // speakers.
  await button(page, 'Next').click();
  await chooseMoment(page, 'Select Start Date', '2031-05-10');
  await chooseMoment(page, 'Select End Date', '2031-05-10');
  await chooseMoment(page, 'Select Start Time', '20:00');
  await chooseMoment(page, 'Select End Time', '22:00');
  await button(page, 'Next').click();
  await pick(page, 'Please add place', 'Imambargah Number 1');
  // Adding a speaker brings that speaker's own Start Time and End Time, set to 20:00 and 21:00,
  // within the event's 20:00 to 22:00.
  await pick(page, 'Please add speakers', 'Zakir Number 100');
  await chooseMoment(page, 'Start Time', '20:00');
  await chooseMoment(page, 'End Time', '21:00');
  await submit(
    page,
    standIn,
    '/api/events/create',
    'Event has added successfully. You will get it on app after verification by our representative.',
  );

  await openFromMenu(page, 'Add Speaker');
  await page.getByPlaceholder('Full Name').filter({ visible: true }).fill('Zakir New');
  await button(page, 'Next').click();
  // Country, then state, then city: each choice decides which list the next picker offers.
  await pick(page, 'Select a Country', 'Pakistan');
  await pick(page, 'Select a State', 'Punjab');
  await pick(page, 'Select a City', 'Lahore');
  await submit(
    page,
    standIn,
    '/api/speakers/store',
    'Speaker has added successfully. You will get it on app after verification by our representative.',
  );

  await openFromMenu(page, 'Add Place');
  await page.getByPlaceholder('Place name').filter({ visible: true }).fill('Imambargah New');
  // Next comes before the address, which belongs to the form's second step.
  await button(page, 'Next').click();
  await page.getByPlaceholder('Address').filter({ visible: true }).fill('1 New Road');
  await pick(page, 'Select a Country', 'Pakistan');
  await pick(page, 'Select a State', 'Punjab');
  await pick(page, 'Select a City', 'Lahore');
  await submit(
    page,
    standIn,
    '/api/places/store',
    'Location has added successfully. You will get it on app after verification by our representative.',
  );

  // Profile: the session record's values as hints; a save goes back Home.
  await openFromMenu(page, 'My Profile');
  // The name is looked for as a placeholder: the form shows the current value as a hint and leaves
  // the field empty, so this save changes nothing typed.
  await expect(page.getByPlaceholder(session.name)).toBeVisible();
  await page.getByLabel('Save profile').click();
  await expect(home(page)).toBeVisible();

  // Contact.
  await openFromMenu(page, 'Contact Us');
  await page.getByPlaceholder('Full Name').filter({ visible: true }).fill(session.name);
  await page.getByPlaceholder('Message').filter({ visible: true }).fill('Salam');
  await button(page, 'Send').click();
  await expect(visible(page, 'Thank you for contacting us')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // A change of password ends the session: Login shows the reply's message; log in again.
  await openFromMenu(page, 'My Profile');
  // The same words can stand on more than one mounted screen, and the last match is the one on
  // top.
  await page.getByText('Change Password', { exact: true }).last().click();
  await page.getByPlaceholder('Old Password').fill(PASSWORD);
  await page.getByPlaceholder('New Password').fill('another-secret');
  await page.getByPlaceholder('Re-Type Password').fill('another-secret');
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  // Two alerts come one after the other, both titled "Success". Each has to be closed before the
  // next can be read, so the order of the texts matters.
  for (const text of ['Successfully Changed.', 'Successfull']) {
    const box = page.getByRole('alertdialog', { name: 'Success' });
    await expect(box.getByText(text, { exact: true })).toBeVisible();
    await box.getByRole('button', { name: 'OK' }).click();
  }
  // This message belongs to the Login screen, so seeing it also shows that the app has left the
  // signed-in screens.
  await expect(visible(page, replies.password.message)).toBeVisible();
  await page.getByPlaceholder('Email/Phone Number').fill(session.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  await expect(home(page)).toBeVisible();

  // Log out.
  await openFromMenu(page, 'Log out');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  // `getItem` gives null for a key that is absent, so the session record must be removed, not just
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  // Checked at the end, so an error on a screen in the middle fails the test even if that screen
  // looked right.
  expect(errors).toEqual([]);
  // The event's page has to ask for the full record and not just reuse what the list row held.
  expect(standIn.calls).toContainEqual(`GET /api/events/show/${FEATURED_ID}`);
  // Calls outside the contract do not fail the test; they go into the report. Cutting the query
  // and using a set lists each path once, however often it was called.
  test.info().annotations.push({
    type: 'calls the contract does not name',
    description: [...new Set(standIn.unknown.map((c) => c.split('?')[0]))].join(', ') || 'none',
  });
});

test('a sign-up against the stand-in: its pickers from the public lists, then Home', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const standIn = await useStandIn(page);
  await page.goto('/');
  // Login stays mounted beneath the sign-up screen, which is why the password field below is taken
  // with `last`.
  await page.getByText('SignUp', { exact: true }).click();
  await expect(visible(page, 'Create an Account')).toBeVisible();
  await page.getByPlaceholder('Full Name').fill(session.name);
  await page.getByPlaceholder('Email', { exact: true }).fill(session.email);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(PASSWORD);
  await page.getByPlaceholder('Re-type Password').fill(PASSWORD);
  await page.getByPlaceholder('Mobile Number').fill(session.phone_no);
  // These three choices cause the calls checked at the end: Pakistan leads to the states of 166,
  // and Punjab to the cities of 2728.
  await pick(page, 'Select a Country', 'Pakistan');
  await pick(page, 'Select a State', 'Punjab');
  await pick(page, 'Select a City', 'Lahore');
  await page.getByText('Register', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  // The position came as text and is kept as a number.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!)).toMatchObject({
    lat: 31.52,
    lng: 74.35,
  });
  // `arrayContaining` ignores order and extra calls, so other requests made on the way do not
  // matter.
  expect(standIn.calls).toEqual(
    expect.arrayContaining(['GET /api/countries', 'GET /api/states/166', 'GET /api/cities/2728']),
  );
  expect(errors).toEqual([]);
});
