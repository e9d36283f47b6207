import {
  type JsonArray,
  type JsonContext,
  eventsJson,
  organizersJson,
  placesJson,
  speakersJson,
} from './listJson';
import { pgEventsJson, pgOrganizersJson, pgPlacesJson, pgSpeakersJson } from './pgListJson';
import type { IdSource } from './records';

/** Each kind's page for the list, as JSON text. */
export interface ListPageReaders {
  events(ctx: JsonContext, ids: number[]): Promise<JsonArray>;
  places(ctx: JsonContext, ids: number[]): Promise<JsonArray>;
  speakers(ctx: JsonContext, ids: IdSource): Promise<JsonArray>;
  organizers(ctx: JsonContext, ids: IdSource): Promise<JsonArray>;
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
      speakers: speakersJson,
      organizers: organizersJson,
    };
  return {
    events: pgEventsJson,
    places: pgPlacesJson,
    speakers: pgSpeakersJson,
    organizers: pgOrganizersJson,
  };
}
