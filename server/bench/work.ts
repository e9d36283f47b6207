/*
 * Runs a list request's queries straight against the database: the ids of each kind are looked up
 * together, then listPages builds the pages from them, all inside one oneRead call.
 */
import type { Position } from '../src/catalogue/distance.js';
import {
  listEventIds,
  organizerIdQuery,
  listPlaceIds,
  speakerIdQuery,
} from '../src/catalogue/queries.js';
import { listPages } from '../src/catalogue/records/index.js';
import type { Db } from '../src/db/connection.js';
import { oneRead } from '../src/db/oneRead.js';

export interface Ask {
  origin?: Position;
  radius?: number;
  typeIds?: number[];
  name?: string;
  offset?: number;
  /** a request with the events' key prefix asks for events alone */
  eventsOnly?: boolean;
}

/** The queries the list route runs for such a request, without HTTP. */
export function routeWork(db: Db, ask: Ask): () => Promise<unknown> {
  const page = { limit: 50, offset: ask.offset ?? 0 };
  const jc = { db, pictureBase: 'http://127.0.0.1', origin: ask.origin };
  const { origin, radius } = ask;
  const filter = { radius, typeIds: ask.typeIds, name: ask.name };
  // Nothing is queried until the returned function is called, and each call repeats the whole
  // work.
  return () =>
    oneRead(db, async (db) => {
      const all = !ask.eventsOnly;
      const [events, places, speakers, organizers] = await Promise.all([
        listEventIds(db, filter, page, origin),
        all ? listPlaceIds(db, { radius }, page, origin) : undefined,
        all ? speakerIdQuery(db, {}, page) : undefined,
        all ? organizerIdQuery(db, {}, page) : undefined,
      ]);
      // The callback's db replaces the outer one held in jc, so the pages are read through the
      // same handle as the ids.
      return listPages({ ...jc, db }, { events, places, speakers, organizers });
    });
}
