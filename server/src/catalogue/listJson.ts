import { CompiledQuery, type RawBuilder, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import type { JsonArray, JsonContext } from './jsonText.js';
import { IDS, NO_DISTANCE, Names, Slot, object, picture, ref } from './jsonSql.js';
import { CACHED_KINDS, type CachedKind, type KeptRecord, type RecordSource } from './recordCache.js';
import type { IdSource } from './records.js';
import { STORED, storedRecord } from './storedPages.js';

/**
 * The list's records as JSON text made by SQLite itself, one query per kind: the same records as
 * `records.ts` assembles, without a JS object per row and field, which is what a list of 200
 * records spent most of its time on. Places, speakers and organizers are read from the JSON the
 * database keeps of them (`storedPages.ts`). Detail pages keep the assembled records.
 */

/** What a record written for every request holds where its distance goes. */
const DISTANCE_HOLE = '"distance":"N/A"';
const DISTANCE_KEY = '"distance":';

/** The rows `alias` of `table` for the ids, as the rows of the records' query. */
const rowsOf = (table: string, alias: string) =>
  sql`json_each(${IDS}) as k cross join ${sql.table(table)} as ${sql.raw(alias)} on ${ref(`${alias}.id`)} = k.value`;

type Template = () => RawBuilder<unknown>;

/**
 * Each kind's records' query, compiled once: building and compiling it cost as much as running
 * it. Every row is `id`, the record as bytes, and the position its distance is measured to; the
 * catalogue's version comes along, read in the same statement.
 */
const compiledFor = new Map<CachedKind, CompiledQuery<RecordRow>>();

interface RecordRow {
  v: number;
  id: number;
  text: Buffer;
  lat: number | null;
  lng: number | null;
}

function compiledRecords(db: Db, kind: CachedKind): CompiledQuery<RecordRow> {
  let compiled = compiledFor.get(kind);
  if (!compiled) {
    compiled = sql<RecordRow>`${TEMPLATES[kind]()}`.compile(db.kysely);
    compiledFor.set(kind, compiled);
  }
  return compiled;
}

const VERSION = sql`(select version from catalogue_version where id = 1)`;

/** Records with their ids and positions, from the record's SQL and where its rows come from. */
function recordsQuery(
  record: RawBuilder<unknown>,
  from: RawBuilder<unknown>,
  position?: [string, string],
): RawBuilder<unknown> {
  const [lat, lng] = position ? position.map(ref) : [sql`null`, sql`null`];
  return sql`select ${VERSION} as v, k.value as id, cast(${record} as blob) as text,
    ${lat} as lat, ${lng} as lng from ${from}`;
}

/** The records of `ids` found, by id, and the catalogue's version they were read at. */
async function sqliteRecords(
  ctx: JsonContext,
  kind: CachedKind,
  ids: number[],
): Promise<{ version: string | undefined; found: Map<number, KeptRecord> }> {
  const found = new Map<number, KeptRecord>();
  if (ids.length === 0) return { version: undefined, found };
  const compiled = compiledRecords(ctx.db, kind);
  const values = { base: ctx.pictureBase, ids: JSON.stringify(ids) };
  const parameters = compiled.parameters.map((p) => (p instanceof Slot ? values[p.name] : p));
  const { rows } = await ctx.db.kysely.executeQuery(CompiledQuery.raw(compiled.sql, parameters));
  let version: string | undefined;
  for (const row of rows as RecordRow[]) {
    version = String(row.v);
    const at = row.text.indexOf(DISTANCE_HOLE);
    found.set(
      row.id,
      at < 0
        ? { head: row.text, lat: row.lat, lng: row.lng }
        : {
            head: row.text.subarray(0, at + DISTANCE_KEY.length),
            rest: row.text.subarray(at + DISTANCE_HOLE.length),
            lat: row.lat,
            lng: row.lng,
          },
    );
  }
  return { version, found };
}

/**
 * SQLite's records, read in the service's own process, in the read transaction of the request
 * (`oneRead`): its version, ids and records are of one state of the file.
 */
export const sqliteRecordSource: RecordSource = {
  async head(db, speakers, organizers) {
    const ids = async (source: IdSource | undefined) => {
      if (source === undefined) return [];
      if (Array.isArray(source)) return source;
      const { rows } = await sql<{
        id: number;
      }>`select q.id from ${source} as q order by q.id`.execute(db.kysely);
      return rows.map((r) => r.id);
    };
    const [version, s, o] = await Promise.all([
      sql<{ v: number }>`select ${VERSION} as v`.execute(db.kysely),
      ids(speakers),
      ids(organizers),
    ]);
    return { version: String(version.rows[0]!.v), speakers: s, organizers: o };
  },
  async read(ctx, missing) {
    const read = await Promise.all(
      CACHED_KINDS.map((kind) => sqliteRecords(ctx, kind, missing[kind])),
    );
    const found = {} as Record<CachedKind, Map<number, KeptRecord>>;
    CACHED_KINDS.forEach((kind, i) => (found[kind] = read[i]!.found));
    return { version: read.find((r) => r.version !== undefined)?.version, found };
  },
};

/** `,"key":` as JSON text, to put a value after. */
const keyText = (key: string) => sql.lit(`,${JSON.stringify(key)}:`);

/**
 * Events are put together as text around what places and speakers keep of themselves: only the
 * event's own fields are built here, each run of them an object with its braces trimmed. A run
 * starts with a key and ends with a text or null, so exactly one brace goes at each end.
 */
function eventRecords(): RawBuilder<unknown> {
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
    json_quote(${NO_DISTANCE}), '}', pp.event_organizer,
    ${keyText('event_speakers')}, ${speakers}, ${keyText('cancelled')}, e.cancelled,
    ${keyText('cancel_reason')}, json_quote(e.cancel_reason), '}')`;
  return recordsQuery(
    event,
    sql`${rowsOf('events', 'e')} cross join place_pages as pp on pp.id = e.place_id
      ${names.joined()}`,
    ['pp.lat', 'pp.lng'],
  );
}

/** Records kept as JSON text. */
function storedRecords(kind: (typeof STORED)[keyof typeof STORED]): RawBuilder<unknown> {
  const position = kind.carried.includes('lat')
    ? (['f.lat', 'f.lng'] as [string, string])
    : undefined;
  return recordsQuery(storedRecord(kind, 'f'), rowsOf(kind.table, 'f'), position);
}

const TEMPLATES: Record<CachedKind, Template> = {
  events: eventRecords,
  places: () => storedRecords(STORED.places),
  speakers: () => storedRecords(STORED.speakers),
  organizers: () => storedRecords(STORED.organizers),
};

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
