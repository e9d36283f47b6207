import { expect, test, type Page, type Route } from '@playwright/test';

import { isBrowseList, openSignedIn, registerUser, type TestUser } from '../support/api';

// Each failure the app can meet on a bad connection, injected in front of the real service, and
// what the user sees: a text that says so, a Retry that recovers, the typed input kept.
const LIST_FAILED = 'Could not load the list. Check your connection and try again.';
/**
 * The login screen shows this text in the page, while the next one appears in the alert after Save
 * Event. Their endings differ, so they are not interchangeable.
 */
const UNREACHABLE_LINE = 'Could not reach the service. Check your connection and try again.';
const UNREACHABLE_ALERT = 'Could not reach the service. Please try again.';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('browse-row').filter({ visible: true });

/** Routes matching `test` fail while the switch is on; the rest reach the service. */
async function breakWhile(
  page: Page,
  test: (url: URL) => boolean,
  fail: (route: Route) => Promise<void>,
) {
  // An object rather than a plain boolean, because the caller and the route handler must share it.
  // The handler reads it at each request, so setting on to false takes effect without removing the
  // route.
  const state = { on: true };
  await page.route(
    (url) => test(url),
    (route) => (state.on ? fail(route) : route.continue()),
  );
  return state;
}
/**
 * An aborted request gives the app no status and no body at all, unlike serverError, which is a
 * completed reply whose body is not JSON.
 */
const noReply = (route: Route) => route.abort('internetdisconnected');
const serverError = (route: Route) => route.fulfill({ status: 503, body: 'unavailable' });

const isList = (url: URL) => url.pathname === '/api/events';

let user: TestUser;
test.beforeEach(async () => {
  user = await registerUser('Failure Tester');
});

test('a first page with no reply says so; Retry draws the list', async ({ page }) => {
  const fault = await breakWhile(page, isList, noReply);
  await openSignedIn(page, user);
  await button(page, /Near by Events/).click();
  await expect(visible(page, LIST_FAILED)).toBeVisible();
  // A failed load must not be presented as an empty result.
  await expect(page.getByText('No Event Found')).toHaveCount(0);

  // The switch goes off before Retry; otherwise the repeated request would fail as well.
  fault.on = false;
  await button(page, 'Retry').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(visible(page, LIST_FAILED)).toHaveCount(0);
});

test('a malformed first page says so, the log names the wrong member, and Retry draws it', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // Status 200 and success: true make the reply look good, so only a check of its contents can
  // reject it. The one event lacks an id, and the other lists are valid but empty.
  const page1 = { events: [{ event_title: 'no id' }], places: [], speakers: [], organizers: [] };
  const fault = await breakWhile(page, isList, (route) =>
    route.fulfill({ json: { success: true, message: '', data: page1 } }),
  );
  await openSignedIn(page, user);
  await button(page, /Near by Events/).click();
  await expect(visible(page, LIST_FAILED)).toBeVisible();
  // The log line names the member the app could not read.
  await expect
    .poll(() => warnings.find((w) => w.includes('malformed reply')))
    .toMatch(/\/data\/events\/0\/id: /);

  fault.on = false;
  await button(page, 'Retry').click();
  await expect(rows(page).first()).toBeVisible();
});

