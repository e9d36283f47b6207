import { CompiledQuery, type RawBuilder, sql } from 'kysely';
import type { Db } from '../db/connection';
import type { Position } from './distance';
import { IDS, Names, Slot, distance, object, picture, ref } from './jsonSql';
import type { IdSource } from './records';
import { STORED, storedRecord } from './storedPages';

/**
 * The list's pages as JSON text made by SQLite itself, one query and one value per kind: the
 * same records as `records.ts` assembles, without a JS object per row and field, which is what a
 * list of 200 records spent most of its time on. Places, speakers and organizers are read from
 * the JSON the database keeps of them (`storedPages.ts`). Detail pages keep the assembled records.
 */
export interface JsonContext {
  db: Db;
  /** what stored picture paths are prefixed with, as `pictureUrl` does */
  pictureBase: string;
  origin?: Position;
}

/**
 * Raw JSON text of an array of records, as UTF-8 bytes: SQLite's text goes out as it came, never
 * decoded into a JS string only to be encoded again for the socket.
 */
export type JsonArray = Buffer & { readonly jsonArray: true };

export const jsonArray = (text: string) => Buffer.from(text) as JsonArray;

export const EMPTY_ARRAY = jsonArray('[]');

/** Where a query of ids goes into a compiled page query. */
const ID_QUERY = '/* ids */';

/**
 * The page: records that are JSON text joined into an array, as bytes, in the order the rows are
 * visited; no rows make `[]`. `pageOf` fixes that order: sorting the finished records again cost
 * a tenth of the page.
 */
function pageArray(record: RawBuilder<unknown>): RawBuilder<unknown> {
  return sql`cast(coalesce('[' || group_concat(${record}, ',') || ']', '[]') as blob)`;
}

interface Shape {
  origin: boolean;
  /** a list of ids in the order wanted, or a query of ids in id order */
  ids: 'list' | 'query';
}

/**
 * Rows `alias` of `table` for the ids, visited in the given order for a list and in id order for
 * a query of ids: a cross join keeps the ids as the outer loop, so the rows come in their order.
 * Nothing may follow it in a query: the query of ids is put in last, parameters and all.
 */
function pageOf(shape: Shape, table: string, alias: string): RawBuilder<unknown> {
  const t = sql`${sql.table(table)} as ${sql.raw(alias)}`;
  const id = ref(`${alias}.id`);
  if (shape.ids === 'query')
    return sql`(${sql.raw(ID_QUERY)}) as k cross join ${t} on ${id} = k.id`;
  return sql`json_each(${IDS}) as k cross join ${t} on ${id} = k.value`;
}

type Template = (shape: Shape) => RawBuilder<unknown>;

/**
 * Compiled page queries by dialect and shape: building and compiling them cost as much as
 * running them. The text depends on the dialect alone, so a transaction's queries share them.
 */
const compiledFor = new Map<
  Db['dialect'],
  Map<string, CompiledQuery<{ page: JsonArray | null }>>
>();

function compiledPage(
  db: Db,
  kind: string,
  template: Template,
  shape: Shape,
): CompiledQuery<{ page: JsonArray | null }> {
  let held = compiledFor.get(db.dialect);
  if (!held) {
    held = new Map();
    compiledFor.set(db.dialect, held);
  }
  const key = `${kind} ${shape.origin} ${shape.ids}`;
  let compiled = held.get(key);
  if (!compiled) {
    compiled = sql<{ page: JsonArray | null }>`${template(shape)}`.compile(db.kysely);
    const at = compiled.sql.indexOf(ID_QUERY);
    if (at >= 0 && compiled.sql.slice(at).includes('?'))
      throw new Error(`${kind}: parameters after the query of ids`);
    held.set(key, compiled);
  }
  return compiled;
}

async function runPage(
  ctx: JsonContext,
  kind: string,
  template: Template,
  ids: IdSource,
): Promise<JsonArray> {
  const shape: Shape = {
    origin: ctx.origin !== undefined,
    ids: Array.isArray(ids) ? 'list' : 'query',
  };
  const compiled = compiledPage(ctx.db, kind, template, shape);
  const values = {
    base: ctx.pictureBase,
    lat: ctx.origin?.lat,
    lng: ctx.origin?.lng,
    ids: Array.isArray(ids) ? JSON.stringify(ids) : undefined,
  };
  let text = compiled.sql;
  const parameters = compiled.parameters.map((p) => (p instanceof Slot ? values[p.name] : p));
  if (!Array.isArray(ids)) {
    // The query of ids comes last, so its parameters follow all the others.
    const inner = sql`${ids}`.compile(ctx.db.kysely);
    text = text.replace(ID_QUERY, inner.sql);
    parameters.push(...inner.parameters);
  }
  const { rows } = await ctx.db.kysely.executeQuery(CompiledQuery.raw(text, parameters));
  return (rows[0] as { page: JsonArray | null } | undefined)?.page ?? EMPTY_ARRAY;
}

