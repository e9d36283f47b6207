import { randomBytes } from 'node:crypto';

import { expect, test, type Page, type Route } from '@playwright/test';

import { admin, api, registerUser, type TestUser } from '../support/api';
import { expectAccessible } from '../support/axe';
import {
  expectNotice,
  openFromMenu,
  serveMapStyle,
  signInToConsole,
  submitEvent,
  submitPlace,
} from '../support/console';

// The operators' console in a desktop browser: sign-in, the queue, positions and accounts, each
// checked against what the app's own endpoints return afterwards.

test.use({ viewport: { width: 1400, height: 1000 }, isMobile: false, hasTouch: false });

/**
 * Three bytes give six hex digits, the same length as the ending that search() looks for in the
 * address.
 */
const tag = () => randomBytes(3).toString('hex');
let operator: TestUser;

// The account has to exist before the role can be granted to its address. The hook runs once per
// worker, so the tests in a worker share this operator and must not block it or take its role
// away.
test.beforeAll(async () => {
  operator = await registerUser('Console Operator');
  admin('grant-operator', operator.email);
});

test.beforeEach(async ({ page }) => {
  // Set before a test opens a page, so the console's first request for a map style already meets
  // the local answer.
  await serveMapStyle(page);
});

/**
 * The menu entry is the sign of a login that was accepted as an operator's; the test for a plain
 * user relies on its absence.
 */
async function signIn(page: Page) {
  await signInToConsole(page, operator.email, operator.password);
  await expect(page.getByRole('menuitem', { name: 'Waiting: events' })).toBeVisible();
}

/**
 * kind is the menu entry's text and decides which list is searched: 'Waiting: events' is the
 * queue, 'Events' the list where a published one is found.
 */
async function openRow(page: Page, kind: string, name: string) {
  await openFromMenu(page, kind);
  await search(page, name);
  await page.getByRole('cell', { name, exact: true }).click();
}

/** Types into the list's search and waits until the list has taken it up (it is debounced). */
async function search(page: Page, text: string) {
  await page.getByPlaceholder('Search').fill(text);
  // For 'Console Hall 3fa9c1' this waits until the filter in the address contains 3fa9c1. Without
  // it the row count could be taken from the list as it was before the search.
  await expect(page).toHaveURL(new RegExp(`filter=.*${encodeURIComponent(text.slice(-6))}`));
  // Two rows are the header and one hit, so a text that matches several records fails here and not
  // at a later click.
  await expect(page.getByRole('row')).toHaveCount(2);
}

/**
 * Events are submitted for a place the app already lists. Any will do, so the first is taken; an
 * empty list would throw here.
 */
async function approvedPlaceId(user: TestUser) {
  const places = await api<{ id: number }[]>('/api/places', { token: user.session.token });
  return places.data[0].id;
}

test('a user who is not an operator is told so and stays out', async ({ page }) => {
  const user = await registerUser('Plain User');
  await signInToConsole(page, user.email, user.password);
  await expect(page.getByRole('alert')).toHaveText('This account is not an operator.');
  // Checked after the alert has appeared; earlier, the entry could be missing just because the
  // page had not loaded.
  await expect(page.getByRole('menuitem', { name: 'Waiting: events' })).toHaveCount(0);
});

test('approving an event shown with its picture puts it in the app', async ({ page }) => {
  const submitter = await registerUser('Event Submitter');
  const title = `Console Majlis ${tag()}`;
  const id = await submitEvent(submitter, title, await approvedPlaceId(submitter));
  await signIn(page);
  await openRow(page, 'Waiting: events', title);

  const picture = page.getByRole('img', { name: `Picture of ${title}` });
  // An image whose file failed to load can still count as visible. The poll therefore also asks
  // for a natural width above 0, which a broken image does not have.
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByText(`Submitted by: Event Submitter <${submitter.email}>`)).toBeVisible();

  await page.getByLabel('Title').fill(`${title} corrected`);
  // The corrected title is not saved on its own: approving has to carry the edit along, as the
  // reply below must show.
  await page.getByRole('button', { name: 'Approve' }).click();
  await expectNotice(page, 'Approved.');
  const shown = await api<{ event_title: string }>(`/api/events/show/${id}`, {
    token: submitter.session.token,
  });
  expect(shown.data.event_title).toBe(`${title} corrected`);

  await openFromMenu(page, 'Audit log');
  const edited = page
    .getByRole('row')
    .filter({ hasText: `Event ${id}` })
    .filter({ hasText: 'Edited' });
  // The edit leaves an entry of its own, found by record and action, and the entry has to name the
  // field that was changed.
  await expect(edited).toContainText('Title');
});

