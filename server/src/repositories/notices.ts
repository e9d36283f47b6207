/*
 * Keeps a user's notices and their on/off settings per kind. Every query is limited to the given
 * user id, so an id belonging to someone else matches nothing. Reading and marking both report the
 * unread count through one shared query. Settings are stored as 0 or 1 and become booleans on the
 * way out, and an update ends by reading the whole set back.
 */
import type { NotificationSettings } from '@tarnivale/contract';
import type { Db } from '../db/connection.js';
import { NOTICE_COLUMNS } from '../db/noticesMigration.js';

export interface NoticeRow {
  id: number;
  kind: string;
  event_id: number | null;
  title: string;
  body: string;
  created_at: string;
  read: number;
}

async function unreadOf(db: Db, userId: number): Promise<number> {
  const row = await db.kysely
    .selectFrom('notices')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('user_id', '=', userId)
    .where('read', '=', 0)
    .executeTakeFirstOrThrow();
  // Some database drivers return a count as a string, hence the conversion.
  return Number(row.n);
}

/** A page of the user's notices, newest first, and how many of all are unread. */
export async function listNotices(
  db: Db,
  userId: number,
  page: { limit: number; offset: number },
): Promise<{ notifications: NoticeRow[]; unread: number }> {
  // Two separate queries, so a notice arriving between them may show in only one result.
  const [notifications, unread] = await Promise.all([
    db.kysely
      .selectFrom('notices')
      .select(['id', 'kind', 'event_id', 'title', 'body', 'created_at', 'read'])
      .where('user_id', '=', userId)
      .orderBy('id', 'desc')
      .limit(page.limit)
      .offset(page.offset)
      .execute(),
    unreadOf(db, userId),
  ]);
  return { notifications, unread };
}

/** Marks the user's notices among `ids` read, or all of them without ids; what stays unread. */
export async function markRead(db: Db, userId: number, ids?: number[]): Promise<number> {
  // An empty list marks nothing, unlike undefined, which marks all; the count is returned either
  // way.
  if (ids === undefined || ids.length > 0) {
    let q = db.kysely
      .updateTable('notices')
      .set({ read: 1 })
      .where('user_id', '=', userId)
      .where('read', '=', 0);
    if (ids) q = q.where('id', 'in', ids);
    await q.execute();
  }
  return unreadOf(db, userId);
}

const ALL_ON = Object.fromEntries(NOTICE_COLUMNS.map((k) => [k, true])) as NotificationSettings;

export async function noticeSettings(db: Db, userId: number): Promise<NotificationSettings> {
  const row = await db.kysely
    .selectFrom('notification_settings')
    .select(NOTICE_COLUMNS)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  // A user with no stored row has every kind on; the copy keeps callers from altering the shared
  // default.
  if (!row) return { ...ALL_ON };
  return Object.fromEntries(
    NOTICE_COLUMNS.map((k) => [k, row[k] === 1]),
  ) as unknown as NotificationSettings;
}

/** Turns the given kinds on or off, the others staying as they were; the whole set after. */
export async function updateNoticeSettings(
  db: Db,
  userId: number,
  changes: Partial<NotificationSettings>,
): Promise<NotificationSettings> {
  // Keeps only known columns that were given: false becomes 0, while undefined is left out and so
  // stays unchanged.
  const values = Object.fromEntries(
    NOTICE_COLUMNS.filter((k) => changes[k] !== undefined).map((k) => [k, changes[k] ? 1 : 0]),
  );
  // With no row yet this inserts one; otherwise the conflict on user_id overwrites just the given
  // columns.
  if (Object.keys(values).length > 0)
    await db.kysely
      .insertInto('notification_settings')
      .values({ user_id: userId, ...values })
      .onConflict((oc) => oc.column('user_id').doUpdateSet(values))
      .execute();
  return noticeSettings(db, userId);
}
