import { type RawBuilder, sql } from 'kysely';
import { keptRecord, nameMarker, positionMarker } from './markedJson.js';
import { CACHED_KINDS, type CachedKind, type KeptRecord, type RecordSource } from './recordCache.js';
import type { IdSource } from './records.js';
import { type Reference, referenceOf } from './reference.js';

/*
 * The list's pages on PostgreSQL as JSON text written by PostgreSQL itself, in the same records
 * and key order as `records.ts` gives them. Reading a couple of dozen columns per row cost the
 * service more than writing them out costs the database: each field was decoded, put in an object
 * and encoded again. Here the records of a kind arrive as one text; the service fills in only the
 * reference names and the places' positions (`markedJson.ts`), and the distances per request.
 *
 * The texts are written by hand rather than built with Kysely's builders: they never change, and
 * building them node by node for every request cost as much as running them. Only the ids and the
 * picture address go in per request, as parameters.
 *
 * Each record comes as a text of its own, and the reader keeps it while the catalogue's version
 * stays the same (`db/catalogueVersion.ts`).
 */

/** A nullable text column as JSON. */
const str = (column: string) => `coalesce(to_json(${column})::text, 'null')`;
/** A nullable number column as JSON; integers print alike in both. */
const num = (column: string) => `coalesce(${column}::text, 'null')`;
/** A stored picture path as a full address, as `pictureUrl` makes it; `{base}` is the prefix. */
const picture = (column: string) =>
  `(case when ${column} is null or ${column} = '' then 'null'
    when left(${column}, 7) = 'http://' or left(${column}, 8) = 'https://' then to_json(${column})::text
    else to_json({base} || ${column})::text end)`;

const quoted = (text: string) => `'${text.replaceAll("'", "''")}'`;

/**
 * `"key":value` pairs from their values' JSON texts; the first opens the object, or with `more`
 * goes on with one begun before.
 */
function fields(pairs: [string, string][], more = false): string {
  return pairs
    .map(([key, value], i) => `${quoted(`${i > 0 || more ? ',' : '{'}"${key}":`)} || ${value}`)
    .join(' || ');
}

const object = (pairs: [string, string][], more = false) => `${fields(pairs, more)} || '}'`;

/** The approved organizer joined as `o`, as an event's or a place's summary of it. */
const organizerSummary = `(case when o.id is null then 'null' else ${object([
  ['id', 'o.id::text'],
  ['name', 'to_json(o.name)::text'],
  ['phone', str('o.phone_no')],
  ['email', str('o.email')],
])} end)`;

/** The rows `alias` of `table` whose ids are among `{ids}`. */
const rowsOf = (table: string, alias: string) =>
  `unnest(cast({ids} as integer[])) as k(id) inner join ${table} as ${alias} on ${alias}.id = k.id`;

// The main speaker comes first: screens take the first entry as the headline.
const eventSpeakers = `coalesce((select string_agg(${object([
  ['id', 'sp.id::text'],
  ['name', 'to_json(sp.name)::text'],
  ['image', picture('sp.image')],
  ['email', str('sp.email')],
  ['speaker_type', nameMarker('t', 'sp.speaker_type_id')],
  ['start_time', str('es.start_time')],
  ['end_time', str('es.end_time')],
  ['is_main', 'es.is_main::text'],
])}, ',' order by es.is_main desc, es.position, es.id)
  from event_speakers as es
  inner join speakers as sp on sp.id = es.speaker_id
  where es.event_id = e.id and sp.status = 'approved'), '')`;

/**
 * Whole records, each after its id: `id`, `\u0003`, the record, and `\u0003` between records;
 * JSON text never holds a raw control character.
 */
const taggedOf = (record: string) => `select string_agg(k.id::text || chr(3) || ${record}, chr(3))`;

const eventsText = `${taggedOf(
  object([
    ['id', 'e.id::text'],
    ['event_title', 'to_json(e.event_title)::text'],
    ['event_image', picture('e.event_image')],
    ['event_type_id', 'e.event_type_id::text'],
    ['event_type', nameMarker('e', 'e.event_type_id')],
    ['start_date', 'to_json(e.start_date)::text'],
    ['end_date', 'to_json(e.end_date)::text'],
    ['start_time', 'to_json(e.start_time)::text'],
    ['end_time', 'to_json(e.end_time)::text'],
    ['event_for', str('e.event_for')],
    ['hijri_date', str('e.hijri_date')],
    ['hijri_month', str('e.hijri_month')],
    [
      'place',
      `${fields([
        ['id', 'p.id::text'],
        ['name', 'to_json(p.name)::text'],
        ['address', 'to_json(p.address)::text'],
        ['city', nameMarker('c', 'p.city_id')],
        ['state', nameMarker('s', 'p.state_id')],
        ['country', nameMarker('n', 'p.country_id')],
        ['place_type', nameMarker('p', 'p.place_type_id')],
      ])} || ',' || ${positionMarker('p.lat', 'p.lng')} || '}'`,
    ],
    ['organizer', organizerSummary],
    ['event_speakers', `'[' || ${eventSpeakers} || ']'`],
    ['cancelled', 'e.cancelled::text'],
    ['cancel_reason', str('e.cancel_reason')],
  ]),
)}
  from ${rowsOf('events', 'e')}
  inner join places as p on p.id = e.place_id
  left join organizers as o on o.id = p.organizer_id and o.status = 'approved'`;

