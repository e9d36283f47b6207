import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonContext } from '../src/catalogue/listJson';
import { type ListPageReader, listPageReader } from '../src/catalogue/listPages';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries';
import { openDb } from '../src/db/connection';
import { oneRead } from '../src/db/oneRead';
import { type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords';
import { DIALECTS, type TestApp, startApp } from './helpers';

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
  const eventSpeaker = async () =>
    (await k()
      .selectFrom('event_speakers')
      .select(['id', 'speaker_id'])
      .where('event_id', '=', 1)
      .orderBy('id')
      .executeTakeFirstOrThrow())!;

  type Write = () => { execute(): Promise<unknown> } | Promise<{ execute(): Promise<unknown> }>;
  // Each write changes what a record shows, through each table a record reads.
  it.each<[string, Write]>([
    [
      'an event',
      () => k().updateTable('events').set({ event_title: 'Retitled' }).where('id', '=', 1),
    ],
    [
      'its place',
      async () => {
        const { place_id } = await k()
          .selectFrom('events')
          .select('place_id')
          .where('id', '=', 1)
          .executeTakeFirstOrThrow();
        return k().updateTable('places').set({ name: 'Renamed hall' }).where('id', '=', place_id);
      },
    ],
    [
      'a speaker',
      async () => {
        const { speaker_id } = await eventSpeaker();
        return k()
          .updateTable('speakers')
          .set({ name: 'Renamed speaker' })
          .where('id', '=', speaker_id);
      },
    ],
    [
      'an event speaker',
      async () => {
        const { id } = await eventSpeaker();
        return k().updateTable('event_speakers').set({ start_time: '23:59' }).where('id', '=', id);
      },
    ],
    [
      'an organizer',
      async () => {
        // The first of the organizers' page.
        const { id } = await k()
          .selectFrom('organizers')
          .select('id')
          .where('status', '=', 'approved')
          .orderBy('id')
          .executeTakeFirstOrThrow();
        return k()
          .updateTable('organizers')
          .set({ name: 'Renamed organizer' })
          .where('id', '=', id);
      },
    ],
    [
      "a speaker's approval",
      async () => {
        // The first of the speakers' page leaves it.
        const { id } = await k()
          .selectFrom('speakers')
          .select('id')
          .where('status', '=', 'approved')
          .orderBy('id')
          .executeTakeFirstOrThrow();
        return k().updateTable('speakers').set({ status: 'pending' }).where('id', '=', id);
      },
    ],
    // SQLite writes the names into its records; PostgreSQL fills them in from its copy.
    ...(dialect === 'sqlite'
      ? [
          [
            "a city's name",
            async () => {
              const { city_id } = await k()
                .selectFrom('places')
                .select('city_id')
                .where('id', '=', 1)
                .executeTakeFirstOrThrow();
              return k()
                .updateTable('cities')
                .set({ name: 'Renamed city' })
                .where('id', '=', city_id!);
            },
          ] as [string, Write],
        ]
      : []),
  ])('shows a write to %s at once, and keeps what it read otherwise', async (_name, write) => {
    const kept = readerOf();
    const before = await pagesNow(kept);
    expect(await pagesNow(kept)).toEqual(before);
    await (await write()).execute();
    const after = await pagesNow(kept);
    expect(after).toEqual(await pagesNow(readerOf()));
    expect(after).not.toEqual(before);
  });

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
