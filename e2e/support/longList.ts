import type { Page } from '@playwright/test';

import { isBrowseList } from './api';

/** An event as the service sends it, with the members the long lists vary. */
export interface ModelEvent {
  place: Record<string, unknown>;
  start_date: string;
  [member: string]: unknown;
}

/**
 * The browse list's first page as the service's first event `total` times over, each copy made
 * from it by `make` (a list far longer than the rows the list keeps drawn).
 */
export async function serveLongPage(
  page: Page,
  total: number,
  make: (model: ModelEvent, i: number) => ModelEvent,
  matches: (url: URL) => boolean = (url) =>
    isBrowseList(url) && url.searchParams.get('offset') === '0',
): Promise<void> {
  await page.route(matches, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const model: ModelEvent = body.data.events[0];
    body.data.events = Array.from({ length: total }, (_, i) => make(model, i));
    await route.fulfill({ response: reply, json: body });
  });
}
