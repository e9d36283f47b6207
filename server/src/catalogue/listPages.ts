import { sql } from 'kysely';
import { EMPTY_ARRAY, type JsonContext } from './jsonText.js';
import { type ListPages, sqliteRecordSource } from './listJson.js';
import { pgRecords } from './pgListJson.js';
import type { IdSource } from './records.js';
import {
  CACHED_KINDS,
  type CachedKind,
  type KeptRecord,
  RecordCache,
  type RecordSource,
  keptPage,
} from './recordCache.js';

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
    const from = await source.writtenFrom?.(ctx.db);
    // The picture address is written into the records, and so may be what else they come from.
    if (ctx.pictureBase !== cachedBase || from !== cachedFrom) {
      cache = new RecordCache(limit);
      cachedBase = ctx.pictureBase;
      cachedFrom = from;
    }
    // The ids of pages given as queries are kept too, by the query: a first page of speakers is
    // the same for every list. Kept ones are asked for again when the version has moved on.
    const keyOf = (source: IdSource | undefined) => {
      if (source === undefined || Array.isArray(source)) return undefined;
      const compiled = sql`${source}`.compile(ctx.db.kysely);
      return `${compiled.sql}\u0000${JSON.stringify(compiled.parameters)}`;
    };
    const keys = { speakers: keyOf(ids.speakers), organizers: keyOf(ids.organizers) };
    const kept = (key: string | undefined) => (key === undefined ? undefined : cache.idsOf(key));
    let known = { speakers: kept(keys.speakers), organizers: kept(keys.organizers) };
    // The version the kept ids belong to, taken with them: while the head is read another
    // request may move the cache on to the version this one reads, and comparing with the
    // cache then would pass ids kept before the write.
    const knownAt = cache.current;
    const unknown = (kind: 'speakers' | 'organizers') =>
      known[kind] === undefined ? ids[kind] : undefined;
    let head = await source.head(ctx.db, unknown('speakers'), unknown('organizers'));
    if (head.version !== knownAt && (known.speakers || known.organizers)) {
      known = { speakers: undefined, organizers: undefined };
      head = await source.head(ctx.db, ids.speakers, ids.organizers);
    }
    cache.at(head.version);
    const idsOf = (kind: 'speakers' | 'organizers') => {
      const given = ids[kind];
      if (given === undefined || Array.isArray(given)) return given;
      const key = keys[kind]!;
      if (known[kind] === undefined) cache.keepIds(head.version, key, head[kind]);
      return known[kind] ?? head[kind];
    };
    const lists: Record<CachedKind, number[] | undefined> = {
      events: ids.events,
      places: ids.places,
      speakers: idsOf('speakers'),
      organizers: idsOf('organizers'),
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
    : cachedPageReader(sqliteRecordSource, limit);
}
