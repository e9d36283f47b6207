import { SHOWN_EVENT } from '../catalogue/queries.js';
import type { Db } from '../db/connection.js';

/**
 * Saves in one insert-or-ignore statement, so a save racing another save or a removal leaves one
 * row or none and never fails; undefined when the event was already saved.
 */
export async function saveEvent(
  db: Db,
  userId: number,
  eventId: number,
): Promise<number | undefined> {
  const row = await db.kysely
    .insertInto('saved_events')
    .values({ user_id: userId, event_id: eventId, created_at: new Date().toISOString() })
    .onConflict((oc) => oc.columns(['user_id', 'event_id']).doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id;
}

/** Removes in one statement; false when there was nothing to remove. */
export async function removeSavedEvent(db: Db, userId: number, eventId: number): Promise<boolean> {
  const { numDeletedRows } = await db.kysely
    .deleteFrom('saved_events')
    .where('user_id', '=', userId)
    .where('event_id', '=', eventId)
    .executeTakeFirst();
  return numDeletedRows > 0n;
}

/**
 * The events a user saved that are still published (event and place approved), and those called
 * off since, which say so; soonest first.
 */
export async function savedEventIds(db: Db, userId: number): Promise<number[]> {
  const rows = await db.kysely
    .selectFrom('saved_events as se')
    .innerJoin('events as e', 'e.id', 'se.event_id')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .select('e.id')
    .where('se.user_id', '=', userId)
    .where('e.status', 'in', SHOWN_EVENT)
    .where('p.status', '=', 'approved')
    .orderBy('e.start_date')
    .orderBy('e.id')
    .execute();
  return rows.map((r) => r.id);
}
