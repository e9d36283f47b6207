import { expect, test } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';
import { watchViolations } from '../support/csp';

test('the app works under the content security policy, which refuses scripts from elsewhere', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const user = await registerUser('Policy Tester');
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await openSignedIn(page, user);
  await page.getByRole('button', { name: 'View Speakers' }).click();
  await expect(page.getByText('Load More', { exact: true })).toBeVisible();

  // A script from another origin is refused and reported; the app's own ran, as shown above.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://scripts.example.invalid/steal.js';
    document.head.appendChild(script);
  });
  await expect
    .poll(() => violations)
    .toEqual([
      expect.stringMatching(/^script-src(-elem)? https:\/\/scripts\.example\.invalid\/steal\.js$/),
    ]);
});
