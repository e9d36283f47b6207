import type { Position } from '../src/catalogue/distance';
import { listPageReaders } from '../src/catalogue/listPages';
import {
  listEventIds,
  organizerIdQuery,
  listPlaceIds,
  speakerIdQuery,
} from '../src/catalogue/queries';
import type { Db } from '../src/db/connection';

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
  const pages = listPageReaders(db.dialect);
  return () =>
    Promise.all([
      listEventIds(db, { radius, typeIds: ask.typeIds, name: ask.name }, page, origin).then((ids) =>
        pages.events(jc, ids),
      ),
      ...(ask.eventsOnly
        ? []
        : [
            listPlaceIds(db, { radius }, page, origin).then((ids) => pages.places(jc, ids)),
            Promise.all([speakerIdQuery(db, {}, page), organizerIdQuery(db, {}, page)]).then(
              ([s, o]) => pages.directory(jc, s, o),
            ),
          ]),
    ]);
}
