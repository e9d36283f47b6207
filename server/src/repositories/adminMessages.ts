/*
 * Lists the contact messages newest first with their total, and opens a single one, which also
 * marks it as read.
 */
import type { Db } from '../db/connection.js';
import type { Page } from './adminSearch.js';

export async function listMessages(db: Db, page: Page) {
  const [items, total] = await Promise.all([
    db.kysely
      .selectFrom('contact_messages')
      .selectAll()
      .orderBy('id', 'desc')
      .offset(page.offset)
      .limit(page.limit)
      .execute(),
    db.kysely
      .selectFrom('contact_messages')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow(),
  ]);
  return { items, total: Number(total.n) };
}

/** Reading a message marks it read, once: the first reading's time is kept. */
export async function openMessage(db: Db, id: number) {
  // The null check makes a second opening update no row. The update comes before the read, so the
  // first opening already returns its own read_at; an unknown id changes nothing and gives
  // undefined.
  await db.kysely
    .updateTable('contact_messages')
    .set({ read_at: new Date().toISOString() })
    .where('id', '=', id)
    .where('read_at', 'is', null)
    .execute();
  return db.kysely
    .selectFrom('contact_messages')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
}
