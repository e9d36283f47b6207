import {
  DummyDriver,
  Kysely,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  sql,
} from 'kysely';
import { describe, expect, it } from 'vitest';
import { cachedPageReader } from '../src/catalogue/listPages.js';
import type { KeptRecord, RecordSource } from '../src/catalogue/recordCache.js';
import type { Db } from '../src/db/connection.js';
import type { Database } from '../src/db/types.js';

/** A catalogue in memory: its version and what the page query of each kind gives. */
function fakeCatalogue() {
  const state = { version: 1, speakers: [1, 2], organizers: [1, 2] };
  let hold: Promise<void> | undefined;
  let held: (() => void) | undefined;
  const source: RecordSource = {
    async head(_db, speakers, organizers) {
      // What the database holds when the statement runs; its answer may come back later.
      const at = { ...state };
      const wait = hold;
      hold = undefined;
      held?.();
      await wait;
      const ids = (given: typeof speakers, read: number[]) =>
        given === undefined ? [] : Array.isArray(given) ? given : read;
      return {
        version: String(at.version),
        speakers: ids(speakers, at.speakers),
        organizers: ids(organizers, at.organizers),
      };
    },
    async read(_ctx, missing) {
      const found = (list: number[]) =>
        new Map<number, KeptRecord>(
          list.map((id) => [id, { head: Buffer.from(`{"id":${id}}`), lat: null, lng: null }]),
        );
      return {
        version: String(state.version),
        found: {
          events: found(missing.events),
          places: found(missing.places),
          speakers: found(missing.speakers),
          organizers: found(missing.organizers),
        },
      };
    },
  };
  /** The next head waits for the returned release; `reached` settles once it has been asked. */
  const holdNextHead = () => {
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    const reached = new Promise<void>((resolve) => (held = resolve));
    return { release, reached };
  };
  return { state, source, holdNextHead };
}

const kysely = new Kysely<Database>({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new DummyDriver(),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
});
const ctx = { db: { kysely, dialect: 'sqlite' } as unknown as Db, pictureBase: 'http://h' };
const pageQuery = sql`select 1 as id`;

describe('the page ids a reader keeps', () => {
  it.each(['speakers', 'organizers'] as const)(
    'are not served for %s after a write another request moved the cache past',
    async (kind) => {
      const { state, source, holdNextHead } = fakeCatalogue();
      const read = cachedPageReader(source);
      const ask = () => read(ctx, { [kind]: pageQuery });
      expect((await ask())[kind].toString()).toBe('[{"id":1},{"id":2}]');

      // Record 2 is hidden: the catalogue moves on.
      state.version = 2;
      state[kind] = [1];
      const slow = holdNextHead();
      const first = ask();
      await slow.reached;
      // Another list reads the new version while the first one's head is on its way.
      await read(ctx, { events: [1] });
      slow.release();
      expect((await first)[kind].toString()).toBe('[{"id":1}]');
      expect((await ask())[kind].toString()).toBe('[{"id":1}]');
    },
  );
});
