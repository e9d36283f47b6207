/**
 * The list's records as the database last wrote them, by kind and id, kept by one worker for
 * as long as the catalogue's version stays what it was when they were read. Lists near one
 * another share most of their records, and a list's page costs the database several times what
 * its walks do; checking a version costs next to nothing.
 *
 * At most `limit` records of each kind are kept; the one used longest ago goes first.
 */
import type { Db } from '../db/connection';
import type { JsonContext, ListPages } from './listJson';
import type { IdSource } from './records';

export type CachedKind = 'events' | 'places' | 'speakers' | 'organizers';

export const CACHED_KINDS: readonly CachedKind[] = ['events', 'places', 'speakers', 'organizers'];

export class RecordCache<T> {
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

/** Where a database's records come from, and how its pages are put together from them. */
export interface RecordSource<T> {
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
  ): Promise<{ version: string | undefined; found: Record<CachedKind, Map<number, T>> }>;
  /** The pages of these records, in order; a kind left out is `[]`. */
  pages(ctx: JsonContext, records: Partial<Record<CachedKind, T[]>>): Promise<ListPages>;
}
