import { expect, test } from '@playwright/test';

test('starts at the launch gate and, with no stored session, arrives at Login', async ({
  page,
}) => {
  // The gate's word may show only for a moment, so record whether it was ever drawn.
  await page.addInitScript(() => {
    const seen = () => document.body?.innerText.includes('Loading');
    new MutationObserver(() => {
      if (seen()) (window as unknown as { sawLoading: boolean }).sawLoading = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('Login').first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading),
  ).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