test('a failed Load More says so under the rows, keeps them, and Retry pages on', async ({
  page,
}) => {
  await openSignedIn(page, user);
  await button(page, /View Speakers/).click();
  await expect(rows(page).first()).toBeVisible();

  // Requests for offset 0 still reach the service, so the first page loads and only paging fails.
  const fault = await breakWhile(
    page,
    (url) => isList(url) && url.searchParams.get('offset') !== '0',
    serverError,
  );
  // A tap while the first page is still being applied is refused by the app: tap again until
  // the request goes out.
  await expect(async () => {
    // Waiting for the request rather than a reply is enough to know that the tap was accepted.
    const asked = page.waitForRequest((r) => isList(new URL(r.url())), { timeout: 2_000 });
    await button(page, 'Load More').click();
    await asked;
  }).toPass({ timeout: 20_000 });
  await expect(visible(page, LIST_FAILED)).toBeVisible();
  // The rows stay above the text.
  await expect(rows(page).last()).toBeVisible();
  // The text for an empty list would be wrong here, since rows are already shown.
  await expect(page.getByText('No Speakers Found')).toHaveCount(0);

  fault.on = false;
  // The status test accepts only a successful reply, never the injected 503.
  const more = page.waitForResponse((r) => isList(new URL(r.url())) && r.status() === 200);
  await button(page, 'Retry').click();
  const query = new URL((await more).url()).searchParams;
  // An offset above 0 shows that Retry repeats the failed page instead of starting the list again.
  expect(Number(query.get('offset'))).toBeGreaterThan(0);
  await expect(visible(page, LIST_FAILED)).toHaveCount(0);
});

test('a detail page that could not be loaded keeps its text and Retry loads it', async ({
  page,
}) => {
  await openSignedIn(page, user);
  await button(page, /Near by Events/).click();
  await expect(rows(page).first()).toBeVisible();
  // The list and the detail page use different paths, so the rows load normally and only opening
  // one fails.
  const fault = await breakWhile(
    page,
    (url) => url.pathname.startsWith('/api/events/show/'),
    serverError,
  );
  await rows(page).first().click();
  await expect(
    visible(page, 'This event could not be loaded. Please try again later.'),
  ).toBeVisible();

  fault.on = false;
  await button(page, 'Retry').click();
  await expect(visible(page, 'Attending Speakers')).toBeVisible();
});

test('"Save Event" with no reply alerts and the page stays', async ({ page }) => {
  await openSignedIn(page, user);
  await button(page, /Near by Events/).click();
  await rows(page).first().click();
  await expect(button(page, 'Save Event')).toBeVisible();
  // Added once the event page is open, and limited to the save call, so the page itself is
  // unaffected.
  const fault = await breakWhile(page, (url) => url.pathname === '/api/events/saveEvents', noReply);
  await button(page, 'Save Event').click();
  await expect(page.getByText(UNREACHABLE_ALERT)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  fault.on = false;
  await button(page, 'Save Event').click();
  // The success text, rather than the one for an event already in the list, also shows that the
  // aborted attempt saved nothing.
  await expect(page.getByText('Successfully added to your list')).toBeVisible();
});

test('a login with no reply, then a 5xx, says the service could not be reached', async ({
  page,
}) => {
  await page.goto('/');
  // Holds the current way of failing. The route looks up serve at each request, so assigning
  // another function changes the next reply; passing noReply to the route directly would fix it
  // for the whole test.
  const fault = { serve: noReply };
  await page.route('**/api/login', (route) => fault.serve(route));
  await page.getByPlaceholder('Email/Phone Number').fill(user.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
  await page.getByText('Login', { exact: true }).click();
  await expect(visible(page, UNREACHABLE_LINE)).toBeVisible();

  fault.serve = serverError;
  await page.getByText('Login', { exact: true }).click();
  await expect(visible(page, UNREACHABLE_LINE)).toBeVisible();
  // What the user typed is still there.
  await expect(page.getByPlaceholder('Email/Phone Number')).toHaveValue(user.email);
});

test('a 401 to a signed-in call ends the session with a message on the login screen', async ({
  page,
}) => {
  await openSignedIn(page, user);
  await page.route(
    (url) => isBrowseList(url),
    (route) =>
      route.fulfill({
        status: 401,
        json: { success: false, message: 'Unauthenticated.', data: null },
      }),
  );
  await button(page, /Near by Events/).click();
  await expect(visible(page, 'Your session has ended. Please log in again.')).toBeVisible();
  await expect(page.getByPlaceholder('Email/Phone Number')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
