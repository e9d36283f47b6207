import { type RawBuilder, sql } from 'kysely';
import { EMPTY_ARRAY, type JsonContext, type ListPages, jsonArray } from './listJson';
import { fillMarkers, nameMarker, positionMarker } from './markedJson';
import type { IdSource } from './records';
import { referenceOf } from './reference';

/*
 * The list's pages on PostgreSQL as JSON text written by PostgreSQL itself, in the same records
 * and key order as `records.ts` gives them. Reading a couple of dozen columns per row cost the
 * service more than writing them out costs the database: each field was decoded, put in an object
 * and encoded again. Here a page arrives as one text; the service fills in only the reference
 * names and the places' positions and distances (`markedJson.ts`).
 *
 * The texts are written by hand rather than built with Kysely's builders: they never change, and
 * building them node by node for every request cost as much as running them. Only the ids and the
 * picture address go in per request, as parameters.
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

type IdShape = 'list' | 'query';

/**
 * The rows `alias` of `table` for a page, in order `k.n`: the ids `{ids}` in the order given, or
 * those of the query of ids `{ids}`, in id order.
 */
function pageRows(shape: IdShape, table: string, alias: string): string {
  const rows =
    shape === 'list'
      ? 'unnest(cast({ids} as integer[])) with ordinality as k(id, n)'
      : '(select q.id, q.id as n from ({ids}) as q) as k';
  return `${rows} inner join ${table} as ${alias} on ${alias}.id = k.id`;
}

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

/** A page of whole records as one JSON array. */
const arrayOf = (record: string) =>
  `select '[' || coalesce(string_agg(${record}, ',' order by k.n), '') || ']' as page`;

const eventsText = (shape: IdShape) => `${arrayOf(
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
  ]),
)}
  from ${pageRows(shape, 'events', 'e')}
  inner join places as p on p.id = e.place_id
  left join organizers as o on o.id = p.organizer_id and o.status = 'approved'`;

const placesText = (shape: IdShape) => `${arrayOf(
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
  from ${pageRows(shape, 'places', 'p')}
  left join organizers as o on o.id = p.organizer_id and o.status = 'approved'`;

const speakersText = (shape: IdShape) => `${arrayOf(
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
  from ${pageRows(shape, 'speakers', 'sp')}`;

// The country is the city's state's: organizers keep a city alone.
const organizersText = (shape: IdShape) => `${arrayOf(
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
  from ${pageRows(shape, 'organizers', 'o')}`;

type Template = (shape: IdShape) => string;

/** A page's text in pieces around its ids and picture address, which go in as parameters. */
function piecesOf(template: Template): Record<IdShape, string[]> {
  const split = (shape: IdShape) => template(shape).split(/(\{ids\}|\{base\})/);
  return { list: split('list'), query: split('query') };
}

const PAGES = {
  events: piecesOf(eventsText),
  places: piecesOf(placesText),
  speakers: piecesOf(speakersText),
  organizers: piecesOf(organizersText),
};

/** A page as one JSON array, or `[]` for no ids. */
function wholePage(
  pieces: Record<IdShape, string[]>,
  ids: IdSource | undefined,
  base: string,
): RawBuilder<unknown> {
  if (ids === undefined || (Array.isArray(ids) && ids.length === 0)) return sql`'[]'`;
  return sql.join(
    pieces[Array.isArray(ids) ? 'list' : 'query'].map((piece) => {
      if (piece === '{ids}') return sql`${ids}`;
      if (piece === '{base}') return sql`cast(${base} as text)`;
      return sql.raw(piece);
    }),
    sql.raw(''),
  );
}

/** The ids of the list's pages; a kind not asked for is left out. */
export interface PageIds {
  events?: number[];
  places?: number[];
  speakers?: IdSource;
  organizers?: IdSource;
}

/**
 * The list's pages in one statement, once all their ids are known: a statement's round trip cost
 * the service and the database more than most pages. A kind left out is `[]`.
 */
export async function pgListPages(ctx: JsonContext, ids: PageIds): Promise<ListPages> {
  const base = ctx.pictureBase;
  const query = sql<Record<'e' | 'p' | 's' | 'o', string>>`select
    (${wholePage(PAGES.events, ids.events, base)}) as e,
    (${wholePage(PAGES.places, ids.places, base)}) as p,
    (${wholePage(PAGES.speakers, ids.speakers, base)}) as s,
    (${wholePage(PAGES.organizers, ids.organizers, base)}) as o`;
  const [{ rows }, ref] = await Promise.all([query.execute(ctx.db.kysely), referenceOf(ctx.db)]);
  const row = rows[0];
  const page = (text: string | undefined) =>
    text === undefined ? EMPTY_ARRAY : jsonArray(fillMarkers(text, ref, ctx.origin));
  return {
    events: page(row?.e),
    places: page(row?.p),
    speakers: page(row?.s),
    organizers: page(row?.o),
  };
}
