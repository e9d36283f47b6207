import { type Kysely, type Selectable, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import type { Database, NoticeOutboxTable } from '../db/types.js';

type OutboxRow = Selectable<NoticeOutboxTable>;

/** Who a decision's notice is for: one row per user, however many of their follows it meets. */
function recipients(row: OutboxRow) {
  if (row.user_id !== null) return sql`select cast(${row.user_id} as integer) as user_id`;
  const eventId = row.event_id ?? 0;
  if (row.kind === 'new_event')
    return sql`select f.user_id from follows as f where f.kind = 'speaker' and f.record_id in
        (select es.speaker_id from event_speakers as es where es.event_id = ${eventId})
      union select f.user_id from follows as f where f.kind = 'place' and f.record_id =
        (select e.place_id from events as e where e.id = ${eventId})
      union select f.user_id from follows as f where f.kind = 'organizer' and f.record_id =
        (select p.organizer_id from events as e inner join places as p on p.id = e.place_id
          where e.id = ${eventId})`;
  return sql`select se.user_id from saved_events as se where se.event_id = ${eventId}`;
}

/**
 * Recipients written per transaction: on SQLite a transaction holds the process's connection,
 * and a request that comes meanwhile waits for it, so ten thousand followers are written in
 * short steps rather than one long one.
 */
export const FAN_OUT_STEP = 250;

/**
 * Writes the next recipients of the first waiting decision: a notice each, and a push to each of
 * their phones for the kinds they have on; the decision is marked done in the transaction that
 * writes its last ones. Recipients go in the order of their ids, and a step starts after the
 * last one written, so a step runs once whoever runs it and whenever the process stops (and one
 * notice per user and decision is also what the table allows). False when nothing waited.
 *
 * The first statement takes the row: on PostgreSQL a lock that other senders skip; on SQLite the
 * database's write lock, which the transaction holds to its end.
 */
export async function fanOutOne(db: Db, now = new Date()): Promise<boolean> {
  // Looked at first without a transaction: most rounds find nothing, and on SQLite taking a row
  // takes the database's write lock.
  const waiting = await db.kysely
    .selectFrom('notice_outbox')
    .select('id')
    .where('done_at', 'is', null)
    .limit(1)
    .executeTakeFirst();
  if (!waiting) return false;
  return db.kysely.transaction().execute(async (trx) => {
    const row = await takeWaiting(db, trx);
    if (!row) return false;
    const at = now.toISOString();
    const { rows } = await sql<{ last: number | null }>`select max(user_id) as last
      from notices where outbox_id = ${row.id}`.execute(trx);
    const after = Number(rows[0]?.last ?? 0);
    const written = await sql`insert into notices
        (user_id, kind, event_id, title, body, created_at, outbox_id)
      select r.user_id, cast(${row.kind} as text), cast(${row.event_id} as integer),
        cast(${row.title} as text), cast(${row.body} as text), cast(${at} as text),
        cast(${row.id} as integer)
      from (${recipients(row)}) as r
      inner join users as u on u.id = r.user_id
      where r.user_id > ${after}
      order by r.user_id
      limit ${FAN_OUT_STEP}
      on conflict (outbox_id, user_id) do nothing`.execute(trx);
    // A kind turned off is still listed, but not pushed; without a settings row all are on.
    await sql`insert into pushes (notice_id, token, state, attempts, next_at)
      select n.id, d.token, 'due', 0, cast(${at} as text) from notices as n
      inner join devices as d on d.user_id = n.user_id
      left join notification_settings as s on s.user_id = n.user_id
      where n.outbox_id = ${row.id} and n.user_id > ${after}
        and coalesce(${sql.ref(`s.${row.kind}`)}, 1) = 1`.execute(trx);
    if (Number(written.numAffectedRows ?? 0) < FAN_OUT_STEP)
      await trx
        .updateTable('notice_outbox')
        .set({ done_at: at })
        .where('id', '=', row.id)
        .execute();
    return true;
  });
}

async function takeWaiting(db: Db, trx: Kysely<Database>): Promise<OutboxRow | undefined> {
  if (db.dialect === 'postgres') {
    const { rows } = await sql<OutboxRow>`select * from notice_outbox where done_at is null
      order by id limit 1 for update skip locked`.execute(trx);
    return rows[0];
  }
  // A write first, so the transaction holds the write lock from here (and waits for it, rather
  // than failing on a read snapshot another process has since written past).
  const { rows } = await sql<OutboxRow>`update notice_outbox set done_at = null
    where id = (select id from notice_outbox where done_at is null order by id limit 1)
    returning *`.execute(trx);
  return rows[0];
}
