/*
 * Compares two ways of producing the same list data: JSON text written by PostgreSQL itself, and
 * records assembled in TypeScript and then stringified. Both get the same ids or id queries, and
 * the results must match as text, so key order, spacing and number formats count as well as
 * values. The seeded rows are joined by deliberately awkward ones, and a single page reader serves
 * all cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../src/catalogue/distance.js';
import { listPageReader } from '../src/catalogue/listPages.js';

import { pictureUrl } from '../src/catalogue/pictures.js';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries.js';
import {
  type IdSource,
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records.js';
import { type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords.js';
import { DIALECTS, type TestApp, startApp } from './helpers.js';

const pgListPageReader = (limit?: number) => listPageReader('postgres', limit);

type Reader = ReturnType<typeof pgListPageReader>;

/** The pages as text, to compare with the records' JSON. */
async function textsOf(pagesOf: Reader, ...args: Parameters<Reader>) {
  const p = await pagesOf(...args);
  // All four are read whatever was asked for, so the reader has to give a page even for a kind
  // left out.
  return {
    events: p.events.toString(),
    places: p.places.toString(),
    speakers: p.speakers.toString(),
    organizers: p.organizers.toString(),
  };
}

// The list's JSON written by PostgreSQL must be the very text the assembled records stringify to.
describe.skipIf(!DIALECTS.includes('postgres'))('the list pages written by PostgreSQL', () => {
  let t: TestApp & { stop: () => Promise<void> };
  let edge: Edge;
  // The apostrophe would break a statement that pasted the address between quotes without escaping
  // it.
  const BASE = "http://host.example:8080/o'q";
  // One reader for every case: what it keeps from one must not show in the next.
  const reader = pgListPageReader();
  const pgListPages = (...args: Parameters<Reader>) => textsOf(reader, ...args);

  beforeAll(async () => {
    t = await startApp('postgres');
    edge = await insertAwkwardRecords(t.app.db.kysely);
  });
  afterAll(() => t.stop());

  // The same address and position in the two forms needed: the page reader takes the address as
  // text, the record functions take a function built from it. The page reader's context comes
  // first.
  const contexts = (pictureBase: string, origin?: Position) =>
    [
      { db: t.app.db, pictureBase, origin },
      { db: t.app.db, pic: pictureUrl(pictureBase), origin },
    ] as const;

  const recent = async () =>
    t.app.db.kysely
      .selectFrom('events')
      .select(['id', 'place_id'])
      .orderBy('id', 'desc')
      .limit(6)
      .execute();

  it.each([
    ['from a position', 'http://first.example', { lat: 31.52, lng: 74.36 }],
    ['without a position', BASE, undefined],
    ['with another address and position', 'https://second.example:8443', { lat: -33.9, lng: 18.4 }],
  ])('events and places %s, in the order asked', async (_name, base, origin) => {
    const [jc, rc] = contexts(base, origin);
    const seeded = await recent();
    // A mixed order that sorting by id would not give, ending in 1e6, an id meant to match no
    // event.
    const eventIds = [seeded[3].id, edge.event, ...seeded.slice(0, 3).map((r) => r.id), 1, 1e6];
    // Several events can share a place, so repeats are dropped, keeping the first: 7, 3, 7 becomes
    // 7, 3.
    const placeIds = [edge.place, ...seeded.map((r) => r.place_id)].filter(
      (id, i, all) => all.indexOf(id) === i,
    );
    const { events, places } = await pgListPages(jc, { events: eventIds, places: placeIds });
    expect(events).toBe(JSON.stringify(await eventRecords(rc, eventIds)));
    // The order asked must come back, with the unknown last id left out rather than given as null.
    expect((JSON.parse(events) as { id: number }[]).map((e) => e.id)).toEqual(
      eventIds.slice(0, -1),
    );
    expect(places).toBe(JSON.stringify(await placeRecords(rc, placeIds)));
  });

  it('speakers and organizers from a page query and from ids', async () => {
    const [jc, rc] = contexts(BASE);
    const db = t.app.db;
    // Takes either a query of ids or a plain list, checks both kinds against their records, and
    // gives the pages back for further checks.
    const same = async (speakers: IdSource, organizers: IdSource) => {
      const pages = await pgListPages(jc, { speakers, organizers });
      expect(pages.speakers).toBe(JSON.stringify(await speakerRecords(rc, speakers)));
      expect(pages.organizers).toBe(JSON.stringify(await organizerRecords(rc, organizers)));
      return pages;
    };
    for (const page of [
      { limit: 50, offset: 0 },
      { limit: 3, offset: 2 },
    ])
      await same(await speakerIdQuery(db, {}, page), await organizerIdQuery(db, {}, page));
    // Each query of ids with parameters of its own, all in one statement.
    const pages = await same(
      await speakerIdQuery(db, { name: 'a', typeIds: [1, 2] }, { limit: 5, offset: 0 }),
      await organizerIdQuery(db, { name: 'a' }, { limit: 4, offset: 1 }),
    );
    // Full pages, five and four, show that the filters did find rows; two empty arrays would also
    // have matched each other.
    expect([pages.speakers, pages.organizers].map((p) => (JSON.parse(p) as []).length)).toEqual([
      5, 4,
    ]);
    // Plain ids in place of queries, with the awkward row before the seeded one.
    await same([edge.speaker, 1], [edge.organizer, 1]);
  });

  it('gives an empty array for kinds left out, no ids, and a page query past the end', async () => {
    const [jc] = contexts(BASE);
    const empty = { events: '[]', places: '[]', speakers: '[]', organizers: '[]' };
    expect(await pgListPages(jc, {})).toEqual(empty);
    const past = await speakerIdQuery(t.app.db, {}, { limit: 50, offset: 100_000 });
    // Three ways to have nothing in one call: an empty list, an id without a row, and an offset
    // beyond the last row.
    expect(
      await pgListPages(jc, { events: [], places: [1e6], speakers: past, organizers: [] }),
    ).toEqual(empty);
  });
});
