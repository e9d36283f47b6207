/*
 * Takes an account through sign-up, login, log-out, a changed password and an edited profile in
 * the web app. The tests compare what the screen shows with the requests and replies on the wire
 * and with the session record that the app keeps in localStorage under 'token', since a screen
 * alone does not prove that a session was stored or dropped. Apart from sign-up, which makes its
 * own account in the browser, the tests get a new one from a beforeEach, so a changed password or
 * name cannot upset a later test.
 */
import { fileURLToPath } from 'node:url';

import { expect, test, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser, uniquePhone, type TestUser } from '../support/api';

/**
 * Resolved against this module, so the path holds whatever directory the run is started from.
 */
const picture = fileURLToPath(new URL('../../mobile/assets/event_pic.png', import.meta.url));

// Home's own buttons: the login screen beneath also carries the app's name.
const home = (page: Page) => page.getByText('Events by Places');
const loginButton = (page: Page) => page.getByText('Login', { exact: true });

/**
 * Null means that no record is stored, which the tests read as signed out. A stored text that is
 * not JSON throws and fails the test.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('token'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Returns right after the click without waiting for an outcome, so the same steps serve logins
 * that succeed and logins that are refused. fill() replaces earlier text, which lets a test call
 * this twice on one screen.
 */
async function logIn(page: Page, who: string, password: string) {
  await page.getByPlaceholder('Email/Phone Number').fill(who);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await loginButton(page).click();
}

async function pick(page: Page, hint: string, name: string) {
  await page.getByLabel(hint, { exact: true }).click();
  await page.getByPlaceholder('Type to Search Here').fill(name);
  // The name can stand in the page more than once; last() takes the match that comes latest in the
  // document.
  await page.getByText(name, { exact: true }).last().click();
  // The next pick looks for a search field with the same placeholder, so this one has to be gone
  // first.
  await expect(page.getByPlaceholder('Type to Search Here')).toBeHidden();
}

test('sign up with the service’s places and the browser’s position, landing on Home', async ({
  page,
}) => {
  // The time in base 36 gives an address that earlier runs have not registered.
  const tag = Date.now().toString(36);
  const email = `signup.${tag}@example.test`;
  await page.goto('/');
  await page.getByText('SignUp', { exact: true }).click();
  await expect(page.getByText('Create an Account')).toBeVisible();

  await page.getByPlaceholder('Full Name').fill('Sign Up Tester');
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  // The login screen stays beneath, with its own password field.
  await page.getByPlaceholder('Password', { exact: true }).last().fill('amber-lantern-58');
  await page.getByPlaceholder('Re-type Password').fill('amber-lantern-58');
  await page.getByPlaceholder('Mobile Number').fill(uniquePhone());

  // Sent once without a country to see the form refuse it. The fields above are not filled again,
  // so the form must keep them after the refusal.
  await page.getByText('Register', { exact: true }).click();
  await expect(page.getByText('Please select a Country')).toBeVisible();

  await pick(page, 'Select a Country', 'Pakistan');
  await pick(page, 'Select a State', 'Punjab');
  await pick(page, 'Select a City', 'Lahore');

  // The wait starts before the click so that the request cannot slip by unseen.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/register'));
  await page.getByText('Register', { exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ email, location: 1, is_speaker: 0 });
  // Three digits means a difference below 0.0005: 31.5207 would pass, 31.5210 would not. Number()
  // accepts the latitude as text or as a number.
  expect(Number(body.lat)).toBeCloseTo(31.5204, 3);

  // Home has to be there before the record is read; read straight after the click, the storage
  // could still be empty.
  await expect(home(page)).toBeVisible();
  expect(await storedRecord(page)).toMatchObject({ email, name: 'Sign Up Tester' });
});

