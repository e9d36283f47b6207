/*
 * Fills in the place, speaker, event and contact forms as a signed-in user and follows the records
 * to the screens that list them. For the three record kinds, submitted returns the id from the
 * service's reply, admin approves that id, and findInBrowse then looks the record up by name;
 * approval has to come before the search. Each name carries a random tag, so records left by
 * earlier runs do not get in the way of expecting a single row. A last test leaves a form half
 * filled and comes back to it.
 */
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test, type Page, type Response } from '@playwright/test';

import { admin, api, openSignedIn, registerUser, type TestUser } from '../support/api';

// Contributions as a user makes them: the form, the success alert, the way back to Home; then,
// once a moderator approves the record, the record in the browse list and on its detail page.

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'mobile', 'assets');
/**
 * The pictures come from the mobile app's assets, found relative to this file, so the directory
 * the tests are started from does not matter.
 */
const PHOTO = join(assets, 'speaker_detail.jpg');
const BANNER = join(assets, 'event_pic.png');

/**
 * Holds the members the event test compares. Dates and times are strings such as 2031-05-10 and
 * 20:00, and is_main is 1 or 0 rather than a boolean.
 */
interface EventRecord {
  event_title: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  event_for: string;
  place: { id: number };
  event_speakers: { id: number; start_time: string; end_time: string; is_main: number }[];
}

/**
 * Registered anew for each test, so no test inherits the half-filled forms or session of another.
 */
let user: TestUser;
test.beforeEach(async ({ page }) => {
  user = await registerUser('Form Tester');
  await openSignedIn(page, user);
});

/**
 * Three random bytes give six hex digits, about 16.8 million values, which makes a repeated name
 * unlikely.
 */
const tag = () => randomBytes(3).toString('hex');
/**
 * A string must match the whole name. Without exact, "Start Time" would also match "Select Start
 * Time". A regular expression still matches any part.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

async function openFromMenu(page: Page, item: string) {
  await button(page, 'Open menu').click();
  await page.getByText(item, { exact: true }).click();
}

async function choosePicture(page: Page, control: string, file: string) {
  // The wait is created before the click because the event fires once. setFiles then answers the
  // chooser, so no system dialog has to be operated.
  const chooser = page.waitForEvent('filechooser');
  await button(page, control).click();
  await (await chooser).setFiles(file);
}

/**
 * Lookups inside this box cannot hit the same text on the form behind the dialog.
 */
const pickerBox = (page: Page) => page.getByTestId('picker-box').filter({ visible: true });

/** Opens a picker by its field's text and picks an entry, searching long lists for it. */
async function pick(page: Page, field: string, entry: string, search = true) {
  // The button is named by its prompt until an entry is chosen. That is how it is found here, and
  // why its absence below proves that the choice was taken.
  await button(page, field).click();
  // Callers pass false for a list that is opened without typing into a search field, such as the
  // gender choice.
  if (search) {
    await page.getByPlaceholder('Type to Search Here').filter({ visible: true }).fill(entry);
  }
  // A row may carry a second line under the name (a place's address), so the name is its text.
  await pickerBox(page).getByText(entry, { exact: true }).first().click();
  await expect(button(page, field)).toHaveCount(0);
  // The dialog slides away before the next one may open.
  await expect(button(page, 'Close')).toHaveCount(0);
}

