/*
 * Checks that the app shown in Urdu runs right to left and leaves none of its own English on
 * screen. The English to look for is worked out once, from the app's two text catalogues, and each
 * screen's visible texts and labels are then compared with it. Urdu arrives in three ways: from
 * the browser's locale, from a stored preference written before the page loads, and from the
 * switch in Profile. Many stops also get an accessibility check and, when a folder is given,
 * pictures. The last test covers the opposite case, a console that keeps to English under an Urdu
 * locale.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';
import { expectAccessible } from '../support/axe';
import { serveMapStyle, signInToConsole } from '../support/console';
import { readFileSync } from 'node:fs';

// The app in Urdu: right to left, in Nastaliq, with none of the interface's English.

const SHOTS = process.env.URDU_SHOTS;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** Pictures of the page at a phone's and a desktop's width, when a folder for them is given. */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}.png` });
  }
  // The last picture was taken at 1280 wide, so the phone's size is put back for the steps that
  // follow on the same page.
  await page.setViewportSize(SIZES[0]);
}

/**
 * An init script runs before the page's own scripts on every load, so the language is already
 * stored when the app starts. It also writes again on each reload, so a test that switches the
 * language and reloads cannot use it.
 */
const keptUrdu = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('preferences', '{"language":"ur"}'));

async function expectRightToLeft(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
}

test.describe('a phone set to Urdu', () => {
  test.use({ locale: 'ur-PK' });

  test('opens in Urdu, right to left, before anything is chosen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('ای میل / فون نمبر')).toBeVisible();
    await expectRightToLeft(page);
    await expectAccessible(page, 'Login in Urdu');
    await shoot(page, 'login');
    await page.getByText('سائن اپ', { exact: true }).click();
    await expect(page.getByText('اکاؤنٹ بنائیں', { exact: true })).toBeVisible();
    // A soft expectation records its failure and lets the test go on, so one run reports the
    // leftovers of every screen it reaches.
    expect.soft(await interfaceEnglish(page), 'sign-up: English of its own').toEqual([]);
    await expectAccessible(page, 'Sign-up in Urdu');
    await shoot(page, 'signup');
  });
});

test('a browser in English stays in English, left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Email/Phone Number')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

// The texts of one of the app's catalogues, read from its source (the suite cannot load the
// app's modules).
function catalogue(name: 'en' | 'ur'): string[] {
  const source = readFileSync(new URL(`../../mobile/src/i18n/${name}.ts`, import.meta.url), 'utf8');
  // Takes the quoted value after each colon. The closing quote must be the same kind as the
  // opening one, so "It's" is read whole, and an escaped quote does not end the text; the replace
  // then drops the backslashes.
  return [...source.matchAll(/:\s*(['"])((?:\\.|(?!\1).)*)\1/g)].map((m) =>
    m[2].replace(/\\(['"\\])/g, '$1'),
  );
}

// The interface's own English: every English text of the app that Urdu says otherwise.
const URDU = new Set(catalogue('ur'));
/**
 * Texts that are the same in both catalogues are dropped, since showing them in Urdu is right.
 * Placeholders are cut out, so a text like '{{count}} km' is kept as 'km', and what has no two
 * Latin letters in a row is left out.
 */
const ENGLISH = new Set(
  catalogue('en')
    .filter((text) => !URDU.has(text))
    .map((text) => text.replace(/\{\{[^}]+\}\}/g, '').trim())
    .filter((text) => /[A-Za-z]{2}/.test(text)),
);

/** The interface's own English on screen: texts, placeholders and labels a user meets. */
async function interfaceEnglish(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot reach ENGLISH, so it only gathers texts; the
  // comparison is made after they return.
  const shown = await page.evaluate(() => {
    const out: string[] = [];
    // An element without a size or with hidden visibility is passed over. One scrolled out of view
    // still has a box and counts.
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.parentElement && visible(n.parentElement)) out.push(n.textContent ?? '');
    }
    // Placeholders and labels are attributes, which the walk over text nodes never meets. A
    // missing one becomes an empty string and is filtered out below.
    for (const el of document.querySelectorAll('[placeholder],[aria-label]')) {
      if (!visible(el)) continue;
      out.push(el.getAttribute('placeholder') ?? '', el.getAttribute('aria-label') ?? '');
    }
    return out.map((t) => t.trim()).filter(Boolean);
  });
  // Only a whole text counts as a match, so an English title typed by a user is not reported
  // unless it equals one of the interface's own texts.
  return [...new Set(shown.filter((text) => ENGLISH.has(text)))];
}

test.describe('signed in, Urdu kept on the phone', () => {
  test.beforeEach(async ({ page }) => {
    // The stored language has to be set up before sign-in opens the app, because an init script
    // reaches only later page loads.
    await keptUrdu(page);
    await serveMapStyle(page);
    await openSignedIn(page, await registerUser('Urdu Tester'));
    await expect(page.getByText('قریب کی مجالس')).toBeVisible();
  });

  test('every main screen shows no English of its own, mirrored and accessible', async ({
    page,
  }) => {
    // These steps form one path and depend on their order: each starts where the one before it
    // ended. Home is already open from the setup, and the event step first closes the filter sheet
    // to reach the rows behind it.
    const screens: { name: string; open: () => Promise<void> }[] = [
      { name: 'home', open: async () => undefined },
      {
        name: 'browse',
        open: async () => {
          await page.getByText('قریب کی مجالس').click();
          await expect(page.getByTestId('browse-row').first()).toBeVisible();
        },
      },
      {
        name: 'filter',
        open: async () => {
          await page.getByRole('button', { name: 'فلٹر' }).click();
          await expect(page.getByText('لاگو کریں', { exact: true })).toBeVisible();
          // While it slides in the sheet is not yet the dialog.
          await expect(page.getByRole('dialog').filter({ visible: true }).last()).toBeVisible();
        },
      },
      {
        name: 'event',
        open: async () => {
          await page.getByText('منسوخ', { exact: true }).click();
          await page.getByTestId('browse-row').first().click();
          await expect(page.getByText('مجلس محفوظ کریں')).toBeVisible();
        },
      },
    ];
    for (const { name, open } of screens) {
      await open();
      await expectRightToLeft(page);
      expect.soft(await interfaceEnglish(page), `${name}: English of its own`).toEqual([]);
      await expectAccessible(page, `${name} in Urdu`);
      await shoot(page, name);
    }
    // The profile's own pages.
    for (const [entry, ready, name] of [
      ['پاس ورڈ تبدیل کریں', 'پرانا پاس ورڈ', 'password'],
      ['اکاؤنٹ حذف کریں', 'میرا اکاؤنٹ حذف کریں', 'deletion'],
    ]) {
      // Each entry starts from a fresh load of the profile, as the previous turn ended on another
      // page.
      await page.goto('/profile');
      await page.getByText(entry, { exact: true }).first().click();
      // The awaited text may be a field's placeholder or plain text, so either will do; first()
      // keeps several matches from failing the strict locator.
      await expect(page.getByPlaceholder(ready).or(page.getByText(ready)).first()).toBeVisible();
      expect.soft(await interfaceEnglish(page), `${name}: English of its own`).toEqual([]);
      await expectAccessible(page, `${name} in Urdu`);
      await shoot(page, name);
    }
  });

  test('the speakers and places tabs and their pages', async ({ page }) => {
    for (const [tab, name] of [
      ['ذاکرین', 'speaker'],
      ['مقامات', 'place'],
    ]) {
      await page.goto('/');
      await page.getByText('قریب کی مجالس').click();
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId('browse-row').first()).toBeVisible();
      expect.soft(await interfaceEnglish(page), `${name}s: English of its own`).toEqual([]);
      await expectAccessible(page, `${name}s in Urdu`);
      await shoot(page, `${name}s`);
      await page.getByTestId('browse-row').first().click();
      await expect(page.getByRole('button', { name: 'پیروی کریں' })).toBeVisible();
      expect.soft(await interfaceEnglish(page), `${name} page: English of its own`).toEqual([]);
      await expectAccessible(page, `${name} page in Urdu`);
      await shoot(page, name);
    }
  });

  test('the menu pages and forms', async ({ page }) => {
    // Each row holds the menu entry to press, a text that shows its page has opened, and the name
    // used in reports and pictures.
    for (const [item, ready, name] of [
      ['میری پروفائل', 'زبان', 'profile'],
      ['میری مجالس', 'میرا کیلنڈر', 'myEvents'],
      ['مجلس شامل کریں', 'مجلس (ذکر) کا اندراج کریں', 'addEvent'],
      ['ذاکر شامل کریں', 'ذاکر / مقرر کا اندراج کریں', 'addSpeaker'],
      ['مقام شامل کریں', 'جگہ / مقام کا اندراج کریں', 'addPlace'],
      ['ہم سے رابطہ', 'بھیجیں', 'contact'],
    ]) {
      await page.goto('/');
      await page.getByRole('button', { name: 'مینو کھولیں' }).first().click();
      await page.getByText(item, { exact: true }).click();
      await expect(page.getByText(ready, { exact: true })).toBeVisible();
      expect.soft(await interfaceEnglish(page), `${name}: English of its own`).toEqual([]);
      await expectAccessible(page, `${name} in Urdu`);
      await shoot(page, name);
    }
  });

  test('Home and the drawer, which comes in from the right', async ({ page }) => {
    await expectRightToLeft(page);
    await expectAccessible(page, 'Home in Urdu');
    await shoot(page, 'home');
    await page.getByRole('button', { name: 'مینو کھولیں' }).click();
    const profile = page.getByText('میری پروفائل', { exact: true });
    await expect(profile).toBeVisible();
    const box = await profile.boundingBox();
    // The entry's right edge must lie beyond 195, the middle of a phone 390 wide. A null box fails
    // here as well.
    expect(box && box.x + box.width).toBeGreaterThan(390 / 2);
    await expectAccessible(page, 'Drawer in Urdu');
    await shoot(page, 'drawer');
  });
});

test('the language switches both ways in Profile and is kept across a reload', async ({ page }) => {
  await openSignedIn(page, await registerUser('Switch Tester'));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.getByRole('radio', { name: 'اردو' }).click();
  await expect(page.getByText('زبان', { exact: true })).toBeVisible();
  await expectRightToLeft(page);
  await shoot(page, 'profile');
  // The reload drops what the app holds in memory, so Urdu can only come back from what was kept.
  await page.reload();
  await expect(page.getByText('زبان', { exact: true })).toBeVisible();
  await expectRightToLeft(page);
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.reload();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
});

test.describe("a browser set to Urdu opening the operators' console", () => {
  test.use({ locale: 'ur-PK' });

  test('the console stays English', async ({ page }) => {
    const user = await registerUser('Console Urdu');
    // The wrong password is deliberate: it makes the console show an alert whose language can be
    // checked.
    await signInToConsole(page, user.email, 'not-the-password');
    await expect(page.getByRole('alert')).toContainText(/[A-Za-z]/);
    // The range is Unicode's Arabic block, where Urdu's letters lie. The check for a Latin letter
    // comes first, since an alert still empty would pass this one.
    await expect(page.getByRole('alert')).not.toContainText(/[\u0600-\u06ff]/);
  });
});
