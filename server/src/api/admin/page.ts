import type { AdminPageQuery } from '@tarnivale/contract';

export const MAX_PAGE = 200;

/** The digits of a page query as numbers; a page is never longer than MAX_PAGE. */
export function pageOf(query: AdminPageQuery): { offset: number; limit: number } {
  return { offset: Number(query.offset), limit: Math.min(Number(query.limit), MAX_PAGE) };
}
