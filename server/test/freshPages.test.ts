import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries.js';
import { type PageIds, listPages } from '../src/catalogue/records/index.js';
import { type Db, openDb } from '../src/db/connection.js';
import { oneRead } from '../src/db/oneRead.js';
import { type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords.js';
import { DIALECTS, type TestApp, startApp } from './helpers.js';

type Table = 'events' | 'places' | 'speakers' | 'event_speakers' | 'organizers' | 'cities';

/**
 * No page is served stale: a write through any table a record reads is in the next list read,
 * by this instance and by another one on the same database.
 */
describe.each(DIALECTS)('the list pages after a write, on %s', (dialect) => {
  let t: TestApp & { stop: () => Promise<void> };
  let other: Db;
  let edge: Edge;
  beforeAll(async () => {
    t = await startApp(dialect);
    edge = await insertAwkwardRecords(t.app.db.kysely);
    other = openDb(t.settings.databaseUrl, t.settings.databaseSchema);
  });
  afterAll(async () => {
    await other.close();
    await t.stop();
  });

  const pagesFrom = async (db: Db) => {
    const page = { limit: 50, offset: 0 };
    const ids: PageIds = {
      events: [edge.event, 1, 2],
      places: [edge.place, 1],
      speakers: await speakerIdQuery(db, {}, page),
      organizers: await organizerIdQuery(db, {}, page),
    };
    const origin = { lat: 31.52, lng: 74.36 };
    return oneRead(db, (db) => listPages({ db, pictureBase: 'http://h', origin }, ids));
  };
  const k = () => t.app.db.kysely;
  /** `column` of the first row of `table`, in id order, whose `key` is `value`. */
  const first = async (table: string, column: string, key: string, value: string | number) =>
    (
      await sql<{ v: number }>`select ${sql.ref(column)} as v from ${sql.table(table)}
        where ${sql.ref(key)} = ${value} order by id limit 1`.execute(k())
    ).rows[0]!.v;

  it.each<[string, Table, Record<string, string>, () => Promise<number>]>([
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
    // It leaves the speakers' page, and the events that showed it.
    [
      "a speaker's approval",
      'speakers',
      { status: 'hidden' },
      () => first('speakers', 'id', 'status', 'approved'),
    ],
    [
      "a city's name",
      'cities',
      { name: 'Renamed city' },
      () => first('places', 'city_id', 'id', 1),
    ],
  ])('shows a write to %s at once, on both instances', async (_name, table, values, idOf) => {
    const before = await pagesFrom(other);
    expect(await pagesFrom(t.app.db)).toEqual(before);
    await k()
      .updateTable(table as 'events')
      .set(values)
      .where('id', '=', await idOf())
      .execute();
    const after = await pagesFrom(other);
    expect(after).not.toEqual(before);
    expect(await pagesFrom(t.app.db)).toEqual(after);
  });
});
