/*
 * Lists records for the operator console and moves them between statuses. Reads go through
 * describe, which adds the related details to a raw row. Writes change the status only if the
 * record still has the expected one, and put the log row and the notices in the same transaction,
 * so a failure in any of them undoes the whole decision. An event is called off by its own
 * function, because that also stores a reason.
 */
import type { Decision, RecordKind } from '@tarnivale/contract';
import { type Kysely, sql } from 'kysely';
import type { PictureUrl } from '../catalogue/pictures.js';
import type { Db } from '../db/connection.js';
import type { Database, Status } from '../db/types.js';
import { writeEventNotice, writeSubmissionNotice } from '../notices/outbox.js';
import { type Actor, writeAudit } from './adminAudit.js';
import { containsPattern, type Page } from './adminSearch.js';

export type { Decision, RecordKind };
/** Kinds that users submit and operators review. */
export const SUBMITTED_KINDS = ['events', 'places', 'speakers'] as const;

/**
 * The title's column differs by kind; describe copies it to a common title field, and the search
 * and the pending list use it too.
 */
const TITLE = {
  events: 'event_title',
  places: 'name',
  speakers: 'name',
  organizers: 'name',
} as const;
const PICTURE = {
  events: 'event_image',
  places: 'place_pic',
  speakers: 'image',
  organizers: 'image',
} as const;

/**
 * The queue shows what waits; the published lists show what the app can show, what an operator
 * hid and the events called off.
 */
export type Listing = 'pending' | 'published';
/**
 * A rejected record is in neither listing, though findRecord still returns it by id.
 */
const LISTING_STATUSES: Record<Listing, Status[]> = {
  pending: ['pending'],
  published: ['approved', 'hidden', 'cancelled'],
};

export type AdminRecord = Record<string, unknown> & { id: number; status: Status };

export interface RecordQuery extends Page {
  listing: Listing;
  q?: string;
}

/** Newest first: ids grow with time in both databases. */
export async function listRecords(
  db: Db,
  kind: RecordKind,
  query: RecordQuery,
  pic: PictureUrl,
): Promise<{ items: AdminRecord[]; total: number }> {
  let q = db.kysely.selectFrom(kind).where('status', 'in', LISTING_STATUSES[query.listing]);
  if (query.q) {
    const pattern = containsPattern(query.q);
    // The escape clause declares the backslash that containsPattern puts before special signs, so
    // a search for "50%" becomes %50\%% and finds a literal percent sign.
    q = q.where(sql<boolean>`lower(${sql.ref(TITLE[kind])}) like ${pattern} escape '\\'`);
  }
  const [rows, total] = await Promise.all([
    q.selectAll().orderBy('id', 'desc').offset(query.offset).limit(query.limit).execute(),
    q.select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow(),
  ]);
  // Each row costs up to two look-ups of its own, so a page of 20 can run 40 more queries; keep
  // that in mind when raising the limit.
  const items = await Promise.all(
    rows.map((row) => describe(db.kysely, kind, row as AdminRecord, pic)),
  );
  return { items, total: Number(total.n) };
}

export async function findRecord(
  db: Db,
  kind: RecordKind,
  id: number,
  pic: PictureUrl,
): Promise<AdminRecord | undefined> {
  const row = await db.kysely.selectFrom(kind).selectAll().where('id', '=', id).executeTakeFirst();
  return row ? describe(db.kysely, kind, row as AdminRecord, pic) : undefined;
}

/** Adds what an operator needs to judge a record: its picture, submitter, city and type. */
async function describe(
  k: Kysely<Database>,
  kind: RecordKind,
  row: AdminRecord,
  pic: PictureUrl,
): Promise<AdminRecord> {
  // Not every kind need have these columns: a missing or null one becomes null here, and its
  // look-up is skipped.
  const userId = typeof row.user_id === 'number' ? row.user_id : null;
  const cityId = typeof row.city_id === 'number' ? row.city_id : null;
  const [submitter, city] = await Promise.all([
    userId === null
      ? undefined
      : k
          .selectFrom('users')
          .select(['id', 'name', 'email', 'phone_no'])
          .where('id', '=', userId)
          .executeTakeFirst(),
    cityId === null
      ? undefined
      : k
          .selectFrom('cities')
          .select(['name', 'lat', 'lng'])
          .where('id', '=', cityId)
          .executeTakeFirst(),
  ]);
  const stored = row[PICTURE[kind]];
  // The row is spread first, so the added fields win over a stored column of the same name.
  const described: AdminRecord = {
    ...row,
    title: row[TITLE[kind]],
    picture: pic(typeof stored === 'string' ? stored : null),
    submitter: submitter ?? null,
    city_name: city?.name ?? null,
  };
  if (kind === 'places') {
    described.city_lat = city?.lat ?? null;
    described.city_lng = city?.lng ?? null;
    // Tells the operator that the place still has its city's coordinates. With the city at 10, 20
    // a place at 10, 20 gives true; a place without a latitude gives false, even if the city has
    // none either.
    described.at_city_centre =
      city !== undefined && city.lat === row.lat && city.lng === row.lng && row.lat !== null;
  }
  return described;
}

