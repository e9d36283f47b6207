import type { Position } from '../src/catalogue/distance';
import { pictureUrl } from '../src/catalogue/pictures';
import {
  listEventIds,
  organizerIdQuery,
  listPlaceIds,
  speakerIdQuery,
} from '../src/catalogue/queries';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records';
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

/** The queries the list route runs for such a request, without HTTP or JSON. */
export function routeWork(db: Db, ask: Ask): () => Promise<unknown> {
  const page = { limit: 50, offset: ask.offset ?? 0 };
  const rc = { db, pic: pictureUrl('http://127.0.0.1'), origin: ask.origin };
  const { origin, radius } = ask;
  return () =>
    Promise.all([
      listEventIds(db, { radius, typeIds: ask.typeIds, name: ask.name }, page, origin).then((ids) =>
        eventRecords(rc, ids),
      ),
      ...(ask.eventsOnly
        ? []
        : [
            listPlaceIds(db, { radius }, page, origin).then((ids) => placeRecords(rc, ids)),
            speakerIdQuery(db, {}, page).then((q) => speakerRecords(rc, q)),
            organizerIdQuery(db, {}, page).then((q) => organizerRecords(rc, q)),
          ]),
    ]);
}
