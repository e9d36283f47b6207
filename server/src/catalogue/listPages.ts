import {
  type JsonArray,
  type JsonContext,
  eventsJson,
  jsonArray,
  organizersJson,
  placesJson,
  speakersJson,
} from './listJson';
import { pictureUrl } from './pictures';
import {
  type IdSource,
  type RecordContext,
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from './records';

/** Each kind's page for the list, as JSON text. */
export interface ListPageReaders {
  events(ctx: JsonContext, ids: number[]): Promise<JsonArray>;
  places(ctx: JsonContext, ids: number[]): Promise<JsonArray>;
  speakers(ctx: JsonContext, ids: IdSource): Promise<JsonArray>;
  organizers(ctx: JsonContext, ids: IdSource): Promise<JsonArray>;
}

const asText = <R>(records: Promise<R[]>) => records.then((r) => jsonArray(JSON.stringify(r)));

const recordContext = (ctx: JsonContext): RecordContext => ({
  db: ctx.db,
  pic: pictureUrl(ctx.pictureBase),
  origin: ctx.origin,
});

/**
 * SQLite builds the JSON in the service's own process, faster than JS can from rows. PostgreSQL
 * builds JSON slower than it sends rows, and its CPU is shared by every worker, so there the rows
 * are read and assembled here.
 */
export function listPageReaders(dialect: JsonContext['db']['dialect']): ListPageReaders {
  if (dialect === 'sqlite')
    return {
      events: eventsJson,
      places: placesJson,
      speakers: speakersJson,
      organizers: organizersJson,
    };
  return {
    events: (ctx, ids) => asText(eventRecords(recordContext(ctx), ids)),
    places: (ctx, ids) => asText(placeRecords(recordContext(ctx), ids)),
    speakers: (ctx, ids) => asText(speakerRecords(recordContext(ctx), ids)),
    organizers: (ctx, ids) => asText(organizerRecords(recordContext(ctx), ids)),
  };
}