test.describe('with an account', () => {
  let user: TestUser;
  test.beforeEach(async () => {
    user = await registerUser('Account Tester');
  });

  test('log in with the e-mail address, then with the phone number', async ({ page }) => {
    await page.goto('/');
    await logIn(page, user.email, user.password);
    await expect(home(page)).toBeVisible();
    // The matching id shows that the login reached this very account, which the sight of Home
    // would not.
    expect((await storedRecord(page))?.id).toBe(user.session.id);

    // With the record left in place the next load would go straight to Home, and there would be no
    // login form to try the phone number on.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await logIn(page, user.phone_no, user.password);
    await expect(home(page)).toBeVisible();
  });

  test('a wrong password shows the service’s message and stays on Login', async ({ page }) => {
    await page.goto('/');
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await logIn(page, user.email, 'not-the-password');
    // The expected words are taken from the reply, so the test checks that the app passes the
    // message on, whatever its wording.
    const { message } = (await (await reply).json()) as { message: string };
    // An empty message would leave the next check with nothing to look for.
    expect(message).toBeTruthy();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(home(page)).toHaveCount(0);
  });

  test('a reload with a stored session skips Login', async ({ page }) => {
    await openSignedIn(page, user);
    await expect(home(page)).toBeVisible();
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(loginButton(page)).toHaveCount(0);
  });

  test('log out through the confirmation; nothing is left beneath Login', async ({ page }) => {
    await openSignedIn(page, user);
    await expect(home(page)).toBeVisible();

    await page.getByLabel('Open menu').first().click();
    await page.getByText('Log out', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(home(page)).toBeVisible();
    // Cancel must leave the session alone; the record is checked because Home alone could be a
    // screen that has outlived it.
    expect(await storedRecord(page)).not.toBeNull();

    // The menu is not opened again: the drawer is still open after Cancel.
    await page.getByText('Log out', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(loginButton(page)).toBeVisible();
    // A count of 0 asks for Home to be gone from the page, not merely covered by Login.
    await expect(home(page)).toHaveCount(0);
    expect(await storedRecord(page)).toBeNull();
    // The browser's own Back must not bring a signed-in screen back either.
    await page.goBack();
    await expect(home(page)).toHaveCount(0);
  });

  test('change the password, then log in with the new one', async ({ page }) => {
    await openSignedIn(page, user);
    await expect(home(page)).toBeVisible();
    await page.getByLabel('Open menu').first().click();
    await page.getByText('My Profile', { exact: true }).click();
    await page.getByText('Change Password', { exact: true }).last().click();

    await page.getByPlaceholder('Old Password').fill(user.password);
    await page.getByPlaceholder('New Password').fill('fresh-pass');
    await page.getByPlaceholder('Re-Type Password').fill('fresh-pass');
    await page.getByRole('button', { name: 'Change Password' }).last().click();

    // The screen's alert first, then the action's; one box at a time, over Login. A page wider
    // than the phone would push the box's buttons off the screen.
    for (const text of ['Successfully Changed.', 'Successfull']) {
      // Both boxes bear the same name, so the text tells them apart. It has to match exactly: as a
      // part, 'Successfull' would also be found in 'Successfully Changed.'
      const box = page.getByRole('alertdialog', { name: 'Success' });
      await expect(box.getByText(text, { exact: true })).toBeVisible();
      const width = page.viewportSize()?.width ?? 0;
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      const { x, width: boxWidth } = (await box.boundingBox())!;
      expect(x + boxWidth).toBeLessThanOrEqual(width);
      await box.getByRole('button', { name: 'OK' }).click();
    }
    await expect(loginButton(page)).toBeVisible();
    // The service revoked the old token, so nothing of the session is kept.
    expect(await storedRecord(page)).toBeNull();

    // Login lies over the drawer, whose screens stay mounted beneath: only Login leaving, and a
    // Home that is not hidden, show that a login went through.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    // The old password is tried first, since a login with the new one alone would not show that
    // the old one has stopped working.
    await logIn(page, user.email, user.password);
    const { message } = (await (await refused).json()) as { message: string };
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    expect(await storedRecord(page)).toBeNull();

    await logIn(page, user.email, 'fresh-pass');
    await expect(loginButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Events by Places' })).toBeVisible();
    expect((await storedRecord(page))?.id).toBe(user.session.id);
  });

  test('edit the profile with a new picture and see it after a reload', async ({ page }) => {
    await openSignedIn(page, user);
    await expect(home(page)).toBeVisible();
    await page.getByLabel('Open menu').first().click();
    await page.getByText('My Profile', { exact: true }).click();
    // The form shows the current name as the field's placeholder, so the field is found by the
    // account's name.
    await expect(page.getByPlaceholder(user.name)).toBeVisible();

    // Playwright hands over the file chooser only to a listener that is there before the click
    // opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Photo').click();
    await (await chooser).setFiles(picture);
    // Still found by the old name: typing changes the value, not the placeholder.
    await page.getByPlaceholder(user.name).fill('Renamed Tester');

    const saved = page.waitForResponse((r) => r.url().endsWith('/api/update_user_profile'));
    await page.getByLabel('Save profile').click();
    expect(((await (await saved).json()) as { success: unknown }).success).toBe(true);
    await expect(home(page)).toBeVisible();

    // A separate login through the API reads what the service has stored, independent of the copy
    // the app holds.
    const remote = await api<{ name: string; image: string | null }>('/api/login', {
      json: { email: user.email, password: user.password },
    });
    expect(remote.data.name).toBe('Renamed Tester');
    expect(remote.data.image).toContain('/uploads/');

    await page.reload();
    await expect(home(page)).toBeVisible();
    await page.getByLabel('Open menu').first().click();
    await page.getByText('My Profile', { exact: true }).click();
    // After the reload the new name has taken the old one's place as the placeholder.
    await expect(page.getByPlaceholder('Renamed Tester')).toBeVisible();
    const shown = page.getByLabel('Profile picture').locator('img');
    // The picture shown must be the very address the service returned. It cannot be null here, as
    // the check for '/uploads/' would have failed before.
    await expect(shown).toHaveAttribute('src', remote.data.image!);
  });
});