/** A date or time from the browser's picker dialog. */
async function chooseMoment(page: Page, field: string, value: string, index = 0) {
  // The index chooses among visible buttons of the same name, in document order.
  await button(page, field).nth(index).click();
  const dialog = page.getByRole('dialog').filter({ visible: true });
  // The browser's date and time inputs take 2031-05-10 and 20:00 whatever format the form shows
  // afterwards. The pattern fits either kind of dialog, so one helper serves both.
  await dialog.getByLabel(/^(Date|Time)$/).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next click from landing on it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Presses Submit and sees the form through to Home. The id it returns comes from the service's
 * reply, as the success alert does not show one, and callers need it to approve the record.
 */
async function submitted(page: Page, path: string, successText: string): Promise<number> {
  const reply = page.waitForResponse((r: Response) => r.url().includes(path));
  await button(page, 'Submit').click();
  const body = (await (await reply).json()) as { success: boolean; data: { id: number } };
  // The outcome is read from the body, so a refusal by the service fails here and not later as a
  // missing alert.
  expect(body.success).toBe(true);
  await expect(page.getByText(successText)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // A second after the hand-over the form gives way to Home.
  await expect(button(page, /Near by Events/)).toBeVisible();
  return body.data.id;
}

/** Searches a browse tab for `name` and opens the first row. */
async function findInBrowse(
  page: Page,
  homeButton: RegExp,
  tab: string,
  placeholder: RegExp,
  name: string,
) {
  await button(page, homeButton).click();
  await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  const field = page.getByPlaceholder(placeholder).filter({ visible: true });
  await field.fill(name);
  await field.press('Enter');
  // Rows drawn before the search do not carry the new name, so expecting exactly one match also
  // waits for the search result.
  const row = page.getByTestId('browse-row').filter({ visible: true }).filter({ hasText: name });
  await expect(row).toHaveCount(1);
  await row.click();
}

async function expectUploadedPicture(page: Page) {
  // The address of the picture must contain /uploads/, so a picture bundled with the app would not
  // satisfy this.
  await expect(
    page.locator('img[src*="/uploads/"]').filter({ visible: true }).first(),
  ).toBeVisible();
}

test('a place with a photo: success, Home, and after approval in the list and its page', async ({
  page,
}) => {
  const name = `Imambargah Test ${tag()}`;
  await openFromMenu(page, 'Add Place');
  await choosePicture(page, 'Choose Photo', PHOTO);
  await page.getByPlaceholder('Place name').filter({ visible: true }).fill(name);
  await page.getByPlaceholder('Mobile Number').filter({ visible: true }).fill('03001112233');
  await button(page, 'Next').click();
  await page.getByPlaceholder('Address').filter({ visible: true }).fill('12 Mall Road');

  // The geography messages come one at a time, under the first level missing.
  await button(page, 'Submit').click();
  // With no level chosen, only the topmost gap is reported. After Country and State are picked,
  // the same button reports City instead, and the Country message has to be gone.
  await expect(text(page, 'Please select a Country')).toBeVisible();
  await pick(page, 'Select a Country', 'Pakistan');
  await pick(page, 'Select a State', 'Punjab');
  await button(page, 'Submit').click();
  await expect(text(page, 'Please select a City')).toBeVisible();
  await expect(text(page, 'Please select a Country')).toHaveCount(0);
  // The last gap is closed, so the next Submit can go through.
  await pick(page, 'Select a City', 'Lahore');

  const id = await submitted(
    page,
    '/api/places/store',
    'Location has added successfully. You will get it on app after verification by our representative.',
  );
  // A new record is held back for verification, so the search below depends on this step.
  admin('approve', 'place', String(id));

  await findInBrowse(page, /Events by Places/, 'Places', /^Search by Place/, name);
  await expect(text(page, name).first()).toBeVisible();
  await expect(
    page
      .getByText(/Lahore, Pakistan/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expectUploadedPicture(page);
});

test('a speaker with a photo: success, Home, and after approval in the list and its page', async ({
  page,
}) => {
  const name = `Zakir Test ${tag()}`;
  await openFromMenu(page, 'Add Speaker');
  await choosePicture(page, 'Choose Photo', PHOTO);
  await page.getByPlaceholder('Full Name').filter({ visible: true }).fill(name);
  // Wrong on purpose. The form still lets the user go on to the second page, and the address is
  // refused only at Submit.
  await page.getByPlaceholder('Email').filter({ visible: true }).fill('not-an-address');
  await button(page, 'Next').click();
  await pick(page, 'Select a Country', 'Pakistan');
  await pick(page, 'Select a State', 'Punjab');
  await pick(page, 'Select a City', 'Lahore');

  // A malformed e-mail address holds the form back; its message waits on the first page.
  await button(page, 'Submit').click();
  await button(page, 'Previous').click();
  // Playwright normalizes whitespace even in exact matches, so the leading spaces make no
  // difference to what is found.
  await expect(text(page, '         Enter a valid email')).toBeVisible();
  // Clearing the field is enough: the submission that follows succeeds without an address, so
  // e-mail is optional here.
  await page.getByPlaceholder('Email').filter({ visible: true }).fill('');
  await button(page, 'Next').click();

  const id = await submitted(
    page,
    '/api/speakers/store',
    'Speaker has added successfully. You will get it on app after verification by our representative.',
  );
  admin('approve', 'speaker', String(id));

  await findInBrowse(page, /View Speakers/, 'Speakers', /^Search by Speaker/, name);
  await expect(text(page, name).first()).toBeVisible();
  await expectUploadedPicture(page);
});

test('an event with a banner, two speakers and chosen dates: after approval it is listed', async ({
  page,
}) => {
  const token = user.session.token;
  // Places and speakers are read from the service, so the test relies on there being some, not on
  // particular names.
  const places = (
    await api<{ id: number; name: string; address: string; city: string }[]>('/api/places', {
      token,
    })
  ).data;
  const speakers = (await api<{ id: number; name: string }[]>('/api/speakers', { token })).data;
  const place = places[0];
  // At least two speakers are needed; with fewer, second is undefined and reading its name throws.
  const [first, second] = speakers;
  const title = `Majlis Test ${tag()}`;

  await openFromMenu(page, 'Add Event');
  await choosePicture(page, 'Choose a banner picture', BANNER);
  await page.getByPlaceholder('Please enter event name').filter({ visible: true }).fill(title);
  await pick(page, 'Please Add Event Type ', 'Majlis');
  await pick(page, 'Please Specify Event for Gender', 'Both', false);
  await button(page, 'Next').click();

  await chooseMoment(page, 'Select Start Date', '2031-05-10');
  // Start and end fall on the same day, so only the times, 20:00 and 22:30, set them apart.
  await chooseMoment(page, 'Select End Date', '2031-05-10');
  await chooseMoment(page, 'Select Start Time', '20:00');
  await chooseMoment(page, 'Select End Time', '22:30');
  // The form shows the day first and the month without a leading zero, so 2031-05-10 reads
  // 10-5-2031. Both date fields hold it, hence the count of 2.
  await expect(text(page, '10-5-2031')).toHaveCount(2);
  await expect(text(page, '22:30')).toBeVisible();
  await button(page, 'Next').click();

  // The place picker tells places of one name apart by address and city, and finds by them.
  await button(page, 'Please add place').click();
  // The address is typed instead of the name, which shows that the search covers that line as
  // well.
  await page.getByPlaceholder('Type to Search Here').filter({ visible: true }).fill(place.address);
  const row = pickerBox(page).getByRole('button').filter({ hasText: place.name }).first();
  // The name and the address sit in separate lines of the row, and its text content joins them
  // with nothing between, so the expected string has no space there.
  await expect(row).toContainText(`${place.name}${place.address}, ${place.city}`);
  await row.click();
  await expect(button(page, 'Close')).toHaveCount(0);
  await pick(page, 'Please add speakers', first.name);
  await chooseMoment(page, 'Start Time', '20:00');
  await chooseMoment(page, 'End Time', '21:00');
  // Ticked while the form has a single speaker. Once a second is added the name could match two
  // checkboxes, and Playwright refuses to click an ambiguous locator.
  await page.getByRole('checkbox', { name: 'Highlight' }).filter({ visible: true }).click();
  await button(page, 'Add more Speakers ?').click();
  await pick(page, 'Please add speakers', second.name);
  // The first speaker's button no longer carries this name once its time is chosen, so index 0 now
  // reaches the second speaker. The times compared below confirm it.
  await chooseMoment(page, 'Start Time', '21:00');
  await chooseMoment(page, 'End Time', '22:30');

  const id = await submitted(
    page,
    '/api/events/create',
    'Event has added successfully. You will get it on app after verification by our representative.',
  );
  admin('approve', 'event', String(id));

  // What the service made of the parts: the dates and times chosen, the main speaker first.
  const record = (await api<EventRecord>(`/api/events/show/${id}`, { token })).data;
  // toMatchObject ignores further members of the record, so the service may return more than is
  // listed here.
  expect(record).toMatchObject({
    event_title: title,
    start_date: '2031-05-10',
    end_date: '2031-05-10',
    start_time: '20:00',
    end_time: '22:30',
    event_for: 'both',
    place: { id: place.id },
  });
  // Comparing the whole array checks order and number too: the highlighted speaker comes first
  // with is_main 1, the other second with 0.
  expect(record.event_speakers.map((s) => [s.id, s.start_time, s.end_time, s.is_main])).toEqual([
    [first.id, '20:00', '21:00', 1],
    [second.id, '21:00', '22:30', 0],
  ]);

  await findInBrowse(page, /Near by Events/, 'Events', /^Search by Event/, title);
  await expect(text(page, title)).toBeVisible();
  await expect(text(page, first.name).first()).toBeVisible();
  await expect(text(page, second.name).first()).toBeVisible();
  await expectUploadedPicture(page);
});

test('the contact form sends and thanks the user', async ({ page }) => {
  await openFromMenu(page, 'Contact Us');
  await page.getByPlaceholder('Full Name').filter({ visible: true }).fill(user.name);
  await page.getByPlaceholder('Email').filter({ visible: true }).fill(user.email);
  await page.getByPlaceholder('Phone Number').filter({ visible: true }).fill(user.phone_no);
  await page
    .getByPlaceholder('Message')
    .filter({ visible: true })
    .fill('Please add the majlis at our imambargah.');
  await button(page, 'Send').click();
  await expect(page.getByText('Thank you for contacting us')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The alert has to close, and no approval follows, because a message creates no record to list.
  await expect(page.getByText('Thank you for contacting us')).toHaveCount(0);
});

test('a form keeps its page and values while the user is away', async ({ page }) => {
  await openFromMenu(page, 'Add Place');
  await page.getByPlaceholder('Place name').filter({ visible: true }).fill('Half-typed place');
  await button(page, 'Next').click();
  await page.getByPlaceholder('Address').filter({ visible: true }).fill('Old City');
  // Leaving from the second page lets the return check two things, the page the form was on and
  // the values of both pages.
  await button(page, 'Home').click();
  await expect(button(page, /Near by Events/)).toBeVisible();

  await openFromMenu(page, 'Add Place');
  // Address is visible without pressing Next, so the form reopened on its second page.
  await expect(page.getByPlaceholder('Address').filter({ visible: true })).toHaveValue('Old City');
  await button(page, 'Previous').click();
  // Going back one page shows that the value typed there survived as well.
  await expect(page.getByPlaceholder('Place name').filter({ visible: true })).toHaveValue(
    'Half-typed place',
  );
});
