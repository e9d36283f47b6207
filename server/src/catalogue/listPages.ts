import { sql } from 'kysely';
import { EMPTY_ARRAY, type JsonContext, type ListPages, sqliteRecords } from './listJson';
import { pgRecords } from './pgListJson';
import type { IdSource } from './records';
import {
  CACHED_KINDS,
  type CachedKind,
  type KeptRecord,
  RecordCache,
  type RecordSource,
  keptPage,
} from './recordCache';

/** The ids of the list's pages; a kind not asked for is left out. */
export interface PageIds {
  events?: number[];
  places?: number[];
  speakers?: IdSource;
  organizers?: IdSource;
}

/** The list's pages, as JSON text, for the ids of each kind asked for; a kind left out is `[]`. */
export type ListPageReader = (ctx: JsonContext, ids: PageIds) => Promise<ListPages>;

/** How many records of each kind one reader keeps. */
export const KEPT_RECORDS = 4000;

/**
 * SQLite's records, read in the service's own process, in the read transaction of the request
 * (`oneRead`): its version, ids and records are of one state of the file.
 */
const sqliteSource: RecordSource = {
  async head(db, speakers, organizers) {
    const ids = async (source: PageIds['speakers']) => {
      if (source === undefined) return [];
      if (Array.isArray(source)) return source;
      const { rows } = await sql<{
        id: number;
      }>`select q.id from ${source} as q order by q.id`.execute(db.kysely);
      return rows.map((r) => r.id);
    };
    const [version, s, o] = await Promise.all([
      sql<{ v: number }>`select version as v from catalogue_version where id = 1`.execute(
        db.kysely,
      ),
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

/**
 * The list's pages from the records each reader keeps (`RecordCache`) while the catalogue's
 * version stays the same: lists near one another share most of their records, and writing a
 * page cost the database several times what walking to its ids does. The version and the ids of
 * pages given as queries are read first; the records not kept at that version are read, and kept
 * when nothing was written in between. What depends on the request (the distance from where the
 * phone is) is filled in when a page is put together.
 */
export function cachedPageReader(source: RecordSource, limit = KEPT_RECORDS): ListPageReader {
  let cache = new RecordCache(limit);
  let cachedBase: string | undefined;
  let cachedFrom: object | undefined;
  return async (ctx, ids) => {
    const [head, from] = await Promise.all([
      source.head(ctx.db, ids.speakers, ids.organizers),
      source.writtenFrom?.(ctx.db),
    ]);
    // The picture address is written into the records, and so may be what else they come from.
    if (ctx.pictureBase !== cachedBase || from !== cachedFrom) {
      cache = new RecordCache(limit);
      cachedBase = ctx.pictureBase;
      cachedFrom = from;
    }
    cache.at(head.version);
    const lists: Record<CachedKind, number[] | undefined> = {
      events: ids.events,
      places: ids.places,
      speakers: ids.speakers && head.speakers,
      organizers: ids.organizers && head.organizers,
    };
    const held = {} as Record<CachedKind, (KeptRecord | undefined)[]>;
    const missing = {} as Record<CachedKind, number[]>;
    let reading = false;
    for (const kind of CACHED_KINDS) {
      const list = lists[kind] ?? [];
      held[kind] = list.map((id) => cache.get(kind, id));
      missing[kind] = [...new Set(list.filter((_, i) => held[kind][i] === undefined))];
      reading ||= missing[kind].length > 0;
    }
    let read: Partial<Record<CachedKind, Map<number, KeptRecord>>> = {};
    if (reading) {
      const { version, found } = await source.read(ctx, missing);
      read = found;
      if (version !== undefined)
        for (const kind of CACHED_KINDS) cache.put(version, kind, found[kind]);
    }
    const page = (kind: CachedKind) => {
      const list = lists[kind];
      if (list === undefined) return EMPTY_ARRAY;
      const records: KeptRecord[] = [];
      list.forEach((id, i) => {
        const record = held[kind][i] ?? read[kind]?.get(id);
        if (record !== undefined) records.push(record);
      });
      return keptPage(records, ctx.origin);
    };
    return {
      events: page('events'),
      places: page('places'),
      speakers: page('speakers'),
      organizers: page('organizers'),
    };
  };
}

/** The list's pages for this database; a reader is made once per service. */
export function listPageReader(
  dialect: JsonContext['db']['dialect'],
  limit?: number,
): ListPageReader {
  return dialect === 'postgres'
    ? cachedPageReader(pgRecords, limit)
    : cachedPageReader(sqliteSource, limit);
}
