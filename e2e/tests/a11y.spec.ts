/*
 * Walks the web app screen by screen, bringing each into a settled, visible state and then handing
 * it to `expectAccessible` under a readable name. The signed-in groups begin at the home screen,
 * reached with a user registered for that test, and move on through the app's own buttons, tabs
 * and menu. Within a test the steps share one page, so each step relies on the previous one having
 * closed its dialog or gone back. Two further groups check what axe is not asked about here: the
 * order and effect of keys, and the layout in a wide window.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';
import { expectAccessible } from '../support/axe';

// Every screen of the web build, as a user reaches it, checked by axe; each check reports the
// screen, the rule and the elements, and the walk goes on so one run lists every fault.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
/**
 * The whole text has to match, so 'Events' does not also find 'Attending Events' or 'My Events'.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Rows that are in the DOM but hidden are left out, so `first()` is a row the user can see and
 * press.
 */
const rows = (page: Page) => page.getByTestId('browse-row').filter({ visible: true });

/**
 * The wait for the home button keeps a test from checking or pressing anything before the home
 * screen is drawn.
 */
async function signIn(page: Page) {
  await openSignedIn(page, await registerUser('Access Tester'));
  await expect(button(page, /Near by Events/)).toBeVisible();
}

/**
 * The menu button must be in reach, so close any dialog first. The item is not filtered by
 * visibility, and the click fails if its exact text is on the page twice.
 */
async function openFromMenu(page: Page, item: string) {
  await button(page, 'Open menu').click();
  await page.getByText(item, { exact: true }).click();
}

/** The dialog on top, once it has come up (while it slides in it is not yet the dialog). */
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

/** Opens a picker by its field, checks the open dialog, and closes it. */
async function checkPicker(page: Page, field: string, screen: string) {
  await button(page, field).click();
  // Both waits come before the axe check, which looks at the page as it stands and would otherwise
  // judge a picker still opening.
  await expect(dialog(page)).toBeVisible();
  await expect(button(page, 'Close')).toBeVisible();
  await expectAccessible(page, screen);
  await button(page, 'Close').click();
  // The picker has to be gone before the caller goes on, as it would lie over the field or button
  // pressed next.
  await expect(button(page, 'Close')).toHaveCount(0);
}

