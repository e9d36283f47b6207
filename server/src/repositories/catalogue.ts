import type { Db } from '../db/connection.js';

/** Every approved place or speaker, by name: the add-event form's pickers. */
export async function approvedIdsByName(db: Db, table: 'places' | 'speakers'): Promise<number[]> {
  const rows = await db.kysely
    .selectFrom(table)
    .select('id')
    .where('status', '=', 'approved')
    .orderBy('name')
    .orderBy('id')
    .execute();
  return rows.map((r) => r.id);
}
