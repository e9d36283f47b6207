import { type SelectQueryBuilder, type SqlBool, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import type { Position } from '../geometry/sphere.js';
import { DATED_KEY_SPAN, DATED_NAMES, EVENT_TITLES } from '../db/eventsByDateName.js';
import { containsPattern, nameMatches, trigramPhrase } from './nameSearch.js';
import { nearestIds, withinKm } from './nearest/index.js';

export interface Page {
  limit: number;
  offset: number;
}

export interface KindFilter {
  typeIds?: number[];
  cityIds?: number[];
  name?: string;
  /** km; only with a position */
  radius?: number;
  /** Events on some day from `fromDate` to `toDate` ('YYYY-MM-DD', both days included). */
  fromDate?: string;
  toDate?: string;
}

/** The order of a list of events: nearest first (with a position), or soonest first. */
export type EventOrder = 'nearest' | 'soonest';

/** Keeps the events `e` on some day of the filter's dates: begun by its end, not ended by its start. */
function onDates<DB, TB extends keyof DB, O>(
  q: SelectQueryBuilder<DB, TB, O>,
  filter: KindFilter,
): SelectQueryBuilder<DB, TB, O> {
  // `ends_at` is 'YYYY-MM-DD HH:MM', so a bare day compares below every time on it.
  if (filter.fromDate) q = q.where(sql<SqlBool>`e.ends_at >= ${filter.fromDate}`);
  if (filter.toDate) q = q.where(sql<SqlBool>`e.start_date <= ${filter.toDate}`);
  return q;
}

/** Current local time in the form events store their end ('YYYY-MM-DD HH:MM'). */
export function nowStamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

/** Event ids that may be listed: approved, not ended, at an approved place `p`. */
function upcomingEvents(db: Db, now: string) {
  return db.kysely
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .select('e.id')
    .where('e.status', '=', 'approved')
    .where('p.status', '=', 'approved')
    .where('e.ends_at', '>=', now);
}

/** Ids of the listed events: approved, not ended, at approved places; nearest first when a position is given. */
export async function listEventIds(
  db: Db,
  filter: KindFilter,
  page: Page,
  origin: Position | undefined,
  now = nowStamp(),
  order: EventOrder = 'nearest',
): Promise<number[]> {
  if (order === 'soonest') return soonestEventIds(db, filter, page, origin, now);
  if (!origin) return datedEventIds(db, filter, page, now);
  let q = onDates(upcomingEvents(db, now), filter);
  if (filter.typeIds?.length) q = q.where('e.event_type_id', 'in', filter.typeIds);
  if (filter.cityIds?.length) q = q.where('p.city_id', 'in', filter.cityIds);
  if (filter.name) q = q.where(await nameMatches(db, 'events', 'e', filter.name));
  return nearestIds({
    db,
    rows: q,
    origin,
    radius: filter.radius,
    ...page,
    tiebreak: ['e.start_date', 'e.id'],
  });
}

/**
 * Without a position events come by start date, walked in the listing index's order. On SQLite
 * the place is looked up per event rather than joined: with table statistics a join leads it to
 * read every place into a filter first, which costs more than the page itself.
 */
async function datedEventIds(
  db: Db,
  filter: KindFilter,
  page: Page,
  now: string,
): Promise<number[]> {
  const phrase = filter.name === undefined ? undefined : trigramPhrase(filter.name);
  if (db.dialect === 'sqlite' && phrase) return datedByName(db, filter, phrase, page, now);
  const name = filter.name ? await nameMatches(db, 'events', 'e', filter.name) : undefined;
  const cities = filter.cityIds?.length ? sql.join(filter.cityIds) : undefined;
  const fetchPage = <DB, TB extends keyof DB, O extends { id: number }>(
    q: SelectQueryBuilder<DB, TB, O>,
  ) => {
    if (filter.typeIds?.length)
      q = q.where(sql<SqlBool>`e.event_type_id in (${sql.join(filter.typeIds)})`);
    if (name) q = q.where(name);
    q = onDates(q, filter);
    return q
      .orderBy(sql`e.start_date`)
      .orderBy(sql`e.id`)
      .limit(page.limit)
      .offset(page.offset)
      .execute();
  };
  if (db.dialect === 'postgres' && filter.name) {
    const byTitles = await datedByTitles(db, filter, page, now);
    if (byTitles) return byTitles;
  }
  if (db.dialect === 'postgres') {
    // PostgreSQL estimates the join well and walks the listing index through it.
    let q = upcomingEvents(db, now);
    if (cities) q = q.where(sql<SqlBool>`p.city_id in (${cities})`);
    return (await fetchPage(q)).map((r) => r.id);
  }
  const placeOf = (column: 'status' | 'city_id') =>
    sql`(select ${sql.ref(`p.${column}`)} from places as p where p.id = e.place_id)`;
  let q = db.kysely
    .selectFrom('events as e')
    .select('e.id')
    .where('e.status', '=', 'approved')
    .where('e.ends_at', '>=', now)
    .where(sql<SqlBool>`${placeOf('status')} = 'approved'`);
  if (cities) q = q.where(sql<SqlBool>`${placeOf('city_id')} in (${cities})`);
  return (await fetchPage(q)).map((r) => r.id);
}

/**
 * SQLite, by a name of a trigram or more, without a position: the name's matches walked in the
 * listing's order from the trigram table keyed by it, each checked as the listing checks them,
 * until the page is full.
 */
async function datedByName(
  db: Db,
  filter: KindFilter,
  phrase: string,
  page: Page,
  now: string,
): Promise<number[]> {
  const t = sql.table(DATED_NAMES);
  const checks = [
    sql`e.status = 'approved'`,
    sql`e.ends_at >= ${now}`,
    sql`(select p.status from places as p where p.id = e.place_id) = 'approved'`,
    sql`lower(e.event_title) like ${containsPattern(filter.name!)} escape '\\'`,
  ];
  if (filter.typeIds?.length) checks.push(sql`e.event_type_id in (${sql.join(filter.typeIds)})`);
  if (filter.cityIds?.length)
    checks.push(
      sql`(select p.city_id from places as p where p.id = e.place_id) in (${sql.join(filter.cityIds)})`,
    );
  if (filter.fromDate) checks.push(sql`e.ends_at >= ${filter.fromDate}`);
  if (filter.toDate) checks.push(sql`e.start_date <= ${filter.toDate}`);
  const { rows } = await sql<{ id: number }>`select e.id from ${t}
    inner join events as e on e.id = ${t}.rowid % ${sql.lit(DATED_KEY_SPAN)}
    where ${t} match ${phrase} and ${sql.join(checks, sql` and `)}
    order by ${t}.rowid limit ${page.limit} offset ${page.offset}`.execute(db.kysely);
  return rows.map((r) => r.id);
}

/** Past this many titles for a name, its matches lie close enough in the dates to walk them. */
const FEW_TITLES = 100;

/**
 * PostgreSQL, by a name without a position: the titles holding the name, and for each the
 * first events of the page in date order from the index by title and date, merged. Undefined
 * when the name is in so many titles that walking the listing's order finds its page sooner.
 */
async function datedByTitles(
  db: Db,
  filter: KindFilter,
  page: Page,
  now: string,
): Promise<number[] | undefined> {
  const pattern = containsPattern(filter.name!);
  const titles = (
    await sql<{ title: string }>`select title from ${sql.table(EVENT_TITLES)}
      where lower(title) like ${pattern} escape '\\' limit ${FEW_TITLES + 1}`.execute(db.kysely)
  ).rows.map((r) => r.title);
  if (titles.length > FEW_TITLES) return undefined;
  if (titles.length === 0) return [];
  let each = onDates(upcomingEvents(db, now), filter)
    .select('e.start_date')
    .where(sql<SqlBool>`e.event_title = t.title`);
  if (filter.typeIds?.length) each = each.where('e.event_type_id', 'in', filter.typeIds);
  if (filter.cityIds?.length) each = each.where('p.city_id', 'in', filter.cityIds);
  const firsts = each
    .orderBy('e.start_date')
    .orderBy('e.id')
    .limit(page.offset + page.limit);
  const { rows } = await sql<{ id: number }>`select f.id
    from unnest(cast(${titles} as text[])) as t(title)
    cross join lateral (${firsts}) as f
    order by f.start_date, f.id limit ${page.limit} offset ${page.offset}`.execute(db.kysely);
  return rows.map((r) => r.id);
}

/**
 * Soonest first: by start date and time, then id, with or without a position; a radius keeps the
 * places within it (found by the spatial index, then by the distance itself). The walk
 * follows the listing index's start date and sorts only within a day.
 */
async function soonestEventIds(
  db: Db,
  filter: KindFilter,
  page: Page,
  origin: Position | undefined,
  now: string,
): Promise<number[]> {
  let q = onDates(upcomingEvents(db, now), filter);
  if (filter.typeIds?.length) q = q.where('e.event_type_id', 'in', filter.typeIds);
  if (filter.cityIds?.length) q = q.where('p.city_id', 'in', filter.cityIds);
  if (filter.name) q = q.where(await nameMatches(db, 'events', 'e', filter.name));
  if (origin && filter.radius !== undefined) q = q.where(withinKm(db, origin, filter.radius));
  return soonestPage(q, page);
}

/** One page of the events `e` soonest first (by start date and time, then id): their ids. */
export async function soonestPage<DB, TB extends keyof DB>(
  q: SelectQueryBuilder<DB, TB, { id: number }>,
  page: Page,
): Promise<number[]> {
  const rows = await q
    .orderBy(sql`e.start_date`)
    .orderBy(sql`e.start_time`)
    .orderBy(sql`e.id`)
    .limit(page.limit)
    .offset(page.offset)
    .execute();
  return rows.map((r) => r.id);
}

export async function listPlaceIds(
  db: Db,
  filter: KindFilter,
  page: Page,
  origin: Position | undefined,
): Promise<number[]> {
  let q = db.kysely
    .selectFrom('places as p')
    .select('p.id')
    .where(sql<SqlBool>`p.status = 'approved'`);
  if (filter.typeIds?.length) q = q.where('p.place_type_id', 'in', filter.typeIds);
  if (filter.cityIds?.length) q = q.where('p.city_id', 'in', filter.cityIds);
  if (filter.name) q = q.where(await nameMatches(db, 'places', 'p', filter.name));
  if (origin)
    return nearestIds({ db, rows: q, origin, radius: filter.radius, ...page, tiebreak: ['p.id'] });
  const rows = await q.orderBy('p.id').limit(page.limit).offset(page.offset).execute();
  return rows.map((r) => r.id);
}

/** The query of a page of speaker ids, in id order; it can stand inside the records' query. */
export async function speakerIdQuery(db: Db, filter: KindFilter, page: Page) {
  let q = db.kysely.selectFrom('speakers as s').select('s.id').where('s.status', '=', 'approved');
  if (filter.typeIds?.length) q = q.where('s.speaker_type_id', 'in', filter.typeIds);
  if (filter.cityIds?.length) q = q.where('s.city_id', 'in', filter.cityIds);
  if (filter.name) q = q.where(await nameMatches(db, 'speakers', 's', filter.name));
  return q.orderBy('s.id').limit(page.limit).offset(page.offset);
}

export async function listSpeakerIds(db: Db, filter: KindFilter, page: Page): Promise<number[]> {
  const rows = await (await speakerIdQuery(db, filter, page)).execute();
  return rows.map((r) => r.id);
}

/** The query of a page of organizer ids, in id order; it can stand inside the records' query. */
export async function organizerIdQuery(db: Db, filter: KindFilter, page: Page) {
  let q = db.kysely.selectFrom('organizers as o').select('o.id').where('o.status', '=', 'approved');
  if (filter.cityIds?.length) q = q.where('o.city_id', 'in', filter.cityIds);
  if (filter.name) q = q.where(await nameMatches(db, 'organizers', 'o', filter.name));
  return q.orderBy('o.id').limit(page.limit).offset(page.offset);
}

export async function listOrganizerIds(db: Db, filter: KindFilter, page: Page): Promise<number[]> {
  const rows = await (await organizerIdQuery(db, filter, page)).execute();
  return rows.map((r) => r.id);
}

const LINKED_LIMIT = 100;

/** Upcoming approved events linked to a place, a speaker or an organizer. */
export async function linkedEventIds(
  db: Db,
  link: { placeId?: number; speakerId?: number; organizerId?: number },
  now = nowStamp(),
): Promise<number[]> {
  let q = upcomingEvents(db, now);
  if (link.placeId !== undefined) q = q.where('e.place_id', '=', link.placeId);
  if (link.organizerId !== undefined) q = q.where('p.organizer_id', '=', link.organizerId);
  if (link.speakerId !== undefined) {
    const speakerId = link.speakerId;
    q = q.where((eb) =>
      eb.exists(
        eb
          .selectFrom('event_speakers as es')
          .select('es.id')
          .whereRef('es.event_id', '=', 'e.id')
          .where('es.speaker_id', '=', speakerId),
      ),
    );
  }
  const rows = await q.orderBy('e.start_date').orderBy('e.id').limit(LINKED_LIMIT).execute();
  return rows.map((r) => r.id);
}

/** Events that keep their page: listed ones, and those called off after they were. */
export const SHOWN_EVENT = ['approved', 'cancelled'] as const;

/**
 * An approved or cancelled event at an approved place: what the app may show or save, ended or
 * not. A cancelled one keeps its page, which says so.
 */
export async function isPublishedEvent(db: Db, id: number): Promise<boolean> {
  const row = await db.kysely
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .select('e.id')
    .where('e.id', '=', id)
    .where('e.status', 'in', SHOWN_EVENT)
    .where('p.status', '=', 'approved')
    .executeTakeFirst();
  return row !== undefined;
}

export async function isApproved(
  db: Db,
  table: 'events' | 'places' | 'speakers' | 'organizers',
  id: number,
): Promise<boolean> {
  const row = await db.kysely
    .selectFrom(table)
    .select('id')
    .where('id', '=', id)
    .where('status', '=', 'approved')
    .executeTakeFirst();
  return row !== undefined;
}

/** Whether the id names a row of the type table; false without an id. */
export async function typeExists(
  db: Db,
  table: 'event_types' | 'place_types' | 'speaker_types',
  id: number | undefined,
): Promise<boolean> {
  if (id === undefined) return false;
  return (
    (await db.kysely.selectFrom(table).select('id').where('id', '=', id).executeTakeFirst()) !==
    undefined
  );
}
