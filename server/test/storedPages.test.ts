import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureBase } from '../src/api/context.js';
import { pictureUrl } from '../src/catalogue/pictures.js';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records.js';
import { refreshStoredPages } from '../src/catalogue/storedPages.js';
import type { Db } from '../src/db/connection.js';
import { speakerRow } from './fixtures/awkwardRecords.js';
import { pageReaders } from './fixtures/pages.js';
import { type TestApp, startApp } from './helpers.js';

const { eventsJson, organizersJson, placesJson, speakersJson } = pageReaders('sqlite');

// Places', speakers' and organizers' list records, and the parts of them events show, are kept as JSON by triggers: after every kind of write
// that changes what they show, the kept JSON must still be what the records read fresh give.
describe('the places, speakers and organizers kept as JSON for the list', () => {
  let t: TestApp & { stop: () => Promise<void> };
  let db: Db;
  beforeAll(async () => {
    t = await startApp('sqlite');
    db = t.app.db;
  });
  afterAll(() => t.stop());

  const now = '2026-01-01 00:00';
  const speaker = (name: string, cityId: number | null) =>
    speakerRow(name, { email: `${name.length}@example.org`, city_id: cityId, created_at: now });

  /** Every event and place (from a position), speaker and organizer, read both ways. */
  const expectTrue = async () => {
    const origin = { lat: 31.52, lng: 74.36 };
    const jc = { db, pictureBase: pictureBase(t.settings), origin };
    // A query builder of its own, so that the records read the reference names afresh, not a
    // minute old.
    const rc = {
      db: { ...db, kysely: db.kysely.withoutPlugins() },
      pic: pictureUrl(jc.pictureBase),
      origin,
    };
    const ids = async (table: 'events' | 'places' | 'speakers' | 'organizers') =>
      (await db.kysely.selectFrom(table).select('id').orderBy('id', 'desc').execute()).map(
        (r) => r.id,
      );
    const [eventIds, placeIds, speakerIds, organizerIds] = [
      await ids('events'),
      await ids('places'),
      await ids('speakers'),
      await ids('organizers'),
    ];
    const read = async (json: Promise<Buffer>) => JSON.parse((await json).toString()) as unknown;
    const fresh = async (records: Promise<unknown[]>) =>
      JSON.parse(JSON.stringify(await records)) as unknown;
    expect(await read(eventsJson(jc, eventIds))).toEqual(await fresh(eventRecords(rc, eventIds)));
    expect(await read(placesJson(jc, placeIds))).toEqual(await fresh(placeRecords(rc, placeIds)));
    expect(await read(speakersJson(jc, speakerIds))).toEqual(
      await fresh(speakerRecords(rc, speakerIds)),
    );
    expect(await read(organizersJson(jc, organizerIds))).toEqual(
      await fresh(organizerRecords(rc, organizerIds)),
    );
  };

  /** A city of a state with organizers and speakers in it, and another state of another country. */
  const places = async () => {
    const k = db.kysely;
    const organizer = await k
      .selectFrom('organizers as o')
      .innerJoin('cities as c', 'c.id', 'o.city_id')
      .select(['o.id', 'o.city_id', 'c.state_id'])
      .orderBy('o.id')
      .executeTakeFirstOrThrow();
    const state = await k
      .selectFrom('states')
      .selectAll()
      .where('id', '=', organizer.state_id)
      .executeTakeFirstOrThrow();
    const other = await k
      .selectFrom('states')
      .selectAll()
      .where('country_id', '!=', state.country_id)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    return { organizer, cityId: organizer.city_id!, state, other };
  };

  it.each<[string, (p: Awaited<ReturnType<typeof places>>) => Promise<unknown>]>([
    [
      'a new speaker',
      ({ cityId }) => db.kysely.insertInto('speakers').values(speaker('New', cityId)).execute(),
    ],
    [
      "a speaker's own fields and picture",
      () =>
        db.kysely
          .updateTable('speakers')
          .set({ name: 'Renamed "quoted" \u0645', image: 'https://cdn.example/x.png', email: null })
          .where('id', '=', 1)
          .execute(),
    ],
    [
      'a speaker moved to another city, with no picture',
      ({ cityId }) =>
        db.kysely
          .updateTable('speakers')
          .set({ city_id: cityId, state_id: null, image: '' })
          .where('id', '=', 2)
          .execute(),
    ],
    [
      'a speaker of events no longer approved, then approved again',
      async () => {
        const { speaker_id } = await db.kysely
          .selectFrom('event_speakers')
          .select('speaker_id')
          .orderBy('id')
          .executeTakeFirstOrThrow();
        const set = (status: 'pending' | 'approved') =>
          db.kysely.updateTable('speakers').set({ status }).where('id', '=', speaker_id).execute();
        await set('pending');
        await expectTrue();
        await set('approved');
      },
    ],
    [
      'a speaker deleted',
      async () => {
        const { id } = await db.kysely
          .insertInto('speakers')
          .values(speaker('Gone', null))
          .returning('id')
          .executeTakeFirstOrThrow();
        await db.kysely.deleteFrom('speakers').where('id', '=', id).execute();
      },
    ],
    [
      'a speaker type renamed',
      () =>
        db.kysely
          .updateTable('speaker_types')
          .set({ name: 'Khateeb' })
          .where('id', '=', 1)
          .execute(),
    ],
    [
      'a city renamed',
      ({ cityId }) =>
        db.kysely
          .updateTable('cities')
          .set({ name: 'New City' })
          .where('id', '=', cityId)
          .execute(),
    ],
    [
      'a state and a country renamed',
      async ({ state }) => {
        await db.kysely
          .updateTable('states')
          .set({ name: 'New State' })
          .where('id', '=', state.id)
          .execute();
        await db.kysely
          .updateTable('countries')
          .set({ name: 'New Country' })
          .where('id', '=', state.country_id)
          .execute();
      },
    ],
    [
      "an organizer's city moved to a state of another country",
      ({ cityId, other }) =>
        db.kysely
          .updateTable('cities')
          .set({ state_id: other.id })
          .where('id', '=', cityId)
          .execute(),
    ],
    [
      'a state moved to another country',
      ({ state, other }) =>
        db.kysely
          .updateTable('states')
          .set({ country_id: other.country_id })
          .where('id', '=', state.id)
          .execute(),
    ],
    [
      "a place's own fields, picture and position",
      () =>
        db.kysely
          .updateTable('places')
          .set({
            name: 'Imambargah \\ "Noor"',
            place_pic: 'https://cdn.example/p.png',
            lat: 24.8,
            lng: 67.0,
          })
          .where('id', '=', 1)
          .execute(),
    ],
    [
      'a place without a position, moved to another organizer, its type renamed',
      async ({ organizer }) => {
        await db.kysely
          .updateTable('places')
          .set({ lat: null, lng: null, place_pic: null, organizer_id: organizer.id })
          .where('id', '=', 2)
          .execute();
        await db.kysely
          .updateTable('place_types')
          .set({ name: 'Dargah' })
          .where('id', '=', 1)
          .execute();
      },
    ],
    [
      'an organizer no longer approved, then approved again',
      async ({ organizer }) => {
        const set = (status: 'pending' | 'approved') =>
          db.kysely
            .updateTable('organizers')
            .set({ status })
            .where('id', '=', organizer.id)
            .execute();
        await set('pending');
        await expectTrue();
        await set('approved');
      },
    ],
    [
      'an organizer changed, and a new one',
      async ({ organizer }) => {
        await db.kysely
          .updateTable('organizers')
          .set({
            name: 'Anjuman',
            phone_no: null,
            image: 'http://cdn.example/o.png',
            city_id: null,
          })
          .where('id', '=', organizer.id)
          .execute();
        await db.kysely
          .insertInto('organizers')
          .values({
            name: 'Fresh',
            phone_no: '1',
            email: null,
            image: null,
            city_id: null,
            status: 'pending',
          })
          .execute();
      },
    ],
  ])('stay true after %s', async (_name, write) => {
    await write(await places());
    await expectTrue();
  });

  it('are left as they are at start when their triggers are the ones the code defines', async () => {
    const changes = async () =>
      (await sql<{ n: number }>`select total_changes() as n`.execute(db.kysely)).rows[0].n;
    const before = await changes();
    await refreshStoredPages(db);
    expect(await changes()).toBe(before);
  });

  it('are written again at start when their triggers are not the ones the code defines', async () => {
    await sql`drop trigger speaker_pages_update`.execute(db.kysely);
    await db.kysely.updateTable('speakers').set({ name: 'Unseen' }).where('id', '=', 3).execute();
    await expect(expectTrue()).rejects.toThrow();
    await refreshStoredPages(db);
    await expectTrue();
  });
});
