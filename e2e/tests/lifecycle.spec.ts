/*
 * Drives the app in a browser through log-out, account deletion and a session the service has
 * already ended, then opens the two legal pages from sign-up. The session tests check both sides:
 * the token entry in the browser's localStorage, and the service's answer when the same token is
 * sent straight from the test process. Users are registered afresh because these tests use up the
 * session or the account, so neither can be shared.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, registerUser, type TestUser } from '../support/api';
import { BASE_URL } from '../support/env';

const home = (page: Page) => page.getByText('Events by Places');
const loginButton = (page: Page) => page.getByText('Login', { exact: true });

/** A signed-in call made straight to the service with the given token: its status. */
async function tokenStatus(token: string): Promise<number> {
  // The probe is itself a log-out, so it uses the token up: a live token gives 200 and is dead
  // afterwards, a dead one gives 401. Call it once per session, or after the session should have
  // ended.
  const reply = await fetch(`${BASE_URL}/api/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.status;
}

async function storedRecord(page: Page): Promise<string | null> {
  // Runs inside the page, so it reads the storage of the app's own origin; an absent key comes
  // back as null.
  return page.evaluate(() => localStorage.getItem('token'));
}

async function openDeleteAccount(page: Page) {
  await page.getByLabel('Open menu').first().click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.getByText('Delete account', { exact: true }).click();
  await expect(page.getByText('Delete my account', { exact: true })).toBeVisible();
}

test.describe('the end of a session and of an account', () => {
  let user: TestUser;
  test.beforeEach(async () => {
    user = await registerUser('Leaving Tester');
  });

  test('log-out ends the session on the service too', async ({ page }) => {
    await openSignedIn(page, user);
    await expect(home(page)).toBeVisible();
    // Listening starts before the clicks, because a reply that came before the wait began would be
    // missed.
    const revoked = page.waitForResponse((r) => r.url().endsWith('/api/logout'));
    await page.getByLabel('Open menu').first().click();
    await page.getByText('Log out', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(loginButton(page)).toBeVisible();
    expect((await revoked).status()).toBe(200);
    expect(await storedRecord(page)).toBeNull();
    expect(await tokenStatus(user.session.token)).toBe(401);
  });

  test('a wrong password keeps the account; the right one deletes it', async ({ page }) => {
    await openSignedIn(page, user);
    await expect(home(page)).toBeVisible();
    await openDeleteAccount(page);
    // A locator is looked up anew at each use, so this one serves both the wrong and the right
    // password.
    const password = page.getByPlaceholder('Password', { exact: true }).last();

    await password.fill('not the password');
    await page.getByText('Delete my account', { exact: true }).click();
    // The dialog comes up with a wrong password too; the refusal appears after Delete is
    // confirmed.
    await expect(page.getByText('Delete account', { exact: true }).last()).toBeVisible();
    await expect(
      page.getByText(
        'This removes your account and everything saved with it. This cannot be undone.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('This cannot be undone.', { exact: false })).toBeHidden();

    await page.getByText('Delete my account', { exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('The password is incorrect.')).toBeVisible();
    // A refused deletion must leave the user signed in, so the stored entry stays.
    expect(await storedRecord(page)).not.toBeNull();

    await password.fill(user.password);
    await page.getByText('Delete my account', { exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(loginButton(page)).toBeVisible();
    expect(await storedRecord(page)).toBeNull();
    expect(await tokenStatus(user.session.token)).toBe(401);

    // A 401 for the token could also follow a plain log-out; a refused login with the right
    // password shows that the account itself is gone.
    await page.getByPlaceholder('Email/Phone Number').fill(user.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
    await loginButton(page).click();
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  });
});

test('a session the service has ended (revoked or expired) sends the user to Login, saying so', async ({
  page,
}) => {
  const user = await registerUser('Ended Tester');
  // This call both proves the token worked and revokes it, so the browser starts with a record the
  // service no longer accepts.
  expect(await tokenStatus(user.session.token)).toBe(200);
  // Home's first signed-in call gets the service's 401.
  await openSignedIn(page, user);
  await expect(page.getByText('Your session has ended. Please log in again.')).toBeVisible();
  await expect(loginButton(page)).toBeVisible();
  expect(await storedRecord(page)).toBeNull();
});

test.describe('privacy policy and terms', () => {
  // One test is made per entry, with the link text in its title to keep the titles distinct.
  for (const { link, heading, path } of [
    { link: 'Privacy Policy', heading: 'Privacy Policy', path: '/privacy' },
    { link: 'Terms & conditions', heading: 'Terms & conditions', path: '/terms' },
  ]) {
    test(`"${link}" on the sign-up screen opens the page in a new tab`, async ({ page }) => {
      await page.goto('/');
      await page.getByText('SignUp', { exact: true }).click();
      await expect(page.getByText('Create an Account')).toBeVisible();
      const opened = page.context().waitForEvent('page');
      await page.getByText(link, { exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(new URL(tab.url()).pathname).toBe(path);
      await expect(tab.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      // The app stays where it was.
      await expect(page.getByText('Create an Account')).toBeVisible();
    });
  }
});
