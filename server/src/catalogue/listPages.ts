import {
  EMPTY_ARRAY,
  type JsonArray,
  type JsonContext,
  eventsJson,
  organizersJson,
  placesJson,
  speakersJson,
} from './listJson';
import { pgDirectoryJson, pgEventsJson, pgPlacesJson } from './pgListJson';
import type { IdSource } from './records';

/** Each kind's page for the list, as JSON text. */
export interface ListPageReaders {
  events(ctx: JsonContext, ids: number[]): Promise<JsonArray>;
  places(ctx: JsonContext, ids: number[]): Promise<JsonArray>;
  /** The speakers' and the organizers' pages; a kind not asked for (undefined) is `[]`. */
  directory(
    ctx: JsonContext,
    speakers: IdSource | undefined,
    organizers: IdSource | undefined,
  ): Promise<[JsonArray, JsonArray]>;
}

/**
 * Each database writes the pages' JSON itself: SQLite in the service's own process, faster than
 * JS can from rows; PostgreSQL as a text per record, which costs its CPU less than decoding and
 * encoding every field costs the workers'.
 */
export function listPageReaders(dialect: JsonContext['db']['dialect']): ListPageReaders {
  if (dialect === 'sqlite')
    return {
      events: eventsJson,
      places: placesJson,
      directory: (ctx, speakers, organizers) =>
        Promise.all([
          speakers === undefined ? EMPTY_ARRAY : speakersJson(ctx, speakers),
          organizers === undefined ? EMPTY_ARRAY : organizersJson(ctx, organizers),
        ]),
    };
  return {
    events: pgEventsJson,
    places: pgPlacesJson,
    directory: pgDirectoryJson,
  };
}
