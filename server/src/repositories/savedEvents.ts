import type { Db } from '../db/connection';

export async function isSaved(db: Db, userId: number, eventId: number): Promise<boolean> {
  const row = await db.kysely
    .selectFrom('saved_events')
    .select('id')
    .where('user_id', '=', userId)
    .where('event_id', '=', eventId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function saveEvent(db: Db, userId: number, eventId: number): Promise<number> {
  const { id } = await db.kysely
    .insertInto('saved_events')
    .values({ user_id: userId, event_id: eventId, created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** The approved events a user saved, soonest first. */
export async function savedEventIds(db: Db, userId: number): Promise<number[]> {
  const rows = await db.kysely
    .selectFrom('saved_events as se')
    .innerJoin('events as e', 'e.id', 'se.event_id')
    .select('e.id')
    .where('se.user_id', '=', userId)
    .where('e.status', '=', 'approved')
    .orderBy('e.start_date')
    .orderBy('e.id')
    .execute();
  return rows.map((r) => r.id);
}
