/*
 * Lists the ids and names of one type table, ordered by id.
 */
import type { Db } from '../db/connection.js';

export type TypeTableName = 'event_types' | 'place_types' | 'speaker_types';

export function typeList(db: Db, table: TypeTableName) {
  return db.kysely.selectFrom(table).select(['id', 'name']).orderBy('id').execute();
}