const placesText = `${taggedOf(
  `${fields([
    ['id', 'p.id::text'],
    ['name', 'to_json(p.name)::text'],
    ['place_type_id', 'p.place_type_id::text'],
    ['place_type', nameMarker('p', 'p.place_type_id')],
    ['address', 'to_json(p.address)::text'],
    ['street', str('p.street')],
    ['phone', str('p.phone')],
    ['phone2', str('p.phone2')],
    ['city_id', num('p.city_id')],
    ['city', nameMarker('c', 'p.city_id')],
    ['state_id', num('p.state_id')],
    ['state', nameMarker('s', 'p.state_id')],
    ['country_id', num('p.country_id')],
    ['country', nameMarker('n', 'p.country_id')],
  ])} || ',' || ${positionMarker('p.lat', 'p.lng')} || ${object(
    [
      ['place_pic', picture('p.place_pic')],
      ['website_link', str('p.website_link')],
      ['social_page_link', str('p.social_page_link')],
      ['organizer', organizerSummary],
    ],
    true,
  )}`,
)}
  from ${rowsOf('places', 'p')}
  left join organizers as o on o.id = p.organizer_id and o.status = 'approved'`;

const speakersText = `${taggedOf(
  object([
    ['id', 'sp.id::text'],
    ['name', 'to_json(sp.name)::text'],
    ['speaker_type_id', 'sp.speaker_type_id::text'],
    ['speaker_type', nameMarker('t', 'sp.speaker_type_id')],
    ['image', picture('sp.image')],
    ['email', str('sp.email')],
    ['phone', str('sp.phone')],
    ['phone2', str('sp.phone2')],
    ['fb_link', str('sp.fb_link')],
    ['insta_link', str('sp.insta_link')],
    ['twitter_link', str('sp.twitter_link')],
    ['city_id', num('sp.city_id')],
    ['city', nameMarker('c', 'sp.city_id')],
    ['state_id', num('sp.state_id')],
    ['state', nameMarker('s', 'sp.state_id')],
    ['country_id', num('sp.country_id')],
    ['country', nameMarker('n', 'sp.country_id')],
  ]),
)}
  from ${rowsOf('speakers', 'sp')}`;

// The country is the city's state's: organizers keep a city alone.
const organizersText = `${taggedOf(
  object([
    ['id', 'o.id::text'],
    ['name', 'to_json(o.name)::text'],
    ['phone_no', str('o.phone_no')],
    ['email', str('o.email')],
    ['image', picture('o.image')],
    ['city_id', num('o.city_id')],
    ['city_name', nameMarker('c', 'o.city_id')],
    ['country_name', nameMarker('C', 'o.city_id')],
  ]),
)}
  from ${rowsOf('organizers', 'o')}`;

const RECORDS: Record<CachedKind, string[]> = {
  events: eventsText.split(/(\{ids\}|\{base\})/),
  places: placesText.split(/(\{ids\}|\{base\})/),
  speakers: speakersText.split(/(\{ids\}|\{base\})/),
  organizers: organizersText.split(/(\{ids\}|\{base\})/),
};

/** The records of `ids`, tagged, or null for none found; the ids and picture address are parameters. */
function recordsOf(kind: CachedKind, ids: number[], base: string): RawBuilder<unknown> {
  if (ids.length === 0) return sql`null`;
  return sql.join(
    RECORDS[kind].map((piece) => {
      if (piece === '{ids}') return sql`${ids}`;
      if (piece === '{base}') return sql`cast(${base} as text)`;
      return sql.raw(piece);
    }),
    sql.raw(''),
  );
}

function untag(text: string | null, ref: Reference): Map<number, KeptRecord> {
  const found = new Map<number, KeptRecord>();
  if (text === null) return found;
  const parts = text.split('\u0003');
  for (let i = 0; i + 1 < parts.length; i += 2)
    found.set(Number(parts[i]), keptRecord(parts[i + 1]!, ref));
  return found;
}

const VERSION = sql<string>`(select version::text from catalogue_version where id = 1)`;

/** The ids of a page given as a query, as an array in id order; null when they are given. */
const idArray = (ids: IdSource | undefined) =>
  ids === undefined || Array.isArray(ids)
    ? sql`null`
    : sql`(select array_agg(q.id order by q.id) from (${ids}) as q)`;

/**
 * PostgreSQL's records: one statement reads the catalogue's version and the ids of the pages
 * given as queries; the records missing are read in one more, all kinds at once, each with the
 * reference names and the places' positions marked, filled in when a page is put together.
 */
export const pgRecords: RecordSource = {
  async head(db, speakers, organizers) {
    const { rows } = await sql<{ v: string; s: number[] | null; o: number[] | null }>`select
      ${VERSION} as v, ${idArray(speakers)} as s, ${idArray(organizers)} as o`.execute(db.kysely);
    const row = rows[0]!;
    const given = (source: IdSource | undefined, read: number[] | null) =>
      Array.isArray(source) ? source : (read ?? []);
    return {
      version: row.v,
      speakers: given(speakers, row.s),
      organizers: given(organizers, row.o),
    };
  },
  async read(ctx, missing) {
    const base = ctx.pictureBase;
    const query = sql<{ v: string } & Record<CachedKind, string | null>>`select ${VERSION} as v,
      (${recordsOf('events', missing.events, base)}) as events,
      (${recordsOf('places', missing.places, base)}) as places,
      (${recordsOf('speakers', missing.speakers, base)}) as speakers,
      (${recordsOf('organizers', missing.organizers, base)}) as organizers`;
    const row = (await query.execute(ctx.db.kysely)).rows[0]!;
    const ref = await referenceOf(ctx.db);
    const found = {} as Record<CachedKind, Map<number, KeptRecord>>;
    for (const kind of CACHED_KINDS) found[kind] = untag(row[kind], ref);
    return { version: row.v, found };
  },
  writtenFrom: (db) => referenceOf(db),
};