test('signed out: login, sign-up and its picker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Email/Phone Number')).toBeVisible();
  await expectAccessible(page, 'Login');
  // A login tried with nothing typed: the messages under the fields.
  await page.getByText('Login', { exact: true }).last().click();
  // Several fields can show a message at once, and `toBeVisible` refuses a locator with more than
  // one match, hence `first()`.
  await expect(
    page
      .getByText(/required|Please/i)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expectAccessible(page, 'Login with its messages');
  await page.getByText('SignUp', { exact: true }).click();
  await expect(page.getByText('Create an Account')).toBeVisible();
  await expectAccessible(page, 'SignUp');
  await page.getByLabel('Select a Country', { exact: true }).click();
  await expect(page.getByPlaceholder('Type to Search Here')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  await expectAccessible(page, 'SignUp country picker');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('home, the drawer and the log-out dialog', async ({ page }) => {
    await expectAccessible(page, 'Home');
    await button(page, 'Open menu').click();
    await expect(text(page, 'My Profile')).toBeVisible();
    await expectAccessible(page, 'Drawer');
    // Comes last in this walk, because the dialog is left open and the log-out is not confirmed.
    await text(page, 'Log out').click();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'Log-out dialog');
  });

  test('browse tabs and the filter sheet', async ({ page }) => {
    await button(page, /Near by Events/).click();
    await expect(rows(page).first()).toBeVisible();
    // Each pass opens and cancels the sheet again, so the next tab is pressed with nothing over
    // it.
    for (const tab of ['Events', 'Speakers', 'Places']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(rows(page).first()).toBeVisible();
      await expectAccessible(page, `Browse ${tab}`);
      await button(page, 'Filter').click();
      await expect(text(page, 'Apply')).toBeVisible();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, `Filter sheet (${tab})`);
      await text(page, 'Cancel').click();
      await expect(text(page, 'Apply')).toHaveCount(0);
    }
  });

  test('detail pages and the picture viewer', async ({ page }) => {
    await button(page, /Near by Events/).click();
    await rows(page).first().click();
    await expect(text(page, 'Attending Speakers')).toBeVisible();
    await expectAccessible(page, 'Event detail');
    await button(page, 'Show picture full screen').click();
    await expect(page.getByRole('img', { name: 'Event picture' })).toBeVisible();
    await expectAccessible(page, 'Picture viewer');
    await button(page, 'Back').click();

    // The first Back left the picture viewer for the event; this one leaves the event for the
    // browse list, where the tabs are.
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Speakers' }).click();
    await rows(page).first().click();
    await expect(text(page, 'Attending Events')).toBeVisible();
    await expectAccessible(page, 'Speaker detail');

    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Places' }).click();
    await rows(page).first().click();
    await expect(text(page, 'Events')).toBeVisible();
    await expectAccessible(page, 'Place detail');
  });

  test('an organizer page, the browse map, My Submissions and a page that could not open', async ({
    page,
  }) => {
    // `goto` loads the app anew, so the session has to outlast a full page load. The data served
    // must hold an organizer with id 1.
    await page.goto('/organizers/1');
    await expect(text(page, 'Events Organized')).toBeVisible();
    await expectAccessible(page, 'Organizer detail');

    await page.goto('/browse/events');
    await expect(rows(page).first()).toBeVisible();
    await button(page, 'Map').click();
    await expect(button(page, 'List')).toBeVisible();
    // No tiles are reachable here: the map says so over its ground.
    await expect(text(page, 'The map could not be loaded.')).toBeVisible();
    await expectAccessible(page, 'Browse map');

    await openFromMenu(page, 'My Submissions');
    await expect(page.getByRole('heading', { name: 'My Submissions' })).toBeVisible();
    await expectAccessible(page, 'My Submissions');

    // Blocks the script that holds the contact screen, and the fresh load after it makes the app
    // ask for that script again. The block stays on for this page, so this step comes last.
    await page.route(/laterScreenSet-/, (route) => route.abort());
    await page.goto('/contact');
    await expect(
      text(page, 'This page could not be opened. Check your connection and try again.'),
    ).toBeVisible();
    await expectAccessible(page, 'A page that could not be opened');
  });

  test('my events, profile and change of password', async ({ page }) => {
    await openFromMenu(page, 'My Events');
    // The words may stand in more than one visible place, such as a heading and a menu entry, so
    // one match is enough.
    await expect(text(page, 'My Events').first()).toBeVisible();
    await expectAccessible(page, 'My Events');
    await openFromMenu(page, 'My Profile');
    await expect(button(page, 'Change Password')).toBeVisible();
    await expectAccessible(page, 'Profile');
    await button(page, 'Change Password').click();
    await expect(page.getByPlaceholder(/Old Password/i).first()).toBeVisible();
    await expectAccessible(page, 'Change password');
  });

  test('add event, its pages and pickers', async ({ page }) => {
    await openFromMenu(page, 'Add Event');
    await expect(button(page, 'Next')).toBeVisible();
    await expectAccessible(page, 'Add event, first page');
    await checkPicker(page, 'Please Add Event Type ', 'Event type picker');
    // Next is pressed with the fields left empty, here and below: the form is expected to turn its
    // pages without complete input.
    await button(page, 'Next').click();
    await expect(button(page, 'Select Start Date')).toBeVisible();
    await expectAccessible(page, 'Add event, times');
    await button(page, 'Select Start Date').click();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'Date dialog');
    // Looked for inside the dialog, so that a Cancel elsewhere on the page cannot be pressed
    // instead.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await button(page, 'Next').click();
    await expect(button(page, 'Please add place')).toBeVisible();
    await expectAccessible(page, 'Add event, place and speakers');
    await checkPicker(page, 'Please add place', 'Place picker');
    await checkPicker(page, 'Please add speakers', 'Speaker picker');
  });

  test('add speaker, add place and contact', async ({ page }) => {
    // Add Place has to stay last: the loop ends on its second page, and 'Pick on map' below is
    // pressed there.
    for (const [item, screen] of [
      ['Add Speaker', 'Add speaker'],
      ['Add Place', 'Add place'],
    ]) {
      await openFromMenu(page, item);
      await expect(button(page, 'Next')).toBeVisible();
      await expectAccessible(page, `${screen}, first page`);
      await button(page, 'Next').click();
      await expect(button(page, 'Submit')).toBeVisible();
      await expectAccessible(page, `${screen}, second page`);
    }
    // The place's position picked on a map, "Use this position" not yet usable.
    await button(page, 'Pick on map').click();
    await expect(button(page, 'Use this position')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page, 'Place position picker');
    await button(page, 'Cancel').click();
    await openFromMenu(page, 'Contact Us');
    await expect(page.getByPlaceholder('Message').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'Contact');
  });
});

