import type { Db } from './db/connection';
import type { Status } from './db/types';

export const KINDS = { event: 'events', place: 'places', speaker: 'speakers' } as const;
export type Kind = keyof typeof KINDS;

export interface PendingItem {
  kind: Kind;
  id: number;
  name: string;
  created_at: string;
}

export async function listPending(db: Db): Promise<PendingItem[]> {
  const k = db.kysely;
  const [events, places, speakers] = await Promise.all([
    k
      .selectFrom('events')
      .select(['id', 'event_title as name', 'created_at'])
      .where('status', '=', 'pending')
      .orderBy('id')
      .execute(),
    k
      .selectFrom('places')
      .select(['id', 'name', 'created_at'])
      .where('status', '=', 'pending')
      .orderBy('id')
      .execute(),
    k
      .selectFrom('speakers')
      .select(['id', 'name', 'created_at'])
      .where('status', '=', 'pending')
      .orderBy('id')
      .execute(),
  ]);
  return [
    ...events.map((r) => ({ kind: 'event' as const, ...r })),
    ...places.map((r) => ({ kind: 'place' as const, ...r })),
    ...speakers.map((r) => ({ kind: 'speaker' as const, ...r })),
  ];
}

/** Sets a submission's status; false when there is no such record. */
export async function moderate(
  db: Db,
  kind: Kind,
  id: number,
  status: Exclude<Status, 'pending'>,
): Promise<boolean> {
  const result = await db.kysely
    .updateTable(KINDS[kind])
    .set({ status })
    .where('id', '=', id)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
