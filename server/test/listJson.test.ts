/*
 * Compares two ways of building the same list records: JSON bytes from the page readers and
 * objects assembled in JS. Both sides get the same ids or an equal page query, the same picture
 * address and the same position, and `same` requires their parsed contents to match. The app and
 * the awkward records are set up once and shared, and the tests only read them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureBase } from '../src/api/context.js';
import type { Position } from '../src/catalogue/distance.js';
import { pictureUrl } from '../src/catalogue/pictures.js';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries.js';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records.js';
import { type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords.js';
import { pageReaders } from './fixtures/pages.js';
import { type TestApp, startApp } from './helpers.js';

/**
 * Made once for the file, so later calls go through the same readers with other contexts.
 */
const { eventsJson, organizersJson, placesJson, speakersJson } = pageReaders('sqlite');

// The list's JSON, built by SQLite, against the records assembled in JS from the same rows.
describe('the list pages built as JSON by SQLite', () => {
  let t: TestApp & { stop: () => Promise<void> };
  let edge: Edge;
  beforeAll(async () => {
    t = await startApp('sqlite');
    edge = await insertAwkwardRecords(t.app.db.kysely);
  });
  afterAll(() => t.stop());

  // Gives a pair for one picture address: the JSON readers take the address as text, the JS side a
  // function made from it.
  const contexts = (origin?: Position) => {
    const base = pictureBase(t.settings);
    return [
      { db: t.app.db, pictureBase: base, origin },
      { db: t.app.db, pic: pictureUrl(base), origin },
    ] as const;
  };
  // The JS records go through JSON and back, which drops undefined fields and turns values into
  // what a client would see. Key order isn't compared; the order of the records is.
  const same = async (json: Promise<Buffer>, records: Promise<unknown[]>) => {
    const [bytes, expected] = await Promise.all([json, records]);
    const text = bytes.toString('utf8');
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(expected)));
    return JSON.parse(text) as unknown[];
  };

  it.each([
    ['from a position', { lat: 31.52, lng: 74.36 }],
    ['without a position', undefined],
  ])('events and places %s, in the order asked', async (_name, origin) => {
    const [jc, rc] = contexts(origin);
    const seeded = await t.app.db.kysely
      .selectFrom('events')
      .select(['id', 'place_id'])
      .orderBy('id', 'desc')
      .limit(6)
      .execute();
    // The fourth-highest id comes before the three highest, so the list runs neither up nor down
    // and a reader that sorted by id would fail.
    const eventIds = [seeded[3].id, edge.event, ...seeded.slice(0, 3).map((r) => r.id)];
    const events = await same(eventsJson(jc, eventIds), eventRecords(rc, eventIds));
    expect(events.map((e) => (e as { id: number }).id)).toEqual(eventIds);
    // Events can share a place, so repeated ids are dropped and the first of each is kept.
    const placeIds = [edge.place, ...seeded.map((r) => r.place_id)].filter(
      (id, i, all) => all.indexOf(id) === i,
    );
    await same(placesJson(jc, placeIds), placeRecords(rc, placeIds));
  });

  it('speakers and organizers from a page query and from ids', async () => {
    const [jc, rc] = contexts();
    const page = { limit: 50, offset: 0 };
    const db = t.app.db;
    await same(
      speakersJson(jc, await speakerIdQuery(db, {}, page)),
      speakerRecords(rc, await speakerIdQuery(db, {}, page)),
    );
    await same(
      organizersJson(jc, await organizerIdQuery(db, {}, page)),
      organizerRecords(rc, await organizerIdQuery(db, {}, page)),
    );
    const ids = [edge.speaker, 1];
    await same(speakersJson(jc, ids), speakerRecords(rc, ids));
    await same(organizersJson(jc, [edge.organizer, 1]), organizerRecords(rc, [edge.organizer, 1]));
  });

  it('fills in each call its own picture address and position, the query being built once', async () => {
    const ids = [edge.event, 1, 2];
    const db = t.app.db;
    // Two rounds are needed: an address or position left over from the first would show in the
    // second.
    for (const [base, origin] of [
      ['http://first.example', { lat: 24.86, lng: 67.0 }],
      ['https://second.example:8443', { lat: 33.68, lng: 73.04 }],
    ] as const) {
      await same(
        eventsJson({ db, pictureBase: base, origin }, ids),
        eventRecords({ db, pic: pictureUrl(base), origin }, ids),
      );
      await same(
        speakersJson({ db, pictureBase: base }, [edge.speaker, 1]),
        speakerRecords({ db, pic: pictureUrl(base) }, [edge.speaker, 1]),
      );
    }
  });

  it('gives an empty array for no ids, and for a page query past the end', async () => {
    const [jc] = contexts();
    // Compared as text, because an empty page must be an array and not null or an empty body.
    expect((await eventsJson(jc, [])).toString()).toBe('[]');
    const past = await speakerIdQuery(t.app.db, {}, { limit: 50, offset: 100_000 });
    expect((await speakersJson(jc, past)).toString()).toBe('[]');
  });
});