test.describe('by keyboard', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  /** The names of the next `count` stops of the Tab key, from the page's start. */
  async function tabStops(page: Page, count: number): Promise<string[]> {
    // Tab goes on from wherever the focus is, so the caller sets the starting point. A stop is
    // named by its aria-label, or by its text if it has none; a stop with neither gives an empty
    // string.
    const names: string[] = [];
    for (let i = 0; i < count; i++) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          const at = document.activeElement;
          return at?.getAttribute('aria-label') ?? at?.textContent?.trim() ?? '';
        }),
      );
    }
    return names;
  }

  // Used both ways: with the drawer closed none of these may be a stop, and with it open they must
  // follow in exactly this order.
  const ENTRIES = [
    'My Profile',
    'My Events',
    'Following',
    'Notifications',
    'My Submissions',
    'Add Event',
    'Add Speaker',
    'Add Place',
    'Contact Us',
  ];

  test('the closed drawer is skipped and unread; open, its entries come in order', async ({
    page,
  }) => {
    await page.locator('body').focus();
    const stops = await tabStops(page, 4);
    expect(stops[0]).toBe('Open menu');
    for (const entry of ENTRIES) expect(stops).not.toContain(entry);
    // No visibility filter here. A role query leaves out what is hidden from the accessibility
    // tree, so a count of 0 shows that the closed drawer's entry is not offered to a screen
    // reader, even if it is still in the DOM.
    await expect(page.getByRole('button', { name: 'My Profile' })).toHaveCount(0);

    await button(page, 'Open menu').click();
    const first = page.getByRole('button', { name: ENTRIES[0] });
    await expect(first).toBeVisible();
    await first.focus();
    // The first entry is focused directly, so nine names take eight Tabs. An extra stop between
    // two entries would shift the rest and fail the comparison.
    const order = [ENTRIES[0]];
    for (let i = 1; i < ENTRIES.length; i++) {
      await page.keyboard.press('Tab');
      order.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    }
    expect(order).toEqual(ENTRIES);
  });

  test('the radius slider moves one stop per arrow key and says "N km"', async ({ page }) => {
    await button(page, /Near by Events/).click();
    await expect(rows(page).first()).toBeVisible();
    await button(page, 'Filter').click();
    const slider = page.getByRole('slider', { name: 'Radius' });
    await expect(slider).toBeVisible();
    await slider.focus();
    await expect(slider).toBeFocused();
    // Read from the slider, not assumed. From a start of 50 the keys give 60, 70 and 60 again. The
    // start must lie at least 20 below the slider's maximum for both steps right to count.
    const start = Number(await slider.getAttribute('aria-valuenow'));
    await expect(slider).toHaveAttribute('aria-valuetext', `${start} km`);
    for (const [key, value] of [
      ['ArrowRight', start + 10],
      ['ArrowRight', start + 20],
      ['ArrowLeft', start + 10],
    ] as const) {
      await page.keyboard.press(key);
      // Waiting for each value before the next key ties a wrong step to the key that caused it.
      await expect(slider).toHaveAttribute('aria-valuetext', `${value} km`);
      await expect(slider).toHaveAttribute('aria-valuenow', String(value));
    }
    // The choice is the sheet's: Apply sends the radius the keys set.
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/events');
    // The wait for the response is set up before this click, since a quick reply could otherwise
    // be missed. With a start of 50, the request must carry a radius of 60.
    await text(page, 'Apply').click();
    expect(new URL((await reply).url()).searchParams.get('location[radius]')).toBe(
      String(start + 10),
    );
  });
});

test.describe('on a desktop window', () => {
  // The width has to agree with the 1280 written into `COLUMN`.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
  test.beforeEach(async ({ page }) => signIn(page));

  /** The horizontal extent of a visible element. */
  async function span(page: Page, locator: ReturnType<Page['locator']>) {
    // There is no box for an element that is not drawn, so callers wait for it to be visible
    // first.
    const box = (await locator.boundingBox())!;
    return { left: box.x, right: box.x + box.width };
  }
  // From 360 to 920: 560 points wide, with 360 left free on either side.
  const COLUMN = { left: (1280 - 560) / 2, right: (1280 + 560) / 2 };
  /** Waits out a slide: the element comes to rest within the column. */
  const within = async (page: Page, locator: ReturnType<Page['locator']>) => {
    await expect
      .poll(async () => {
        const s = await span(page, locator);
        // One pixel of slack for rounding, so anything between 359 and 921 passes.
        return s.left >= COLUMN.left - 1 && s.right <= COLUMN.right + 1;
      })
      .toBe(true);
  };

  test('the app, its drawer and its dialogs stay in a centred 560-point column', async ({
    page,
  }) => {
    const homeButton = button(page, /Near by Events/);
    await within(page, homeButton);
    // Measured only after `within` has passed. A button from 380 to 900 leaves 20 on both sides, a
    // difference of 0.
    const home = await span(page, homeButton);
    // Centred: as much room on either side.
    expect(Math.abs(home.left - COLUMN.left - (COLUMN.right - home.right))).toBeLessThan(2);
    // The point (40, 400) lies left of the column, which starts at 360, and halfway down the
    // window, so this is the colour of the ground around the app.
    const ground = await page.evaluate(() => {
      const at = document.elementFromPoint(40, 400);
      return at ? getComputedStyle(at).backgroundColor : '';
    });
    expect(ground).toBe('rgb(217, 217, 214)');

    await button(page, 'Open menu').click();
    const entry = button(page, 'My Profile');
    await expect(entry).toBeVisible();
    await within(page, entry);
    // The open drawer would lie over the home button pressed next.
    await page.getByRole('button', { name: 'Close drawer' }).click();

    await button(page, /Near by Events/).click();
    await expect(rows(page).first()).toBeVisible();
    await within(page, rows(page).first());
    await button(page, 'Filter').click();
    await expect(text(page, 'Apply')).toBeVisible();
    await within(page, page.getByRole('checkbox').first());
    await within(page, text(page, 'Apply'));
  });
});