test('rejecting a place asks for a reason, keeps it out of the app and logs why', async ({
  page,
}) => {
  const submitter = await registerUser('Place Submitter');
  const name = `Console Hall ${tag()}`;
  const id = await submitPlace(submitter, name);
  await signIn(page);
  await openRow(page, 'Waiting: places', name);

  await page.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog');
  // Reject stays disabled until a reason is given. It is sought inside the dialog because the page
  // beneath has a button of the same name.
  await expect(dialog.getByRole('button', { name: 'Reject' })).toBeDisabled();
  await dialog.getByLabel('Reason').fill('Duplicate of an existing hall');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await expectNotice(page, 'Rejected.');

  // A plain fetch, because the test needs the status code of the reply.
  const reply = await fetch(`${test.info().project.use.baseURL}/api/places/show/${id}`, {
    headers: { Authorization: `Bearer ${submitter.session.token}` },
  });
  expect(reply.status).toBe(404);
  await openFromMenu(page, 'Audit log');
  // The entry is found by its reason, so no other rejection in the run may use the same words.
  const row = page.getByRole('row').filter({ hasText: 'Duplicate of an existing hall' });
  await expect(row).toContainText('Rejected');
  await expect(row).toContainText(operator.email);
  // The link must lead from the entry back to the record it speaks of.
  await row.getByRole('link', { name: `Place ${id}` }).click();
  await expect(page.getByLabel('Name')).toHaveValue(name);
});

test('a place at its city centre asks before approval; a typed position moves it', async ({
  page,
}) => {
  const submitter = await registerUser('Place Submitter');
  const name = `Console Centre ${tag()}`;
  const id = await submitPlace(submitter, name);
  await signIn(page);
  await openRow(page, 'Waiting: places', name);
  await expect(page.getByText("At its city's centre")).toBeVisible();
  await expect(page.getByLabel('City')).toHaveValue('Lahore, Punjab, Pakistan');

  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText(/still sits at its city's centre/)).toBeVisible();
  // The first press on Approve only raised the question. After Cancel the place is still waiting,
  // so it can be moved and approved below.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByLabel('Latitude').fill('31.55');
  await page.getByLabel('Longitude').fill('74.34');
  await page.getByRole('button', { name: 'Approve' }).click();
  await expectNotice(page, 'Approved.');

  // The search is centred on exactly the position typed above, and the name is encoded because it
  // contains spaces.
  const near = `location[lat]=31.55&location[lng]=74.34&by_place[place_name]=${encodeURIComponent(name)}`;
  const list = await api<{ places: { id: number; distance: number }[] }>(
    `/api/events?limit=50&offset=0&${near}`,
    { token: submitter.session.token },
  );
  // Exactly one place at distance 0: had it been published at the city's centre, the distance from
  // the typed point would not be 0.
  expect(list.data.places).toEqual([expect.objectContaining({ id, distance: 0 })]);
});

test('dragging the pin sets the position fields', async ({ page }) => {
  const submitter = await registerUser('Place Submitter');
  const name = `Console Drag ${tag()}`;
  await submitPlace(submitter, name);
  await signIn(page);
  await openRow(page, 'Waiting: places', name);

  const latitude = page.getByLabel('Latitude');
  // Kept as text and turned into a number for the comparison after the drag.
  const before = await latitude.inputValue();
  const pin = page.getByTestId('place-map').locator('.maplibregl-marker');
  await expect(pin).toBeVisible();
  // The mouse works in window coordinates, so the scrolling must come before the pin is measured;
  // afterwards the box would be out of date.
  await page.getByTestId('place-map').scrollIntoViewIfNeeded();
  const box = (await pin.boundingBox())!;
  // Takes hold of the pin at its middle, 4 pixels above its lower edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
  await page.mouse.down();
  // Ends 120 pixels above the pin's top edge. The ten steps send moves in between, so the page
  // sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 10 });
  await page.mouse.up();
  // Up the screen is north: the latitude grows.
  await expect
    .poll(async () => Number(await latitude.inputValue()))
    .toBeGreaterThan(Number(before));
});

const consoleToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tarnivale.admin.token'));

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(await consoleToken(page)).toBeNull();
}

