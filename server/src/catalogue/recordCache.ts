/**
 * The list's records as the database last wrote them, by kind and id, kept by one worker for
 * as long as the catalogue's version stays what it was when they were read. Lists near one
 * another share most of their records, and a list's page costs the database several times what
 * its walks do; checking a version costs next to nothing.
 *
 * At most `limit` records of each kind are kept; the one used longest ago goes first.
 */
export type CachedKind = 'events' | 'places' | 'speakers' | 'organizers';

export const CACHED_KINDS: readonly CachedKind[] = ['events', 'places', 'speakers', 'organizers'];

export class RecordCache {
  private version: string | undefined;
  private readonly kinds = new Map<CachedKind, Map<number, string>>(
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
  get(kind: CachedKind, id: number): string | undefined {
    const records = this.kinds.get(kind)!;
    const text = records.get(id);
    if (text !== undefined) {
      records.delete(id);
      records.set(id, text);
    }
    return text;
  }

  /** Keeps records read at `version`; read at another one, they are left out. */
  put(version: string, kind: CachedKind, found: Map<number, string>): void {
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
