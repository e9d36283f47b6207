import { randomBytes } from 'node:crypto';

import { expect, test } from '@playwright/test';

import { admin, api, registerUser, type TestUser } from '../support/api';
import {
  expectNotice,
  openFromMenu,
  serveMapStyle,
  signInToConsole,
  submitEvent,
} from '../support/console';

// An operator calls a published event off in the console: the app's lists lose it, its page
// keeps it with the reason, and the audit log has the decision.

// The console is a web page for operators' browsers, at any width.
test.use({ isMobile: false, hasTouch: false });

let operator: TestUser;

test.beforeAll(async () => {
  operator = await registerUser('Cancelling Operator');
  admin('grant-operator', operator.email);
});

for (const [name, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone-sized', { width: 390, height: 844 }],
] as const)
  test(`"Cancel" with a reason calls a published event off, in ${name} window`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await serveMapStyle(page);
    const submitter = await registerUser('Event Submitter');
    const title = `Called off ${randomBytes(3).toString('hex')}`;
    const places = await api<{ id: number }[]>('/api/places', { token: submitter.session.token });
    const id = await submitEvent(submitter, title, places.data[0]!.id);
    admin('approve', 'event', String(id));

    await signInToConsole(page, operator.email, operator.password);
    const menu = async (item: string) => {
      // A narrow window keeps the menu folded away.
      if (viewport.width < 600) await page.getByRole('button', { name: /open menu/i }).click();
      await openFromMenu(page, item);
    };
    await menu('Events');
    await page.getByPlaceholder('Search').fill(title);
    // The search is debounced: the row is opened once the list has taken it up.
    await expect(page.getByRole('row')).toHaveCount(2);
    await page.getByRole('cell', { name: title, exact: true }).click();

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel this event' });
    await expect(dialog.getByRole('button', { name: 'Cancel the event' })).toBeDisabled();
    await dialog.getByLabel('Reason').fill('The hall is closed for repairs');
    await page.screenshot({ path: `/tmp/shots-console/cancel-dialog-${viewport.width}.png` });
    await dialog.getByRole('button', { name: 'Cancel the event' }).click();
    await expectNotice(page, 'Cancelled.');
    await expect(page.getByText('Cancelled: The hall is closed for repairs')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots-console/cancelled-${viewport.width}.png` });

    const shown = await api<{ cancelled: number; cancel_reason: string }>(
      `/api/events/show/${id}`,
      { token: submitter.session.token },
    );
    expect(shown.data).toMatchObject({
      cancelled: 1,
      cancel_reason: 'The hall is closed for repairs',
    });
    const search = await api<{ events: { id: number }[] }>(
      `/api/events?by_zakir[event_name]=${encodeURIComponent(title)}`,
      { token: submitter.session.token },
    );
    expect(search.data.events).toEqual([]);

    await menu('Events');
    await page.getByPlaceholder('Search').fill(title);
    await expect(page.getByRole('row')).toHaveCount(2);
    await expect(page.getByRole('row').nth(1)).toContainText('Cancelled');

    await menu('Audit log');
    await expect(
      page.getByRole('row', { name: new RegExp(`Cancelled.*Event ${id}`) }),
    ).toBeVisible();
  });
