import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonContext } from '../src/catalogue/jsonText.js';
import { type ListPageReader, listPageReader } from '../src/catalogue/listPages.js';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries.js';
import { openDb } from '../src/db/connection.js';
import { oneRead } from '../src/db/oneRead.js';
import { type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords.js';
import { DIALECTS, type TestApp, startApp } from './helpers.js';

/** The pages as text, read as the list route reads them. */
async function textsOf(read: ListPageReader, ctx: JsonContext, ids: Parameters<ListPageReader>[1]) {
  const p = await oneRead(ctx.db, (db) => read({ ...ctx, db }, ids));
  return {
    events: p.events.toString(),
    places: p.places.toString(),
    speakers: p.speakers.toString(),
    organizers: p.organizers.toString(),
  };
}

describe.each(DIALECTS)('the list records a reader keeps, on %s', (dialect) => {
  let t: TestApp & { stop: () => Promise<void> };
  let edge: Edge;
  const BASE = "http://host.example:8080/o'q";
  beforeAll(async () => {
    t = await startApp(dialect);
    edge = await insertAwkwardRecords(t.app.db.kysely);
  });
  afterAll(() => t.stop());
  const readerOf = (limit?: number) => listPageReader(dialect, limit);

  const origin = { lat: 31.52, lng: 74.36 };
  const pagesNow = async (kept: ListPageReader) => {
    const db = t.app.db;
    const page = { limit: 50, offset: 0 };
    const ids = {
      events: [edge.event, 1, 2],
      places: [edge.place, 1],
      speakers: await speakerIdQuery(db, {}, page),
      organizers: await organizerIdQuery(db, {}, page),
    };
    return textsOf(kept, { db, pictureBase: BASE, origin }, ids);
  };
  const k = () => t.app.db.kysely;
  /** `column` of the first row of `table`, in id order, whose `key` is `value`. */
  const first = async (table: string, column: string, key: string, value: string | number) =>
    (
      await sql<{ v: number }>`select ${sql.ref(column)} as v from ${sql.table(table)}
        where ${sql.ref(key)} = ${value} order by id limit 1`.execute(k())
    ).rows[0]!.v;

  type Write = [
    string,
    'events' | 'places' | 'speakers' | 'event_speakers' | 'organizers' | 'cities',
    Record<string, string>,
    () => Promise<number>,
  ];
  // Each write changes what a record shows, through each table a record reads: the row whose
  // id the last entry gives is updated.
  it.each<Write>([
    ['an event', 'events', { event_title: 'Retitled' }, async () => 1],
    ['its place', 'places', { name: 'Renamed hall' }, () => first('events', 'place_id', 'id', 1)],
    [
      'a speaker',
      'speakers',
      { name: 'Renamed speaker' },
      () => first('event_speakers', 'speaker_id', 'event_id', 1),
    ],
    [
      'an event speaker',
      'event_speakers',
      { start_time: '23:59' },
      () => first('event_speakers', 'id', 'event_id', 1),
    ],
    [
      'an organizer',
      'organizers',
      { name: 'Renamed organizer' },
      () => first('organizers', 'id', 'status', 'approved'),
    ],
    // It leaves the speakers' page.
    [
      "a speaker's approval",
      'speakers',
      { status: 'pending' },
      () => first('speakers', 'id', 'status', 'approved'),
    ],
    // SQLite writes the names into its records; PostgreSQL fills them in from its copy.
    ...(dialect === 'sqlite'
      ? [
          [
            "a city's name",
            'cities',
            { name: 'Renamed city' },
            () => first('places', 'city_id', 'id', 1),
          ] as Write,
        ]
      : []),
  ])(
    'shows a write to %s at once, and keeps what it read otherwise',
    async (_name, table, values, idOf) => {
      const kept = readerOf();
      const before = await pagesNow(kept);
      expect(await pagesNow(kept)).toEqual(before);
      const id = await idOf();
      await k()
        .updateTable(table as 'events')
        .set(values)
        .where('id', '=', id)
        .execute();
      const after = await pagesNow(kept);
      expect(after).toEqual(await pagesNow(readerOf()));
      expect(after).not.toEqual(before);
    },
  );

  it('reads only the version for a list it holds every record of', async () => {
    const statements: string[] = [];
    const logged = openDb(t.settings.databaseUrl, t.settings.databaseSchema, (e) => {
      if (e.level === 'query') statements.push(e.query.sql);
    });
    try {
      const kept = readerOf();
      const page = { limit: 50, offset: 0 };
      const read = async () =>
        textsOf(
          kept,
          { db: logged, pictureBase: BASE, origin },
          {
            events: [edge.event, 1, 2],
            places: [edge.place, 1],
            speakers: await speakerIdQuery(logged, {}, page),
            organizers: await organizerIdQuery(logged, {}, page),
          },
        );
      const first = await read();
      statements.length = 0;
      expect(await read()).toEqual(first);
      expect(statements.filter((s) => !/^(begin|commit)$/i.test(s.trim()))).toEqual([
        expect.stringMatching(/catalogue_version/),
      ]);
    } finally {
      await logged.close();
    }
  });

  it('keeps at most its limit of each kind, and gives the same pages past it', async () => {
    const kept = readerOf(2);
    const fresh = await pagesNow(readerOf());
    expect(await pagesNow(kept)).toEqual(fresh);
    expect(await pagesNow(kept)).toEqual(fresh);
  });
});
