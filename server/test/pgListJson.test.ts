import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../src/catalogue/distance';
import { listPageReader } from '../src/catalogue/listPages';

import { pictureUrl } from '../src/catalogue/pictures';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries';
import {
  type IdSource,
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records';
import { type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords';
import { DIALECTS, type TestApp, startApp } from './helpers';

const pgListPageReader = (limit?: number) => listPageReader('postgres', limit);

type Reader = ReturnType<typeof pgListPageReader>;

/** The pages as text, to compare with the records' JSON. */
async function textsOf(pagesOf: Reader, ...args: Parameters<Reader>) {
  const p = await pagesOf(...args);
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
  const BASE = "http://host.example:8080/o'q";
  // One reader for every case: what it keeps from one must not show in the next.
  const reader = pgListPageReader();
  const pgListPages = (...args: Parameters<Reader>) => textsOf(reader, ...args);

  beforeAll(async () => {
    t = await startApp('postgres');
    edge = await insertAwkwardRecords(t.app.db.kysely);
  });
  afterAll(() => t.stop());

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
    const eventIds = [seeded[3].id, edge.event, ...seeded.slice(0, 3).map((r) => r.id), 1, 1e6];
    const placeIds = [edge.place, ...seeded.map((r) => r.place_id)].filter(
      (id, i, all) => all.indexOf(id) === i,
    );
    const { events, places } = await pgListPages(jc, { events: eventIds, places: placeIds });
    expect(events).toBe(JSON.stringify(await eventRecords(rc, eventIds)));
    expect((JSON.parse(events) as { id: number }[]).map((e) => e.id)).toEqual(
      eventIds.slice(0, -1),
    );
    expect(places).toBe(JSON.stringify(await placeRecords(rc, placeIds)));
  });

  it('speakers and organizers from a page query and from ids', async () => {
    const [jc, rc] = contexts(BASE);
    const db = t.app.db;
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
    expect([pages.speakers, pages.organizers].map((p) => (JSON.parse(p) as []).length)).toEqual([
      5, 4,
    ]);
    await same([edge.speaker, 1], [edge.organizer, 1]);
  });

  it('gives an empty array for kinds left out, no ids, and a page query past the end', async () => {
    const [jc] = contexts(BASE);
    const empty = { events: '[]', places: '[]', speakers: '[]', organizers: '[]' };
    expect(await pgListPages(jc, {})).toEqual(empty);
    const past = await speakerIdQuery(t.app.db, {}, { limit: 50, offset: 100_000 });
    expect(
      await pgListPages(jc, { events: [], places: [1e6], speakers: past, organizers: [] }),
    ).toEqual(empty);
  });

  describe('records kept by a reader', () => {
    const origin = { lat: 31.52, lng: 74.36 };
    const pagesNow = async (kept: Reader) => {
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

    // Each write changes what a record shows, through each table a record reads.
    it.each([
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
          return k()
            .updateTable('event_speakers')
            .set({ start_time: '23:59' })
            .where('id', '=', id);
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
    ])('shows a write to %s at once, and keeps what it read otherwise', async (_name, write) => {
      const kept = pgListPageReader();
      const before = await pagesNow(kept);
      expect(await pagesNow(kept)).toEqual(before);
      await (await write()).execute();
      const after = await pagesNow(kept);
      expect(after).toEqual(await pagesNow(pgListPageReader()));
      expect(after).not.toEqual(before);
    });

    it('keeps at most its limit of each kind, and gives the same pages past it', async () => {
      const kept = pgListPageReader(2);
      const fresh = await pagesNow(pgListPageReader());
      expect(await pagesNow(kept)).toEqual(fresh);
      expect(await pagesNow(kept)).toEqual(fresh);
    });
  });
});
