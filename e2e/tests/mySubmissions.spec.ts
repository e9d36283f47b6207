/*
 * Follows three submissions of one new user from the service to the My Submissions screen.
 * `submit` creates them over HTTP, `admin` approves one and rejects another, and the third stays
 * untouched, which gives one row for each state. The page is opened after those decisions, so it
 * reads them on its first load.
 */
import { expect, test, type Page } from '@playwright/test';

import { admin, openSignedIn, registerUser, type TestUser } from '../support/api';
import { BASE_URL } from '../support/env';

/** A submission through the service's own multipart path, as the forms send it. */
async function submit(user: TestUser, path: string, parts: Record<string, string>) {
  const form = new FormData();
  // `user_id` is spread last, so it wins over a value of that name in `parts`. No content type is
  // set by hand: `fetch` adds it with the form's boundary.
  for (const [k, v] of Object.entries({ ...parts, user_id: String(user.session.id) }))
    form.append(k, v);
  const res = await fetch(`${BASE_URL}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.session.token}` },
    body: form,
  });
  return ((await res.json()) as { data: { id: number } }).data.id;
}

const where = { city_id: '31456', state_id: '2728', country_id: '166' };
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('My Submissions says what became of each submission, and a published one opens', async ({
  page,
}) => {
  const user = await registerUser('Submissions Tester');
  // The last five digits of the clock, so 1700000123456 gives 23456. They keep these names apart
  // from those of earlier runs.
  const tag = Date.now() % 100000;
  const hall = await submit(user, '/api/places/store', {
    name: `Imambargah Mine ${tag}`,
    address: '4 Temple Road',
    place_type_id: '1',
    ...where,
  });
  const zakir = await submit(user, '/api/speakers/store', {
    name: `Zakir Mine ${tag}`,
    speaker_type_id: '1',
    ...where,
  });
  await submit(user, '/api/speakers/store', {
    name: `Zakir Waiting ${tag}`,
    speaker_type_id: '1',
    ...where,
  });
  admin('approve', 'place', String(hall));
  // The trailing words come back on the page as one reason, "Already listed".
  admin('reject', 'speaker', String(zakir), 'Already', 'listed');

  await openSignedIn(page, user);
  await page.getByLabel('Open menu').first().click();
  await page.getByText('My Submissions', { exact: true }).click();
  await expect(page).toHaveURL(/\/my-submissions$/);
  await expect(visible(page, `Zakir Waiting ${tag}`)).toBeVisible();
  await expect(visible(page, 'Waiting for review')).toBeVisible();
  await expect(visible(page, 'Not accepted: Already listed')).toBeVisible();
  await expect(visible(page, 'Published')).toBeVisible();
  // Newest first.
  const names = await page
    .getByText(new RegExp(`^(Imambargah|Zakir) \\w+ ${tag}$`))
    .filter({ visible: true })
    .allInnerTexts();
  // `submit` was awaited each time, so the order of creation is certain and this is its reverse.
  expect(names).toEqual([`Zakir Waiting ${tag}`, `Zakir Mine ${tag}`, `Imambargah Mine ${tag}`]);
  await page.screenshot({ path: test.info().outputPath('my-submissions.png') });

  await page.getByRole('link', { name: `Place Imambargah Mine ${tag}, Published` }).click();
  await expect(page).toHaveURL(new RegExp(`/places/${hall}$`));
  await expect(visible(page, '4 Temple Road')).toBeVisible();
});
