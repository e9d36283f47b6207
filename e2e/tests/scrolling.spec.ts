import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, registerUser } from '../support/api';
import { serveLongPage } from '../support/longList';

const TOTAL = 300;
const title = (n: number) => `Scrolled event ${n}`;
const BROKEN_PICTURE = '/uploads/no-such-picture.jpg';

/**
 * The first page of events is the service's first event many times over (a list far longer than
 * the rows the list keeps drawn), with rows of three heights (a one- or two-line address, a date
 * with or without its Hijri line) and one picture that cannot load.
 */
const serveLong = (page: Page) =>
  serveLongPage(page, TOTAL, (model, i) => ({
    ...model,
    id: 90_000 + i,
    event_title: title(i + 1),
    event_image: i === 4 ? BROKEN_PICTURE : null,
    start_date: i % 5 === 2 ? 'to be announced' : model.start_date,
    place: {
      ...model.place,
      address:
        i % 3 === 0
          ? `${i + 1} Mall Road, beside the old market hall, across from the station, Gulberg III`
          : `${i + 1} Mall Road`,
    },
  }));

/** The titles of the rows in the list's visible part, and the empty bands in it. */
function look(page: Page) {
  return page.evaluate((last) => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="browse-row"]')];
    let list = rows[0].parentElement;
    while (list && !(list.scrollHeight > list.clientHeight + 1)) list = list.parentElement;
    if (!list) throw new Error('no scrolling list');
    const box = list.getBoundingClientRect();
    const shown = rows
      .map((row) => ({ row, r: row.getBoundingClientRect() }))
      .filter(({ r }) => r.bottom > box.top && r.top < box.bottom)
      .sort((a, b) => a.r.top - b.r.top);
    const seen = shown.map(({ row }) => row.querySelector('[dir]')?.textContent ?? '');
    // The drawn rows cover the list's visible part: no band taller than the gap between two
    // rows (or the list's padding) is left empty, except the footer's, below the last row.
    let gaps = 0;
    let reached = box.top;
    for (const { r } of shown) {
      if (r.top - reached > 8) gaps++;
      reached = Math.max(reached, r.bottom);
    }
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (seen.at(-1) !== last && box.bottom - reached > 8) gaps++;
    const bands = shown.map(({ r }) => `${Math.round(r.top)}-${Math.round(r.bottom)}`);
    return { seen, gaps, atEnd, where: `list ${box.top}-${box.bottom}, rows ${bands.join(' ')}` };
  }, title(TOTAL));
}

test('a long list of rows of several heights scrolls to its end in order, with no gap', async ({
  page,
}) => {
  await serveLong(page);
  await openSignedIn(page, await registerUser('Scrolling Tester'));
  await page.getByRole('button', { name: /Near by Events/ }).click();
  await expect(page.getByText(title(1), { exact: true })).toBeVisible();

  const order: string[] = [];
  await page.mouse.move(200, 700);
  for (let step = 0; step < 400; step++) {
    const now = await look(page);
    expect(now.gaps, now.where).toBe(0);
    for (const t of now.seen) if (!order.includes(t)) order.push(t);
    if (now.atEnd) break;
    await page.mouse.wheel(0, 450);
    await page.waitForTimeout(60);
  }
  expect(order).toEqual(Array.from({ length: TOTAL }, (_, i) => title(i + 1)));
  // Rows far above were let go (the first batch stays, for a quick return to the top).
  await expect(page.getByText(title(30), { exact: true })).toHaveCount(0);
  await expect(page.getByText('Load More', { exact: true })).toBeVisible();

  // A picture that cannot load gives way to the stand-in picture.
  await page
    .getByTestId('browse-row')
    .first()
    .evaluate((row) => {
      for (let box = row.parentElement; box; box = box.parentElement)
        if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = 0;
    });
  const row = page
    .getByTestId('browse-row')
    .filter({ has: page.getByText(title(5), { exact: true }) });
  await row.scrollIntoViewIfNeeded();
  const picture = row.locator('img');
  await expect(picture).toHaveAttribute('src', /altimg/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
});