/**
 * No decision starts from rejected or cancelled, so neither status can be left through decide.
 */
const TRANSITIONS: Record<Decision, { from: Status; to: Status }> = {
  approve: { from: 'pending', to: 'approved' },
  reject: { from: 'pending', to: 'rejected' },
  hide: { from: 'approved', to: 'hidden' },
  show: { from: 'hidden', to: 'approved' },
};

export type DecisionOutcome = 'done' | 'missing' | 'not-allowed';

/** Moves a record from the one status the decision applies to; written to the audit log. */
export async function decide(
  db: Db,
  actor: Actor,
  kind: RecordKind,
  id: number,
  decision: Decision,
  reason?: string,
): Promise<DecisionOutcome> {
  const { from, to } = TRANSITIONS[decision];
  return db.kysely.transaction().execute(async (trx) => {
    // Testing the old status within the update makes check and change one step: when two operators
    // approve the same record, the second matches no row and writes no second log row or notice.
    const result = await trx
      .updateTable(kind)
      .set({ status: to })
      .where('id', '=', id)
      .where('status', '=', from)
      .executeTakeFirst();
    // No row updated means either an unknown id or a record in another status; the extra read
    // tells the two apart.
    if (Number(result.numUpdatedRows) === 0) {
      const exists = await trx
        .selectFrom(kind)
        .select('id')
        .where('id', '=', id)
        .executeTakeFirst();
      return exists ? 'not-allowed' : 'missing';
    }
    await writeAudit(trx, actor, { action: decision, kind, recordId: id, reason });
    // The notices go with the decision or not at all; the sender sends them later.
    if ((decision === 'approve' || decision === 'reject') && kind !== 'organizers')
      await writeSubmissionNotice(trx, kind, id, decision === 'approve', reason);
    // Only an approval announces the event. Showing a hidden one again also leads to approved, but
    // sends nothing.
    if (decision === 'approve' && kind === 'events') await writeEventNotice(trx, 'new_event', id);
    return 'done';
  });
}

/**
 * Calls a published event off: it leaves every list (its status is no longer approved) and keeps
 * its page, which gives the reason; those who saved it are told.
 */
export async function cancelEvent(
  db: Db,
  actor: Actor,
  id: number,
  reason: string,
): Promise<DecisionOutcome> {
  return db.kysely.transaction().execute(async (trx) => {
    // Only an approved event can be called off; a pending, hidden or already cancelled one gives
    // 'not-allowed', and its stored reason stays as it was.
    const result = await trx
      .updateTable('events')
      .set({ status: 'cancelled', cancelled: 1, cancel_reason: reason })
      .where('id', '=', id)
      .where('status', '=', 'approved')
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) {
      const exists = await trx
        .selectFrom('events')
        .select('id')
        .where('id', '=', id)
        .executeTakeFirst();
      return exists ? 'not-allowed' : 'missing';
    }
    await writeAudit(trx, actor, { action: 'cancel', kind: 'events', recordId: id, reason });
    await writeEventNotice(trx, 'event_cancelled', id, reason);
    return 'done';
  });
}

export interface PendingItem {
  kind: (typeof SUBMITTED_KINDS)[number];
  id: number;
  name: string;
  created_at: string;
}

/** Everything waiting for review, oldest first (the order it should be dealt with). */
export async function listPending(db: Db): Promise<PendingItem[]> {
  const lists = await Promise.all(
    SUBMITTED_KINDS.map(async (kind) => {
      const rows = await db.kysely
        .selectFrom(kind)
        .select(['id', sql.ref<string>(TITLE[kind]).as('name'), 'created_at'])
        .where('status', '=', 'pending')
        .orderBy('id')
        .execute();
      // The kind goes with each row because ids are counted per table: an event and a place can
      // share the same id.
      return rows.map((r) => ({ kind, ...r }));
    }),
  );
  return lists.flat();
}