test('signing out ends the token at the service, so a copy of it opens nothing', async ({
  page,
}) => {
  await signIn(page);
  const token = await consoleToken(page);
  expect(token).toBeTruthy();
  const logout = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/logout'),
  );
  await signOut(page);
  expect((await logout).headers().authorization).toBe(`Bearer ${token}`);
  const old = await fetch(`${test.info().project.use.baseURL}/api/admin/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(old.status).toBe(401);
});

test('signing out while the service is out of reach still signs the console out', async ({
  page,
}) => {
  await signIn(page);
  await page.route('**/api/logout', (route) => route.abort('connectionrefused'));
  await signOut(page);
});

test('blocking a user refuses their login and ends their session', async ({ page }) => {
  const user = await registerUser(`Blocked Person ${tag()}`);
  await signIn(page);
  await openFromMenu(page, 'Users');
  await search(page, user.email);
  await page.getByRole('cell', { name: user.email, exact: true }).click();
  await page.getByRole('button', { name: 'Block' }).click();
  // A locator is looked up anew at each use, so this one serves both the dialog that is cancelled
  // and the one that is confirmed.
  const ask = page.getByRole('dialog');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  // The login must still succeed after Cancel; otherwise the refusal further down would not prove
  // that confirming is what blocks.
  expect(
    (await api('/api/login', { json: { email: user.email, password: user.password } })).success,
  ).toBe(true);
  await page.getByRole('button', { name: 'Block' }).click();
  await ask.getByRole('button', { name: 'Block' }).click();
  await expectNotice(page, 'Blocked.');
  await expect(page.getByRole('button', { name: 'Unblock' })).toBeVisible();

  const login = await api('/api/login', { json: { email: user.email, password: user.password } });
  expect(login).toMatchObject({ success: false, message: 'This account is blocked.' });
  // This token was issued before the block, so the 401 shows that open sessions end too, not just
  // that new logins are refused.
  const old = await fetch(`${test.info().project.use.baseURL}/api/event_types`, {
    headers: { Authorization: `Bearer ${user.session.token}` },
  });
  expect(old.status).toBe(401);
});

test('hiding a published event takes it out of the app; showing brings it back', async ({
  page,
}) => {
  const submitter = await registerUser('Event Submitter');
  const title = `Console Hidden ${tag()}`;
  const id = await submitEvent(submitter, title, await approvedPlaceId(submitter));
  // Approved outside the browser, since the test is about what happens to an event once it is
  // published.
  admin('approve', 'event', String(id));
  // A function, because the same request is made twice: 404 is expected while the event is hidden,
  // 200 once it is shown again.
  const status = async () =>
    (
      await fetch(`${test.info().project.use.baseURL}/api/events/show/${id}`, {
        headers: { Authorization: `Bearer ${submitter.session.token}` },
      })
    ).status;
  await signIn(page);
  await openRow(page, 'Events', title);

  await page.getByRole('button', { name: 'Hide' }).click();
  // Hiding asks for confirmation in a dialog; showing it again, further down, takes a single
  // press.
  await page.getByRole('dialog').getByRole('button', { name: 'Hide' }).click();
  await expectNotice(page, 'Hidden.');
  expect(await status()).toBe(404);
  await page.getByRole('button', { name: 'Show' }).click();
  await expectNotice(page, 'Shown.');
  expect(await status()).toBe(200);
});

test('an operator whose role is taken away is sent to sign in and told why', async ({ page }) => {
  // An operator of its own, because taking the role from the shared one would shut the other tests
  // out of the console.
  const former = await registerUser('Former Operator');
  admin('grant-operator', former.email);
  await signInToConsole(page, former.email, former.password);
  // Once the page in view has loaded, so that the next request is the first one refused.
  await openFromMenu(page, 'Users');
  await expect(page.getByRole('cell', { name: former.email, exact: true })).toBeVisible();
  admin('revoke-operator', former.email);
  await openFromMenu(page, 'Audit log');
  await expect(page.getByText('This account is not an operator.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
});

test.describe('what a list says when it has nothing to show', () => {
  const cases = [
    {
      state: 'the service cannot be reached',
      // The request fails without any reply, so the page has no status or message from the service
      // to go by and must use its own words.
      answer: (route: Route) => route.abort('connectionrefused'),
      told: 'The service cannot be reached. Check the connection and try again.',
    },
    {
      state: 'the queue is empty',
      // A successful reply with no items: the list must tell this apart from a failure.
      answer: (route: Route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ success: true, message: '', data: { items: [], total: 0 } }),
        }),
      told: 'Nothing is waiting for review.',
    },
  ];
  // Makes one test per case, so each state is reported under its own name.
  for (const { state, answer, told } of cases) {
    test(`when ${state}`, async ({ page }) => {
      await signIn(page);
      // Put in place after signing in and limited to the speakers' list, so that the rest of the
      // console still talks to the service.
      await page.route('**/api/admin/records/speakers?*', answer);
      await openFromMenu(page, 'Waiting: speakers');
      await expect(page.getByText(told, { exact: true })).toBeVisible();
    });
  }
});

test('the console passes the accessibility checks on its sign-in, lists, record page and dialog', async ({
  page,
}) => {
  const submitter = await registerUser('Place Submitter');
  const name = `Console Access ${tag()}`;
  // Puts at least one place in the queue, so the list has a row to check and the record page has
  // something to open.
  await submitPlace(submitter, name);
  await page.goto('/admin/');
  await expect(page.getByLabel('E-mail')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  await signIn(page);
  for (const item of ['Waiting: places', 'Events', 'Users', 'Audit log']) {
    await openFromMenu(page, item);
    // Row 0 is the header; row 1 shows that the list has been filled before axe looks at it.
    await expect(page.getByRole('row').nth(1)).toBeVisible();
    await expectAccessible(page, item);
  }
  await openRow(page, 'Waiting: places', name);
  await expect(page.getByLabel('Latitude')).toBeVisible();
  await expectAccessible(page, 'a place waiting for review');
  await page.getByRole('button', { name: 'Reject' }).click();
  // With a reason filled in, the dialog is checked in the state in which it can be sent.
  await page.getByRole('dialog').getByLabel('Reason').fill('Checked');
  // Measured once the dialog has faded in, not while it is still half transparent.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the rejection dialog');
});

test('a decision someone else made first is refused and the page shows where the record stands', async ({
  page,
}) => {
  const submitter = await registerUser('Event Submitter');
  const title = `Console Raced ${tag()}`;
  const id = await submitEvent(submitter, title, await approvedPlaceId(submitter));
  await signIn(page);
  // The page first shows the row from the list, then the record as fetched; decide after that.
  const fetched = page.waitForResponse((r) => r.url().endsWith(`/api/admin/records/events/${id}`));
  await openRow(page, 'Waiting: events', title);
  await fetched;
  // Plays the other person: the event is approved while this page still offers the decision.
  admin('approve', 'event', String(id));
  await page.getByRole('button', { name: 'Approve' }).click();
  // The late decision must not count as done. The page has to give the refusal and then move on to
  // the published state, with Hide on offer in place of a decision.
  await expectNotice(page, 'This event is not waiting for review.');
  await expect(page.getByText('Published', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hide' })).toBeVisible();
});
