/*
 * Turns ids of events, places, speakers and organizers into the record objects of the contract.
 * Each loader returns early for an empty id list, waits for the reference names, selects its rows
 * by id, and maps every row to a record, putting names in place of reference ids. The database
 * gives rows in an order of its own, so a list of ids is matched back to its rows before mapping;
 * a query of ids keeps the id order of the select. The request's context supplies the database,
 * the picture addresses and the position that distances are measured from.
 */
import type {
  Event,
  EventSpeaker,
  Organizer,
  OrganizerSummary,
  Place,
  Speaker,
} from '@tarnivale/contract';
import { type Expression, type SqlBool, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import { distanceField, type Position } from './distance.js';
import type { PictureUrl } from './pictures.js';
import { nameIn, referenceOf } from './reference.js';

/**
 * What every loader needs for one request. Only events and places read `origin`; when it is absent
 * they still call `distanceField`, with undefined, so the `distance` key is present either way.
 */
export interface RecordContext {
  db: Db;
  pic: PictureUrl;
  origin?: Position;
}

// Record shapes are the contract's: the app reads exactly what is declared there.
export type EventSpeakerRecord = EventSpeaker;

export type { OrganizerSummary };

export type EventRecord = Event;

/**
 * The ids of a page: a list in the order wanted, or a query that selects them in id order, run
 * inside the records' own query to save a round trip.
 */
export type IdSource = number[] | Expression<unknown>;

/**
 * Builds the `in (...)` condition for both forms of `IdSource`: a list becomes comma-separated
 * parameters, a query is placed between the parentheses as a subselect. An empty list would leave
 * `in ()`, which PostgreSQL rejects as a syntax error, so callers must return before getting here.
 */
function inIds(column: string, ids: IdSource) {
  return sql<SqlBool>`${sql.ref(column)} in (${Array.isArray(ids) ? sql.join(ids) : ids})`;
}

/**
 * Looks rows up by id and walks `ids`, so the result follows the caller's order. An id without a
 * row adds an empty array, which `flatMap` flattens away, and an id given twice yields its row
 * twice. With ids 7, 3, 9 and rows 3 and 7, the result is 7, 3.
 */
function inOrder<T extends { id: number }>(ids: number[], rows: T[]): T[] {
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

function organizerOf(row: {
  org_id: number | null;
  org_name: string | null;
  org_phone: string | null;
  org_email: string | null;
}): OrganizerSummary | null {
  // The left join fills these columns with nulls when the place has no organizer or the organizer
  // is not approved, so a null id means there is nobody to show. Testing the name as well narrows
  // both types for the object below.
  if (row.org_id === null || row.org_name === null) return null;
  return { id: row.org_id, name: row.org_name, phone: row.org_phone, email: row.org_email };
}

/** Full event records for the given ids, in that order. Approval is the caller's filter. */
export async function eventRecords(ctx: RecordContext, ids: number[]): Promise<EventRecord[]> {
  if (ids.length === 0) return [];
  const { db, pic, origin } = ctx;
  // City, state, country and type names come from here rather than from further joins, which keeps
  // the queries below to the ids of those tables.
  const ref = await referenceOf(db);
  // Both read by id alone, so they go out together.
  const eventRows = db.kysely
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .leftJoin('organizers as o', (j) =>
      j.onRef('o.id', '=', 'p.organizer_id').on('o.status', '=', 'approved'),
    )
    .select([
      'e.id',
      'e.event_title',
      'e.event_image',
      'e.event_type_id',
      'e.start_date',
      'e.end_date',
      'e.start_time',
      'e.end_time',
      'e.event_for',
      'e.hijri_date',
      'e.hijri_month',
      'e.cancelled',
      'e.cancel_reason',
      'p.id as place_id',
      'p.name as place_name',
      'p.address',
      'p.lat',
      'p.lng',
      'p.place_type_id',
      'p.city_id',
      'p.state_id',
      'p.country_id',
      'o.id as org_id',
      'o.name as org_name',
      'o.phone_no as org_phone',
      'o.email as org_email',
    ])
    .where('e.id', 'in', ids)
    .execute();
  // One query covers the speakers of all the events, so the number of queries does not grow with
  // the page. Its order runs across events, not within each one: rows of different events may
  // alternate.
  const speakerRows = db.kysely
    .selectFrom('event_speakers as es')
    .innerJoin('speakers as sp', 'sp.id', 'es.speaker_id')
    .select([
      'es.event_id',
      'sp.id',
      'sp.name',
      'sp.image',
      'sp.email',
      'sp.speaker_type_id',
      'es.start_time',
      'es.end_time',
      'es.is_main',
    ])
    .where('es.event_id', 'in', ids)
    .where('sp.status', '=', 'approved')
    // The main speaker comes first: screens take the first entry as the headline.
    .orderBy('es.is_main', 'desc')
    .orderBy('es.position')
    .orderBy('es.id')
    .execute();
  // Both queries are already running at this point. Waiting for them together means a failure of
  // either rejects here, and no records are built from half of the data.
  const [rows, speakers] = await Promise.all([eventRows, speakerRows]);
  // Speakers are grouped by event in the order the rows arrive. Since appending never reorders,
  // each event's list keeps the query's order, main speaker first, even when the rows of several
  // events are mixed.
  const byEvent = new Map<number, EventSpeakerRecord[]>();
  for (const s of speakers) {
    const list = byEvent.get(s.event_id) ?? [];
    list.push({
      id: s.id,
      name: s.name,
      image: pic(s.image),
      email: s.email,
      speaker_type: nameIn(ref.speakerTypes, s.speaker_type_id),
      start_time: s.start_time,
      end_time: s.end_time,
      is_main: s.is_main,
    });
    // Needed for the first speaker of an event, whose list was just created; for later ones it
    // stores the same array again.
    byEvent.set(s.event_id, list);
  }
  // An event missing from `rows`, for instance because the inner join found no place for it, is
  // dropped here, so the result can be shorter than `ids`. An event without approved speakers has
  // no entry in `byEvent` and gets an empty list.
  return inOrder(ids, rows).map((r) => ({
    id: r.id,
    event_title: r.event_title,
    event_image: pic(r.event_image),
    event_type_id: r.event_type_id,
    event_type: nameIn(ref.eventTypes, r.event_type_id),
    start_date: r.start_date,
    end_date: r.end_date,
    start_time: r.start_time,
    end_time: r.end_time,
    event_for: r.event_for,
    hijri_date: r.hijri_date,
    hijri_month: r.hijri_month,
    place: {
      id: r.place_id,
      name: r.place_name,
      address: r.address,
      city: nameIn(ref.cities, r.city_id)?.name ?? null,
      state: nameIn(ref.states, r.state_id)?.name ?? null,
      country: nameIn(ref.countries, r.country_id),
      place_type: nameIn(ref.placeTypes, r.place_type_id),
      lat: r.lat,
      lng: r.lng,
      distance: distanceField(origin, r.lat, r.lng),
    },
    organizer: organizerOf(r),
    event_speakers: byEvent.get(r.id) ?? [],
    cancelled: r.cancelled,
    cancel_reason: r.cancel_reason,
  }));
}

export type PlaceRecord = Place;

/**
 * Works as `eventRecords` does, with a single query. The place's own status is not tested, so the
 * ids must already be filtered.
 */
export async function placeRecords(ctx: RecordContext, ids: number[]): Promise<PlaceRecord[]> {
  if (ids.length === 0) return [];
  const { db, pic, origin } = ctx;
  const ref = await referenceOf(db);
  // Approval of the organizer is part of the join condition, not of `where`: a place whose
  // organizer is not approved stays in the result, with `organizer` null.
  const rows = await db.kysely
    .selectFrom('places as p')
    .leftJoin('organizers as o', (j) =>
      j.onRef('o.id', '=', 'p.organizer_id').on('o.status', '=', 'approved'),
    )
    .select([
      'p.id',
      'p.name',
      'p.place_type_id',
      'p.address',
      'p.street',
      'p.phone',
      'p.phone2',
      'p.city_id',
      'p.state_id',
      'p.country_id',
      'p.lat',
      'p.lng',
      'p.place_pic',
      'p.website_link',
      'p.social_page_link',
      'o.id as org_id',
      'o.name as org_name',
      'o.phone_no as org_phone',
      'o.email as org_email',
    ])
    .where('p.id', 'in', ids)
    .execute();
  // Each record written out field by field: spreading rows costs more than reading them.
  return inOrder(ids, rows).map((r) => ({
    id: r.id,
    name: r.name,
    place_type_id: r.place_type_id,
    place_type: nameIn(ref.placeTypes, r.place_type_id),
    address: r.address,
    street: r.street,
    phone: r.phone,
    phone2: r.phone2,
    city_id: r.city_id,
    city: nameIn(ref.cities, r.city_id)?.name ?? null,
    state_id: r.state_id,
    state: nameIn(ref.states, r.state_id)?.name ?? null,
    country_id: r.country_id,
    country: nameIn(ref.countries, r.country_id),
    lat: r.lat,
    lng: r.lng,
    distance: distanceField(origin, r.lat, r.lng),
    place_pic: pic(r.place_pic),
    website_link: r.website_link,
    social_page_link: r.social_page_link,
    organizer: organizerOf(r),
  }));
}

export type SpeakerRecord = Speaker;

/**
 * Takes a list or a query of ids. Only a list can be known to be empty beforehand; a query that
 * selects nothing simply gives no rows. Status is not tested here, so the source of the ids has to
 * do that.
 */
export async function speakerRecords(ctx: RecordContext, ids: IdSource): Promise<SpeakerRecord[]> {
  if (Array.isArray(ids) && ids.length === 0) return [];
  const ref = await referenceOf(ctx.db);
  const rows = await ctx.db.kysely
    .selectFrom('speakers as sp')
    .select([
      'sp.id',
      'sp.name',
      'sp.speaker_type_id',
      'sp.image',
      'sp.email',
      'sp.phone',
      'sp.phone2',
      'sp.fb_link',
      'sp.insta_link',
      'sp.twitter_link',
      'sp.city_id',
      'sp.state_id',
      'sp.country_id',
    ])
    .where(inIds('sp.id', ids))
    .orderBy('sp.id')
    .execute();
  // A list is put back in its own order, which undoes the `orderBy` above. For a query that
  // `orderBy` decides the result, since the order of a subselect inside `in` does not carry over
  // to the outer rows.
  return (Array.isArray(ids) ? inOrder(ids, rows) : rows).map((r) => ({
    id: r.id,
    name: r.name,
    speaker_type_id: r.speaker_type_id,
    speaker_type: nameIn(ref.speakerTypes, r.speaker_type_id),
    image: ctx.pic(r.image),
    email: r.email,
    phone: r.phone,
    phone2: r.phone2,
    fb_link: r.fb_link,
    insta_link: r.insta_link,
    twitter_link: r.twitter_link,
    city_id: r.city_id,
    city: nameIn(ref.cities, r.city_id)?.name ?? null,
    state_id: r.state_id,
    state: nameIn(ref.states, r.state_id)?.name ?? null,
    country_id: r.country_id,
    country: nameIn(ref.countries, r.country_id),
  }));
}

export type OrganizerRecord = Organizer;

/**
 * Accepts ids in either form and orders the result as `speakerRecords` does.
 */
export async function organizerRecords(
  ctx: RecordContext,
  ids: IdSource,
): Promise<OrganizerRecord[]> {
  if (Array.isArray(ids) && ids.length === 0) return [];
  const ref = await referenceOf(ctx.db);
  const rows = await ctx.db.kysely
    .selectFrom('organizers as o')
    .select(['o.id', 'o.name', 'o.phone_no', 'o.email', 'o.image', 'o.city_id'])
    .where(inIds('o.id', ids))
    .orderBy('o.id')
    .execute();
  return (Array.isArray(ids) ? inOrder(ids, rows) : rows).map((r) => {
    const city = nameIn(ref.cities, r.city_id);
    // An organizer row holds only a city id, so the country is reached in steps: city, its
    // `stateId`, that state's `countryId`. If the city or the state is not found, the chain stops
    // and `country_name` is null.
    const state = city && nameIn(ref.states, city.stateId);
    return {
      id: r.id,
      name: r.name,
      phone_no: r.phone_no,
      email: r.email,
      image: ctx.pic(r.image),
      city_id: r.city_id,
      city_name: city?.name ?? null,
      country_name: state ? nameIn(ref.countries, state.countryId) : null,
    };
  });
}
