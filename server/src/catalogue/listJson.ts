import { type Expression, type RawBuilder, sql } from 'kysely';
import type { Db } from '../db/connection';
import type { Position } from './distance';
import type { IdSource } from './records';

/**
 * The list's pages as JSON text built by SQLite itself, one query and one value per kind: the
 * same records as `records.ts` assembles, without a JS object per row and field, which is what a
 * list of 200 records spent most of its time on. Detail pages keep the assembled records.
 */
export interface JsonContext {
  db: Db;
  /** what stored picture paths are prefixed with, as `pictureUrl` does */
  pictureBase: string;
  origin?: Position;
}

/** Raw JSON text of an array of records. */
export type JsonArray = string & { readonly jsonArray: true };

export const EMPTY_ARRAY = '[]' as JsonArray;

type Value = RawBuilder<unknown> | Expression<unknown>;

const ref = (column: string) => sql.ref(column);

function object(fields: [string, Value][]): RawBuilder<unknown> {
  return sql`json_object(${sql.join(fields.flatMap(([key, value]) => [sql.lit(key), value]))})`;
}

/** Aggregates `item` into a JSON array in `order`; no rows make `[]`. */
function array(item: Value, order: RawBuilder<unknown>): RawBuilder<unknown> {
  return sql`json_group_array(${item} order by ${order})`;
}

/** A stored picture path as a full address; full addresses and no picture pass as they are. */
function picture(ctx: JsonContext, column: string): RawBuilder<unknown> {
  const c = ref(column);
  return sql`case when ${c} is null or ${c} = '' then null
    when substr(${c}, 1, 7) = 'http://' or substr(${c}, 1, 8) = 'https://' then ${c}
    else ${ctx.pictureBase} || ${c} end`;
}

function nameOf(
  table: 'event_types' | 'place_types' | 'speaker_types' | 'cities' | 'states' | 'countries',
  idColumn: string,
): RawBuilder<unknown> {
  return sql`(select x.name from ${sql.table(table)} as x where x.id = ${ref(idColumn)})`;
}

/** Km rounded to metres from the origin, or "N/A", as `distanceField` gives it. */
function distance(ctx: JsonContext, lat: string, lng: string): RawBuilder<unknown> {
  const { origin } = ctx;
  if (!origin) return sql`'N/A'`;
  return sql`coalesce(distance_field(${origin.lat}, ${origin.lng}, ${ref(lat)}, ${ref(lng)}), 'N/A')`;
}

function organizerSummary(): RawBuilder<unknown> {
  return sql`case when o.id is null then null else ${object([
    ['id', ref('o.id')],
    ['name', ref('o.name')],
    ['phone', ref('o.phone_no')],
    ['email', ref('o.email')],
  ])} end`;
}

/**
 * Rows `alias` of `table` for the ids, joined to `k`: in the given order for a list, in id order
 * for a query of ids. `k.n` is the order to aggregate by.
 */
function pageOf(table: string, alias: string, ids: IdSource): RawBuilder<unknown> {
  const t = sql`${sql.table(table)} as ${sql.raw(alias)}`;
  const id = ref(`${alias}.id`);
  if (!Array.isArray(ids))
    return sql`(select q.id as n from (${ids}) as q) as k inner join ${t} on ${id} = k.n`;
  return sql`(select value as id, key as n from json_each(${JSON.stringify(ids)})) as k
    inner join ${t} on ${id} = k.id`;
}

async function run(db: Db, query: RawBuilder<unknown>): Promise<JsonArray> {
  const { rows } = await sql<{
    page: string | null;
  }>`select cast(${query} as text) as page`.execute(db.kysely);
  return (rows[0]?.page ?? EMPTY_ARRAY) as JsonArray;
}

export async function eventsJson(ctx: JsonContext, ids: number[]): Promise<JsonArray> {
  if (ids.length === 0) return EMPTY_ARRAY;
  const { db } = ctx;
  const speaker = object([
    ['id', ref('sp.id')],
    ['name', ref('sp.name')],
    ['image', picture(ctx, 'sp.image')],
    ['email', ref('sp.email')],
    ['speaker_type', nameOf('speaker_types', 'sp.speaker_type_id')],
    ['start_time', ref('es.start_time')],
    ['end_time', ref('es.end_time')],
    ['is_main', ref('es.is_main')],
  ]);
  // The main speaker comes first: screens take the first entry as the headline.
  const speakers = sql`(select ${array(speaker, sql`es.is_main desc, es.position, es.id`)}
    from event_speakers as es inner join speakers as sp on sp.id = es.speaker_id
    where es.event_id = e.id and sp.status = 'approved')`;
  const event = object([
    ['id', ref('e.id')],
    ['event_title', ref('e.event_title')],
    ['event_image', picture(ctx, 'e.event_image')],
    ['event_type_id', ref('e.event_type_id')],
    ['event_type', nameOf('event_types', 'e.event_type_id')],
    ['start_date', ref('e.start_date')],
    ['end_date', ref('e.end_date')],
    ['start_time', ref('e.start_time')],
    ['end_time', ref('e.end_time')],
    ['event_for', ref('e.event_for')],
    ['hijri_date', ref('e.hijri_date')],
    ['hijri_month', ref('e.hijri_month')],
    [
      'place',
      object([
        ['id', ref('p.id')],
        ['name', ref('p.name')],
        ['address', ref('p.address')],
        ['city', nameOf('cities', 'p.city_id')],
        ['state', nameOf('states', 'p.state_id')],
        ['country', nameOf('countries', 'p.country_id')],
        ['place_type', nameOf('place_types', 'p.place_type_id')],
        ['lat', ref('p.lat')],
        ['lng', ref('p.lng')],
        ['distance', distance(ctx, 'p.lat', 'p.lng')],
      ]),
    ],
    ['organizer', organizerSummary()],
    ['event_speakers', speakers],
  ]);
  return run(
    db,
    sql`(select ${array(event, sql`k.n`)} from ${pageOf('events', 'e', ids)}
      inner join places as p on p.id = e.place_id
      left join organizers as o on o.id = p.organizer_id and o.status = 'approved')`,
  );
}