export async function eventsJson(ctx: JsonContext, ids: number[]): Promise<JsonArray> {
  return ids.length === 0 ? EMPTY_ARRAY : runPage(ctx, 'events', eventsPage, ids);
}

/** `,"key":` as JSON text, to put a value after. */
const keyText = (key: string) => sql.lit(`,${JSON.stringify(key)}:`);

/**
 * Events are put together as text around what places and speakers keep of themselves: only the
 * event's own fields are built here, each run of them an object with its braces trimmed. A run
 * starts with a key and ends with a text or null, so exactly one brace goes at each end.
 */
function eventsPage(shape: Shape): RawBuilder<unknown> {
  const names = new Names('n');
  const opening = object([
    ['id', ref('e.id')],
    ['event_title', ref('e.event_title')],
  ]);
  const inner = object([
    ['event_type_id', ref('e.event_type_id')],
    ['event_type', names.of('event_types', 'e.event_type_id')],
    ['start_date', ref('e.start_date')],
    ['end_date', ref('e.end_date')],
    ['start_time', ref('e.start_time')],
    ['end_time', ref('e.end_time')],
    ['event_for', ref('e.event_for')],
    ['hijri_date', ref('e.hijri_date')],
    ['hijri_month', ref('e.hijri_month')],
  ]);
  const speaker = sql`concat(s.event_opening, ${keyText('image')}, json_quote(${picture('s.image')}),
    s.event_inner, ${keyText('start_time')}, json_quote(es.start_time),
    ${keyText('end_time')}, json_quote(es.end_time), ${keyText('is_main')}, json_quote(es.is_main), '}')`;
  // The main speaker comes first: screens take the first entry as the headline. The index holds
  // an event's speakers in that order, and the cross join keeps it as the outer loop, so they are
  // joined as visited instead of sorted for every event.
  const speakers = sql`coalesce((select '[' || group_concat(${speaker}, ',') || ']'
    from event_speakers as es indexed by event_speakers_order
    cross join speaker_pages as s on s.id = es.speaker_id
    where es.event_id = e.id and s.status = 'approved'), '[]')`;
  // One concat for the whole record: a chain of || copies the growing text at every step.
  const event = sql`concat(rtrim(${opening}, '}'), ${keyText('event_image')},
    json_quote(${picture('e.event_image')}), ',', ltrim(rtrim(${inner}, '}'), '{'),
    ${keyText('place')}, pp.event_place, ${keyText('distance')},
    json_quote(${distance(shape.origin, 'pp.lat', 'pp.lng')}), '}', pp.event_organizer,
    ${keyText('event_speakers')}, ${speakers}, '}')`;
  return sql`select ${pageArray(event)} as page
    from ${pageOf(shape, 'events', 'e')} cross join place_pages as pp on pp.id = e.place_id
    ${names.joined()}`;
}

export async function placesJson(ctx: JsonContext, ids: number[]): Promise<JsonArray> {
  return ids.length === 0 ? EMPTY_ARRAY : runPage(ctx, 'places', placesPage, ids);
}

function placesPage(shape: Shape): RawBuilder<unknown> {
  return storedPage(shape, STORED.places);
}

export async function speakersJson(ctx: JsonContext, ids: IdSource): Promise<JsonArray> {
  return Array.isArray(ids) && ids.length === 0
    ? EMPTY_ARRAY
    : runPage(ctx, 'speakers', speakersPage, ids);
}

function speakersPage(shape: Shape): RawBuilder<unknown> {
  return storedPage(shape, STORED.speakers);
}

export async function organizersJson(ctx: JsonContext, ids: IdSource): Promise<JsonArray> {
  return Array.isArray(ids) && ids.length === 0
    ? EMPTY_ARRAY
    : runPage(ctx, 'organizers', organizersPage, ids);
}

function organizersPage(shape: Shape): RawBuilder<unknown> {
  return storedPage(shape, STORED.organizers);
}

/** A page of records kept as JSON text. */
function storedPage(shape: Shape, kind: (typeof STORED)[keyof typeof STORED]): RawBuilder<unknown> {
  const record = storedRecord(kind, 'f', shape.origin);
  return sql`select ${pageArray(record)} as page from ${pageOf(shape, kind.table, 'f')}`;
}

export interface ListPages {
  events: JsonArray;
  places: JsonArray;
  speakers: JsonArray;
  organizers: JsonArray;
}

const PIECES = [
  '{"success":true,"message":"","data":{"events":',
  ',"places":',
  ',"speakers":',
  ',"organizers":',
  '}}',
].map((piece) => Buffer.from(piece));

/** The list's reply in its envelope, around pages that are JSON text already. */
export function listReply(p: ListPages): Buffer {
  const [start, places, speakers, organizers, end] = PIECES;
  return Buffer.concat([
    start,
    p.events,
    places,
    p.places,
    speakers,
    p.speakers,
    organizers,
    p.organizers,
    end,
  ]);
}
