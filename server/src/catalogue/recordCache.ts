/**
 * The list's records as the database last wrote them, by kind and id, kept by one worker for
 * as long as the catalogue's version stays what it was when they were read. Lists near one
 * another share most of their records, and a list's page costs the database several times what
 * its walks do; checking a version costs next to nothing.
 *
 * At most `limit` records of each kind are kept; the one used longest ago goes first.
 */
import type { Db } from '../db/connection.js';
import { type Position, distanceField } from './distance.js';
import { EMPTY_ARRAY, type JsonArray, type JsonContext } from './jsonText.js';
import type { IdSource } from './records.js';

export type CachedKind = 'events' | 'places' | 'speakers' | 'organizers';

export const CACHED_KINDS: readonly CachedKind[] = ['events', 'places', 'speakers', 'organizers'];

/** What `map` holds of `key`, now the one used last. */
function lru<K, V>(map: Map<K, V>, key: K): V | undefined {
  const value = map.get(key);
  if (value === undefined) return undefined;
  map.delete(key);
  map.set(key, value);
  return value;
}

/** Puts the entries in `map` as the ones used last, and lets the oldest go past `limit`. */
function keep<K, V>(map: Map<K, V>, entries: Map<K, V>, limit: number): void {
  for (const [key, value] of entries) {
    map.delete(key);
    map.set(key, value);
  }
  for (const key of map.keys()) {
    if (map.size <= limit) break;
    map.delete(key);
  }
}

export class RecordCache<T = KeptRecord> {
  private version: string | undefined;
  private readonly kinds = new Map<CachedKind, Map<number, T>>(
    CACHED_KINDS.map((kind) => [kind, new Map()]),
  );

  /** The ids of pages given as queries, by the query's text and values. */
  private readonly idLists = new Map<string, number[]>();

  constructor(private readonly limit: number) {}

  /** The version what is kept was read at. */
  get current(): string | undefined {
    return this.version;
  }

  /** Moves to `version`: what was kept for another one is dropped. */
  at(version: string): void {
    if (version === this.version) return;
    this.version = version;
    for (const records of this.kinds.values()) records.clear();
    this.idLists.clear();
  }

  /** The ids the query `key` gave at the version the cache is at. */
  idsOf(key: string): number[] | undefined {
    return lru(this.idLists, key);
  }

  /** Keeps the ids the query `key` gave at `version`. */
  keepIds(version: string, key: string, ids: number[]): void {
    if (version === this.version) keep(this.idLists, new Map([[key, ids]]), this.limit);
  }

  /** The record kept of `id`, when it was read at the version the cache is at. */
  get(kind: CachedKind, id: number): T | undefined {
    return lru(this.kinds.get(kind)!, id);
  }

  /** Keeps records read at `version`; read at another one, they are left out. */
  put(version: string, kind: CachedKind, found: Map<number, T>): void {
    if (version === this.version) keep(this.kinds.get(kind)!, found, this.limit);
  }

  /** How many records of each kind are kept. */
  sizes(): Record<CachedKind, number> {
    return Object.fromEntries(
      CACHED_KINDS.map((kind) => [kind, this.kinds.get(kind)!.size]),
    ) as Record<CachedKind, number>;
  }
}

/**
 * A record as kept, as UTF-8 bytes: written once for every request, so cut where its distance
 * goes (`rest` follows the distance), with the position the distance is measured to.
 */
export interface KeptRecord {
  head: Buffer;
  rest?: Buffer;
  lat: number | null;
  lng: number | null;
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/** The page of the records, in order, their distances measured from `origin`. */
export function keptPage(records: KeptRecord[], origin: Position | undefined): JsonArray {
  if (records.length === 0) return EMPTY_ARRAY;
  const parts: Buffer[] = [OPEN];
  records.forEach((r, i) => {
    if (i > 0) parts.push(COMMA);
    parts.push(r.head);
    if (r.rest)
      parts.push(Buffer.from(JSON.stringify(distanceField(origin, r.lat, r.lng))), r.rest);
  });
  parts.push(CLOSE);
  return Buffer.concat(parts) as JsonArray;
}

/** Where a database's records come from. */
export interface RecordSource {
  /** The catalogue's version, and the ids of the pages given as queries (`[]` when not). */
  head(
    db: Db,
    speakers: IdSource | undefined,
    organizers: IdSource | undefined,
  ): Promise<{ version: string; speakers: number[]; organizers: number[] }>;
  /** The records of the ids, by kind and id, and the version they were read at. */
  read(
    ctx: JsonContext,
    missing: Record<CachedKind, number[]>,
  ): Promise<{ version: string | undefined; found: Record<CachedKind, Map<number, KeptRecord>> }>;
  /** What else the records were written from, when it can change apart from the version. */
  writtenFrom?(db: Db): Promise<object>;
}