export async function placesJson(ctx: JsonContext, ids: number[]): Promise<JsonArray> {
  if (ids.length === 0) return EMPTY_ARRAY;
  const { db } = ctx;
  const place = object([
    ['id', ref('p.id')],
    ['name', ref('p.name')],
    ['place_type_id', ref('p.place_type_id')],
    ['address', ref('p.address')],
    ['street', ref('p.street')],
    ['phone', ref('p.phone')],
    ['phone2', ref('p.phone2')],
    ['city_id', ref('p.city_id')],
    ['state_id', ref('p.state_id')],
    ['country_id', ref('p.country_id')],
    ['lat', ref('p.lat')],
    ['lng', ref('p.lng')],
    ['place_pic', picture(ctx, 'p.place_pic')],
    ['website_link', ref('p.website_link')],
    ['social_page_link', ref('p.social_page_link')],
    ['place_type', nameOf('place_types', 'p.place_type_id')],
    ['city', nameOf('cities', 'p.city_id')],
    ['state', nameOf('states', 'p.state_id')],
    ['country', nameOf('countries', 'p.country_id')],
    ['distance', distance(ctx, 'p.lat', 'p.lng')],
    ['organizer', organizerSummary()],
  ]);
  return run(
    db,
    sql`(select ${array(place, sql`k.n`)} from ${pageOf('places', 'p', ids)}
      left join organizers as o on o.id = p.organizer_id and o.status = 'approved')`,
  );
}

export async function speakersJson(ctx: JsonContext, ids: IdSource): Promise<JsonArray> {
  if (Array.isArray(ids) && ids.length === 0) return EMPTY_ARRAY;
  const { db } = ctx;
  const speaker = object([
    ['id', ref('sp.id')],
    ['name', ref('sp.name')],
    ['speaker_type_id', ref('sp.speaker_type_id')],
    ['image', picture(ctx, 'sp.image')],
    ['email', ref('sp.email')],
    ['phone', ref('sp.phone')],
    ['phone2', ref('sp.phone2')],
    ['fb_link', ref('sp.fb_link')],
    ['insta_link', ref('sp.insta_link')],
    ['twitter_link', ref('sp.twitter_link')],
    ['city_id', ref('sp.city_id')],
    ['state_id', ref('sp.state_id')],
    ['country_id', ref('sp.country_id')],
    ['speaker_type', nameOf('speaker_types', 'sp.speaker_type_id')],
    ['city', nameOf('cities', 'sp.city_id')],
    ['state', nameOf('states', 'sp.state_id')],
    ['country', nameOf('countries', 'sp.country_id')],
  ]);
  return run(db, sql`(select ${array(speaker, sql`k.n`)} from ${pageOf('speakers', 'sp', ids)})`);
}

export async function organizersJson(ctx: JsonContext, ids: IdSource): Promise<JsonArray> {
  if (Array.isArray(ids) && ids.length === 0) return EMPTY_ARRAY;
  const { db } = ctx;
  // The country is the city's state's: organizers keep a city alone.
  const country = sql`(select co.name from cities as ci
    inner join states as st on st.id = ci.state_id
    inner join countries as co on co.id = st.country_id where ci.id = o.city_id)`;
  const organizer = object([
    ['id', ref('o.id')],
    ['name', ref('o.name')],
    ['phone_no', ref('o.phone_no')],
    ['email', ref('o.email')],
    ['image', picture(ctx, 'o.image')],
    ['city_id', ref('o.city_id')],
    ['city_name', nameOf('cities', 'o.city_id')],
    ['country_name', country],
  ]);
  return run(
    db,
    sql`(select ${array(organizer, sql`k.n`)} from ${pageOf('organizers', 'o', ids)})`,
  );
}

export interface ListPages {
  events: JsonArray;
  places: JsonArray;
  speakers: JsonArray;
  organizers: JsonArray;
}

/** The list's reply in its envelope, around pages that are JSON text already. */
export function listReply(p: ListPages): string {
  return `{"success":true,"message":"","data":{"events":${p.events},"places":${p.places},"speakers":${p.speakers},"organizers":${p.organizers}}}`;
}
