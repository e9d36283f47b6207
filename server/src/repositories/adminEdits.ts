/*
 * Applies an operator's field corrections to one record and records what changed. The input is cut
 * down to the editable fields and checked for valid references and coordinates before the
 * transaction opens. Inside it, the stored row is read, the real differences are worked out and
 * dependent fields added, and then the update, its log rows and any notice to those who saved the
 * event are written together.
 */
import { EDITABLE, type RecordKind } from '@tarnivale/contract';
import type { Kysely, Transaction } from 'kysely';
import { nearZero } from '../catalogue/position.js';
import type { Db } from '../db/connection.js';
import type { Database } from '../db/types.js';
import { writeEventNotice } from '../notices/outbox.js';
import { type Actor, writeAudit } from './adminAudit.js';

export type Changes = Record<string, string | number | null>;

const POSITION = ['lat', 'lng'];
/** What those who saved a published event are told about when it changes. */
const WHEN_AND_WHERE = ['start_date', 'end_date', 'start_time', 'end_time', 'place_id'];

type Reference = {
  table: keyof Database &
    ('event_types' | 'place_types' | 'speaker_types' | 'cities' | 'places' | 'organizers');
  label: string;
};
/**
 * A column in this map must point at an existing row before it is written; the label goes into the
 * message the operator sees.
 */
const REFERENCES: Record<string, Reference> = {
  event_type_id: { table: 'event_types', label: 'event type' },
  place_type_id: { table: 'place_types', label: 'place type' },
  speaker_type_id: { table: 'speaker_types', label: 'speaker type' },
  city_id: { table: 'cities', label: 'city' },
  place_id: { table: 'places', label: 'place' },
  organizer_id: { table: 'organizers', label: 'organizer' },
};

export type EditOutcome =
  { ok: true } | { ok: false; missing: true } | { ok: false; message: string };

/**
 * Gives the message for the first problem found, or undefined when the changes may go ahead.
 */
async function refused(k: Kysely<Database>, changes: Changes): Promise<string | undefined> {
  for (const [key, value] of Object.entries(changes)) {
    const ref = REFERENCES[key];
    // Null passes without a look-up, since it names no row.
    if (!ref || value === null) continue;
    const found = await k
      .selectFrom(ref.table)
      .select('id')
      .where('id', '=', Number(value))
      .executeTakeFirst();
    if (!found) return `The selected ${ref.label} is invalid.`;
  }
  // The limits themselves are allowed: a latitude of 90 passes, 90.5 is refused.
  if (typeof changes.lat === 'number' && Math.abs(changes.lat) > 90)
    return 'The latitude must be between -90 and 90.';
  if (typeof changes.lng === 'number' && Math.abs(changes.lng) > 180)
    return 'The longitude must be between -180 and 180.';
  return undefined;
}

/** Fields that follow from others: a place's state and country from its city, an event's end. */
async function derived(
  trx: Transaction<Database>,
  kind: RecordKind,
  current: Record<string, unknown>,
  changes: Changes,
): Promise<Changes> {
  // The result is merged over the changes before the update, so these columns cannot drift from
  // the ones they depend on.
  const extra: Changes = {};
  if ((kind === 'places' || kind === 'speakers') && typeof changes.city_id === 'number') {
    // Throws if the city or its state is gone by now, which rolls the edit back.
    const geo = await trx
      .selectFrom('cities as c')
      .innerJoin('states as s', 's.id', 'c.state_id')
      .select(['s.id as state_id', 's.country_id'])
      .where('c.id', '=', changes.city_id)
      .executeTakeFirstOrThrow();
    extra.state_id = geo.state_id;
    extra.country_id = geo.country_id;
  }
  // Either half may change alone, the other coming from the stored row: a new end_time of 21:00 on
  // an event ending 2021-03-05 gives an ends_at of "2021-03-05 21:00".
  if (kind === 'events' && ('end_date' in changes || 'end_time' in changes)) {
    const endDate = String(changes.end_date ?? current.end_date);
    const endTime = String(changes.end_time ?? current.end_time);
    extra.ends_at = `${endDate} ${endTime}`;
  }
  return extra;
}

/**
 * Applies an operator's corrections; only fields that really change are written, and the log
 * tells a position change (which moves every distance in the app) apart from other edits.
 */
export async function editRecord(
  db: Db,
  actor: Actor,
  kind: RecordKind,
  id: number,
  given: Changes,
): Promise<EditOutcome> {
  // Fields that are not editable for this kind are dropped silently, not refused.
  const allowed = new Set(EDITABLE[kind]);
  const wanted = Object.fromEntries(
    Object.entries(given)
      .filter(([key]) => allowed.has(key))
      .map(([key, value]) => [
        key,
        POSITION.includes(key) && typeof value === 'number' ? nearZero(value) : value,
      ]),
  );
  const message = await refused(db.kysely, wanted);
  if (message) return { ok: false, message };
  return db.kysely.transaction().execute(async (trx) => {
    const current = (await trx
      .selectFrom(kind)
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst()) as Record<string, unknown> | undefined;
    if (!current) return { ok: false, missing: true } as const;
    // The comparison is strict, so a value of another type than the stored one counts as a change:
    // the text "5" differs from the number 5.
    const changes: Changes = {};
    for (const [key, value] of Object.entries(wanted))
      if (current[key] !== value) changes[key] = value;
    const moved = POSITION.filter((key) => key in changes);
    const edited = Object.keys(changes).filter((key) => !POSITION.includes(key));
    // When nothing differs the edit succeeds without an update, a log row or a notice.
    if (moved.length === 0 && edited.length === 0) return { ok: true } as const;
    const values = { ...changes, ...(await derived(trx, kind, current, changes)) };
    if (kind === 'events') {
      // Builds a moment from the new values where given and the stored ones otherwise. Moments are
      // compared as text, which follows time only while both parts are zero-padded: "2021-03-05
      // 09:00" sorts before "2021-03-05 10:00". An event may end at the very minute it starts.
      const at = (day: string, time: string) =>
        `${String(values[day] ?? current[day])} ${String(values[time] ?? current[time])}`;
      if (at('end_date', 'end_time') < at('start_date', 'start_time'))
        return { ok: false, message: 'The event must not end before it starts.' } as const;
    }
    // Returning an outcome does not roll the transaction back, so every refusal has to come before
    // this first write.
    await trx.updateTable(kind).set(values).where('id', '=', id).execute();
    if (edited.length > 0)
      await writeAudit(trx, actor, {
        action: 'edit',
        kind,
        recordId: id,
        detail: edited.join(', '),
      });
    // Correcting only the title, or editing an event that is not published, tells nobody.
    if (
      kind === 'events' &&
      current.status === 'approved' &&
      edited.some((key) => WHEN_AND_WHERE.includes(key))
    )
      await writeEventNotice(trx, 'event_changed', id);
    // An edit that touches both the position and other fields leaves two log rows. current was
    // read before the update, so it still holds the old position: moving only the latitude from 10
    // to 11 at longitude 20 logs "10,20 -> 11,20".
    if (moved.length > 0)
      await writeAudit(trx, actor, {
        action: 'position',
        kind,
        recordId: id,
        detail: `${String(current.lat)},${String(current.lng)} -> ${String(values.lat ?? current.lat)},${String(values.lng ?? current.lng)}`,
      });
    return { ok: true } as const;
  });
}
