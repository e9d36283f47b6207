import type { Kysely } from 'kysely';
import type { Database, NoticeKind } from '../db/types.js';
import { type EventWhen, noticeBody } from './texts.js';

/**
 * What a decision writes, in its own transaction: one row, whatever the number of people it
 * concerns, so the decision's request costs the same for an event with no followers and one with
 * ten thousand. The sender finds the recipients and writes their notices (`fanOut.ts`).
 */
export interface OutboxEntry {
  kind: NoticeKind;
  eventId: number | null;
  /** The submitter, for a submission's notice; followers and savers are found by the sender. */
  userId?: number | null;
  title: string;
  body: string;
}

export async function writeOutbox(trx: Kysely<Database>, entry: OutboxEntry): Promise<void> {
  await trx
    .insertInto('notice_outbox')
    .values({
      kind: entry.kind,
      event_id: entry.eventId,
      user_id: entry.userId ?? null,
      title: entry.title,
      body: entry.body,
      created_at: new Date().toISOString(),
    })
    .execute();
}

async function eventOf(
  trx: Kysely<Database>,
  id: number,
): Promise<(EventWhen & { title: string; user_id: number | null }) | undefined> {
  return trx
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .select([
      'e.event_title as title',
      'e.start_date',
      'e.start_time',
      'p.name as place_name',
      'e.user_id',
    ])
    .where('e.id', '=', id)
    .executeTakeFirst();
}

/** A new, changed or cancelled event's notice, read as the transaction now sees the event. */
export async function writeEventNotice(
  trx: Kysely<Database>,
  kind: 'new_event' | 'event_changed' | 'event_cancelled',
  eventId: number,
  reason = '',
): Promise<void> {
  const event = await eventOf(trx, eventId);
  if (!event) return;
  const body =
    kind === 'event_cancelled'
      ? noticeBody.event_cancelled(event, reason)
      : noticeBody[kind](event);
  await writeOutbox(trx, { kind, eventId, title: event.title, body });
}

const TITLE = { events: 'event_title', places: 'name', speakers: 'name' } as const;

/** The submitter's notice of an operator's decision on an event, a place or a speaker. */
export async function writeSubmissionNotice(
  trx: Kysely<Database>,
  table: 'events' | 'places' | 'speakers',
  id: number,
  approved: boolean,
  reason?: string,
): Promise<void> {
  const row = (await trx
    .selectFrom(table)
    .select(['user_id', `${TITLE[table]} as title`])
    .where('id', '=', id)
    .executeTakeFirst()) as { user_id: number | null; title: string } | undefined;
  if (!row || row.user_id === null) return;
  await writeOutbox(trx, {
    kind: approved ? 'submission_approved' : 'submission_rejected',
    eventId: table === 'events' ? id : null,
    userId: row.user_id,
    title: row.title,
    body: approved ? noticeBody.submission_approved() : noticeBody.submission_rejected(reason),
  });
}
