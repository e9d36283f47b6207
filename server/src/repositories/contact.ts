/*
 * Stores a contact message, setting created_at itself; the stamp follows the spread, so it wins
 * over any passed in.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { ContactMessageTable } from '../db/types.js';

export async function storeMessage(
  db: Db,
  message: Omit<Insertable<ContactMessageTable>, 'id' | 'created_at'>,
): Promise<void> {
  await db.kysely
    .insertInto('contact_messages')
    .values({ ...message, created_at: new Date().toISOString() })
    .execute();
}
