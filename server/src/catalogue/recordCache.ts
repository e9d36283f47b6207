/**
 * The list's records as the database last wrote them, by kind and id, kept by one worker for
 * as long as the catalogue's version stays what it was when they were read. Lists near one
 * another share most of their records, and a list's page costs the database several times what
 * its walks do; checking a version costs next to nothing.
 *
 * At most `limit` records of each kind are kept; the one used longest ago goes first.
 */
import type { Db } from '../db/connection';
import { type Position, distanceField } from './distance';
import { EMPTY_ARRAY, type JsonArray, type JsonContext } from './listJson';
import type { IdSource } from './records';

export type CachedKind = 'events' | 'places' | 'speakers' | 'organizers';

export const CACHED_KINDS: readonly CachedKind[] = ['events', 'places', 'speakers', 'organizers'];

export class RecordCache<T = KeptRecord> {
  private version: string | undefined;
  private readonly kinds = new Map<CachedKind, Map<number, T>>(
    CACHED_KINDS.map((kind) => [kind, new Map()]),
  );

  constructor(private readonly limit: number) {}

  /** Moves to `version`: what was kept for another one is dropped. */
  at(version: string): void {
    if (version === this.version) return;
    this.version = version;
    for (const records of this.kinds.values()) records.clear();
  }

  /** The record kept of `id`, when it was read at the version the cache is at. */
  get(kind: CachedKind, id: number): T | undefined {
    const records = this.kinds.get(kind)!;
    const text = records.get(id);
    if (text !== undefined) {
      records.delete(id);
      records.set(id, text);
    }
    return text;
  }

  /** Keeps records read at `version`; read at another one, they are left out. */
  put(version: string, kind: CachedKind, found: Map<number, T>): void {
    if (version !== this.version) return;
    const records = this.kinds.get(kind)!;
    for (const [id, text] of found) {
      records.delete(id);
      records.set(id, text);
    }
    for (const id of records.keys()) {
      if (records.size <= this.limit) break;
      records.delete(id);
    }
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
