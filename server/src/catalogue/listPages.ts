import {
  EMPTY_ARRAY,
  type JsonContext,
  type ListPages,
  eventsJson,
  organizersJson,
  placesJson,
  speakersJson,
} from './listJson';
import { type PageIds, pgListPageReader } from './pgListJson';

export type { PageIds };

/** The list's pages, as JSON text, for the ids of each kind asked for; a kind left out is `[]`. */
export type ListPageReader = (ctx: JsonContext, ids: PageIds) => Promise<ListPages>;

/**
 * Each database writes the pages' JSON itself: SQLite in the service's own process, faster than
 * JS can from rows; PostgreSQL as one text per record, which costs its CPU less than decoding and
 * encoding every field costs the workers', and which each reader keeps while the catalogue stays
 * as it was. A reader is made once per service.
 */
export function listPageReader(dialect: JsonContext['db']['dialect']): ListPageReader {
  if (dialect === 'postgres') return pgListPageReader();
  return async (ctx, ids) => {
    const [events, places, speakers, organizers] = await Promise.all([
      ids.events ? eventsJson(ctx, ids.events) : EMPTY_ARRAY,
      ids.places ? placesJson(ctx, ids.places) : EMPTY_ARRAY,
      ids.speakers ? speakersJson(ctx, ids.speakers) : EMPTY_ARRAY,
      ids.organizers ? organizersJson(ctx, ids.organizers) : EMPTY_ARRAY,
    ]);
    return { events, places, speakers, organizers };
  };
}
