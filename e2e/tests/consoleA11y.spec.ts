import { expect, test } from '@playwright/test';

import { admin, registerUser } from '../support/api';
import { expectAccessible } from '../support/axe';
import { openFromMenu, serveMapStyle, signInToConsole, submitPlace } from '../support/console';

// The console is used on a desktop: its menu stands beside the page there.
test.use({ viewport: { width: 1400, height: 1000 }, isMobile: false, hasTouch: false });

test('the console’s empty messages and a record’s decision buttons pass the accessibility checks', async ({
  page,
}) => {
  await serveMapStyle(page);
  const operator = await registerUser('Console A11y Operator');
  admin('grant-operator', operator.email);
  const name = `Console Decision ${Date.now() % 100000}`;
  await submitPlace(await registerUser('Console A11y Submitter'), name);

  await signInToConsole(page, operator.email, operator.password);
  await expect(page.getByRole('menuitem', { name: 'Waiting: places' })).toBeVisible();
  await openFromMenu(page, 'Messages');
  // Empty or not, whichever this run's other flows left.
  await expect(page.getByText('No messages yet.').or(page.getByRole('row').nth(1))).toBeVisible();
  await expectAccessible(page, 'Messages');

  await openFromMenu(page, 'Waiting: places');
  await page.getByRole('cell', { name, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  await expectAccessible(page, 'a place waiting for review, its Approve and Reject');
  await page.getByRole('button', { name: 'Approve' }).hover();
  await expectAccessible(page, 'Approve under the pointer');
  // A new place stands at its city's centre: approving asks first, with an Approve of its own.
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the question before approving a place at its city’s centre');
});
