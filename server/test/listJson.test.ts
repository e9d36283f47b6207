import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureBase } from '../src/api/context';
import type { Position } from '../src/catalogue/distance';
import { eventsJson, organizersJson, placesJson, speakersJson } from '../src/catalogue/listJson';
import { pictureUrl } from '../src/catalogue/pictures';
import { organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records';
import { type TestApp, startApp } from './helpers';

// The list's JSON, built by SQLite, against the records assembled in JS from the same rows.
describe('the list pages built as JSON by SQLite', () => {
  let t: TestApp & { stop: () => Promise<void> };
  const edge = { event: 0, place: 0, speaker: 0, organizer: 0 };
  const awkward = 'Imam "Bargah" \\ \u0645\u062c\u0644\u0633\ttab \u{1F54C}';
  beforeAll(async () => {
    t = await startApp('sqlite');
    const k = t.app.db.kysely;
    const now = '2026-01-01 00:00';
    const pending = await k
      .insertInto('organizers')
      .values({
        name: 'Pending',
        phone_no: null,
        email: null,
        image: null,
        city_id: null,
        status: 'pending',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    edge.organizer = (
      await k
        .insertInto('organizers')
        .values({
          name: awkward,
          phone_no: '1',
          email: null,
          image: 'https://cdn.example/o.png',
          city_id: null,
          status: 'approved',
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    edge.place = (
      await k
        .insertInto('places')
        .values({
          name: awkward,
          place_type_id: 1,
          address: 'No coordinates',
          street: null,
          phone: null,
          phone2: null,
          city_id: null,
          state_id: null,
          country_id: null,
          lat: null,
          lng: null,
          place_pic: 'HTTP://upper.example/p.png',
          organizer_id: pending.id,
          website_link: null,
          social_page_link: null,
          user_id: null,
          status: 'approved',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    edge.event = (
      await k
        .insertInto('events')
        .values({
          event_title: awkward,
          event_type_id: 2,
          place_id: edge.place,
          event_image: '',
          start_date: '2099-01-01',
          end_date: '2099-01-01',
          start_time: '20:00',
          end_time: '22:00',
          ends_at: '2099-01-01 22:00',
          event_for: null,
          hijri_date: null,
          hijri_month: null,
          user_id: null,
          status: 'approved',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    const speakers = await k.selectFrom('speakers').select('id').orderBy('id').limit(3).execute();
    edge.speaker = (
      await k
        .insertInto('speakers')
        .values({
          name: awkward,
          email: null,
          phone: null,
          phone2: null,
          image: 'http://cdn.example/s.png',
          fb_link: null,
          insta_link: null,
          twitter_link: null,
          city_id: null,
          state_id: null,
          country_id: null,
          speaker_type_id: 1,
          user_id: null,
          status: 'pending',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    // The main speaker listed last, an unapproved one between, the rest by position.
    await k
      .insertInto('event_speakers')
      .values([
        {
          event_id: edge.event,
          speaker_id: speakers[0].id,
          start_time: null,
          end_time: null,
          is_main: 0,
          position: 2,
        },
        {
          event_id: edge.event,
          speaker_id: edge.speaker,
          start_time: null,
          end_time: null,
          is_main: 0,
          position: 0,
        },
        {
          event_id: edge.event,
          speaker_id: speakers[1].id,
          start_time: '20:00',
          end_time: null,
          is_main: 0,
          position: 1,
        },
        {
          event_id: edge.event,
          speaker_id: speakers[2].id,
          start_time: null,
          end_time: null,
          is_main: 1,
          position: 3,
        },
      ])
      .execute();
  });
  afterAll(() => t.stop());

  const contexts = (origin?: Position) => {
    const base = pictureBase(t.settings);
    return [
      { db: t.app.db, pictureBase: base, origin },
      { db: t.app.db, pic: pictureUrl(base), origin },
    ] as const;
  };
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
    const eventIds = [seeded[3].id, edge.event, ...seeded.slice(0, 3).map((r) => r.id)];
    const events = await same(eventsJson(jc, eventIds), eventRecords(rc, eventIds));
    expect(events.map((e) => (e as { id: number }).id)).toEqual(eventIds);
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
    expect((await eventsJson(jc, [])).toString()).toBe('[]');
    const past = await speakerIdQuery(t.app.db, {}, { limit: 50, offset: 100_000 });
    expect((await speakersJson(jc, past)).toString()).toBe('[]');
  });
});
