/*
 * Stores newly submitted events, places and speakers, and returns the new row's id. The input
 * types leave out id, status and creation time, which callers don't choose. Each insert takes the
 * last two from one shared helper, so a submission starts as pending.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { EventSpeakerTable, EventTable, PlaceTable, SpeakerTable } from '../db/types.js';

type New<T> = Omit<Insertable<T>, 'id' | 'status' | 'created_at'>;
export type NewEvent = New<EventTable>;
export type NewPlace = New<PlaceTable>;
export type NewSpeaker = New<SpeakerTable>;
export type NewEventSpeaker = Omit<Insertable<EventSpeakerTable>, 'id' | 'event_id'>;

/**
 * A function rather than a constant, so each insert gets its own time. It's spread last,
 * overriding any such fields in the input.
 */
const pending = () => ({ status: 'pending' as const, created_at: new Date().toISOString() });

/** A submitted event and its speakers, stored together or not at all. */
export async function insertEvent(
  db: Db,
  event: NewEvent,
  speakers: NewEventSpeaker[],
): Promise<number> {
  return db.kysely.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('events')
      .values({ ...event, ...pending() })
      .returning('id')
      .executeTakeFirstOrThrow();
    // An insert needs at least one row, so an event without speakers skips this.
    if (speakers.length)
      await trx
        .insertInto('event_speakers')
        .values(speakers.map((s) => ({ ...s, event_id: id })))
        .execute();
    return id;
  });
}

export async function insertPlace(db: Db, place: NewPlace): Promise<number> {
  const { id } = await db.kysely
    .insertInto('places')
    .values({ ...place, ...pending() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function insertSpeaker(db: Db, speaker: NewSpeaker): Promise<number> {
  const { id } = await db.kysely
    .insertInto('speakers')
    .values({ ...speaker, ...pending() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
