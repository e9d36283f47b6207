import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../src/catalogue/distance';
import { pgListPages as pagesOf } from '../src/catalogue/pgListJson';
import { pictureUrl } from '../src/catalogue/pictures';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries';
import {
  type IdSource,
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records';
import { DIALECTS, type TestApp, startApp } from './helpers';

/** The pages as text, to compare with the records' JSON. */
async function pgListPages(...args: Parameters<typeof pagesOf>) {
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
  const edge = { event: 0, place: 0, speaker: 0, organizer: 0 };
  const awkward = 'Imam "Bargah" \\ \u0645\u062c\u0644\u0633\ttab\u0001 \u{1F54C} \u2028';
  const BASE = "http://host.example:8080/o'q";

  beforeAll(async () => {
    t = await startApp('postgres');
    const k = t.app.db.kysely;
    const now = '2026-01-01 00:00';
    const first = (table: 'cities' | 'states' | 'countries') =>
      k.selectFrom(table).select('id').orderBy('id').executeTakeFirstOrThrow();
    const [city, state, country] = await Promise.all(
      (['cities', 'states', 'countries'] as const).map(async (table) => (await first(table)).id),
    );
    const organizer = (name: string, status: 'pending' | 'approved', image: string | null) =>
      k
        .insertInto('organizers')
        .values({ name, phone_no: '1', email: null, image, city_id: city, status })
        .returning('id')
        .executeTakeFirstOrThrow();
    const pending = await organizer('Pending', 'pending', null);
    edge.organizer = (await organizer(awkward, 'approved', 'https://cdn.example/o.png')).id;
    const place = (values: { organizer_id: number; lat: number | null; pic: string }) =>
      k
        .insertInto('places')
        .values({
          name: awkward,
          place_type_id: 1,
          address: 'No "coordinates"',
          street: null,
          phone: null,
          phone2: null,
          city_id: null,
          state_id: state,
          country_id: null,
          lat: values.lat,
          lng: values.lat === null ? null : 74.3,
          place_pic: values.pic,
          organizer_id: values.organizer_id,
          website_link: 'https://example.org/?a=1&b="2"',
          social_page_link: null,
          user_id: null,
          status: 'approved',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
    edge.place = (
      await place({ organizer_id: pending.id, lat: null, pic: 'HTTP://up.example/p' })
    ).id;
    const organized = await place({ organizer_id: edge.organizer, lat: -0.5, pic: '/uploads/p' });
    const event = (place_id: number, event_image: string) =>
      k
        .insertInto('events')
        .values({
          event_title: awkward,
          event_type_id: 2,
          place_id,
          event_image,
          start_date: '2099-01-01',
          end_date: '2099-01-01',
          start_time: '20:00',
          end_time: '22:00',
          ends_at: '2099-01-01 22:00',
          event_for: 'Ladies "only"',
          hijri_date: null,
          hijri_month: null,
          user_id: null,
          status: 'approved',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
    edge.event = (await event(edge.place, '')).id;
    await event(organized.id, '/uploads/e.png');
    const speakers = await k.selectFrom('speakers').select('id').orderBy('id').limit(3).execute();
    edge.speaker = (
      await k
        .insertInto('speakers')
        .values({
          name: awkward,
          email: 'a"b@example.org',
          phone: null,
          phone2: null,
          image: '/uploads/s.png',
          fb_link: null,
          insta_link: null,
          twitter_link: null,
          city_id: null,
          state_id: null,
          country_id: country,
          speaker_type_id: 1,
          user_id: null,
          status: 'pending',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    // The main speaker listed last, an unapproved one between, the rest by position.
    const linked = (speaker_id: number, is_main: number, position: number) => ({
      event_id: edge.event,
      speaker_id,
      start_time: position === 1 ? '20:00' : null,
      end_time: null,
      is_main,
      position,
    });
    await k
      .insertInto('event_speakers')
      .values([
        linked(speakers[0].id, 0, 2),
        linked(edge.speaker, 0, 0),
        linked(speakers[1].id, 0, 1),
        linked(speakers[2].id, 1, 3),
      ])
      .execute();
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
});
