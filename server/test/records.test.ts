/*
 * Checks, on each database dialect, that records come out field by field as expected from rows
 * with quotes, nulls, odd picture paths and a pending speaker. `beforeAll` starts the app, inserts
 * those rows and reads the reference names; the cases then only read, sharing `edge`, `named` and
 * `rc`. The first cases hold the readers of each kind against objects written out here. The later
 * ones hold the JSON text of `listPages` against those readers and, on SQLite, against records
 * built from flat rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceField } from '../src/catalogue/distance.js';
import { listSpeakerIds, organizerIdQuery, speakerIdQuery } from '../src/catalogue/queries.js';
import {
  type RecordContext,
  eventRecords,
  listPages,
  organizerRecords,
  placeRecords,
  speakerRecords,
  RECORD_KINDS,
} from '../src/catalogue/records/index.js';
import { readRecords } from '../src/catalogue/records/sql.js';
import { AWKWARD, type Edge, insertAwkwardRecords } from './fixtures/awkwardRecords.js';
import { DIALECTS, type TestApp, startApp } from './helpers.js';

// A base address a writer could break: a quote in it.
const BASE = "http://host.example:8080/o'q";
/**
 * The position distances are measured from. A place without coordinates gives 'N/A' even when this
 * is passed.
 */
const ORIGIN = { lat: 31.52, lng: 74.36 };

describe.each(DIALECTS)('records as the database writes them, on %s', (dialect) => {
  let t: TestApp & { stop: () => Promise<void> };
  let edge: Edge;
  /** The reference names the awkward records show, read from their tables. */
  let named: Record<
    'city' | 'state' | 'country' | 'orgCountry' | 'type1' | 'type2' | 'speakerType',
    string
  >;
  // Builds the context for a read. It is a function because the app exists only after `beforeAll`,
  // and because cases differ in whether they pass an origin.
  let rc: (origin?: typeof ORIGIN) => RecordContext;
  beforeAll(async () => {
    t = await startApp(dialect);
    edge = await insertAwkwardRecords(t.app.db.kysely);
    rc = (origin) => ({ db: t.app.db, pictureBase: BASE, origin });
    const k = t.app.db.kysely;
    // The lowest id of each table: the expected names are read from these rows, so the awkward
    // records must point at the same ones.
    const first = (table: 'cities' | 'states' | 'countries') =>
      k.selectFrom(table).selectAll().orderBy('id').executeTakeFirstOrThrow();
    const [city, state, country] = [
      await first('cities'),
      await first('states'),
      await first('countries'),
    ];
    // Found through the city, since `state` above is just the first by id and need not be the one
    // this city lies in. The organizer's country name hangs on this row.
    const cityState = await k
      .selectFrom('states')
      .selectAll()
      .where('id', '=', city.state_id)
      .executeTakeFirstOrThrow();
    const nameOf = async (
      table: 'countries' | 'event_types' | 'place_types' | 'speaker_types',
      id: number,
    ) =>
      (await k.selectFrom(table).select('name').where('id', '=', id).executeTakeFirstOrThrow())
        .name;
    named = {
      city: city.name,
      state: state.name,
      country: country.name,
      orgCountry: await nameOf('countries', cityState.country_id),
      type1: await nameOf('place_types', 1),
      type2: await nameOf('event_types', 2),
      speakerType: await nameOf('speaker_types', 1),
    };
  });
  afterAll(() => t.stop());

  // The organizer as nested in an event or a place. It has `phone` where the organizer's own
  // record, checked further down, has `phone_no`.
  const organizer = () => ({ id: edge.organizer, name: AWKWARD, phone: '1', email: null });

  it.each([
    ['from a position', ORIGIN],
    ['without one', undefined],
  ])('writes every form of field of the awkward records %s', async (_name, origin) => {
    // The second awkward place has the id after the first. It is the one with coordinates, an
    // organizer and a picture path that starts with a slash.
    const organized = edge.place + 1;
    // Taken from `distanceField` itself, so the case shows that the records carry its result, not
    // that its arithmetic is right.
    const far = distanceField(origin, -0.5, 74.3);
    // Events are asked for with the higher id first and places with the lower first. Both are
    // expected back in the order asked, so sorting by id would fail here.
    const [events, places] = await Promise.all([
      eventRecords(rc(origin), [edge.event + 1, edge.event]),
      placeRecords(rc(origin), [edge.place, organized]),
    ]);
    // This query asks for no order; the sort below settles it. With a at is_main 0 and b at 1,
    // `b.is_main - a.is_main` is 1 and b goes first; equal values give 0 and fall through to the
    // position.
    const speakerRows = await t.app.db.kysely
      .selectFrom('event_speakers as es')
      .innerJoin('speakers as sp', 'sp.id', 'es.speaker_id')
      .innerJoin('speaker_types as st', 'st.id', 'sp.speaker_type_id')
      .select(['sp.id', 'sp.name', 'sp.email', 'sp.image', 'st.name as type'])
      .select(['es.start_time', 'es.is_main', 'es.position'])
      .where('es.event_id', '=', edge.event)
      .where('sp.status', '=', 'approved')
      .execute();
    // The main speaker first, then by position; the pending one left out.
    const speakers = speakerRows
      .sort((a, b) => b.is_main - a.is_main || a.position - b.position)
      .map((s) => ({
        id: s.id,
        name: s.name,
        image: s.image ? `${BASE}${s.image}` : null,
        email: s.email,
        speaker_type: s.type,
        start_time: s.start_time,
        end_time: null,
        is_main: s.is_main,
      }));
    // Pins the fixture to three approved speakers, one of them main. With fewer, the comparison of
    // order below could pass without testing it.
    expect(speakers.map((s) => s.is_main)).toEqual([1, 0, 0]);
    // The state is set while city and country are null, so a missing reference must give a null
    // name and not lose the record, as an inner join would.
    const place = {
      id: edge.place,
      name: AWKWARD,
      address: 'No "coordinates"',
      city: null,
      state: named.state,
      country: null,
      place_type: named.type1,
      lat: null,
      lng: null,
      distance: 'N/A',
    };
    const event = {
      id: edge.event,
      event_title: AWKWARD,
      event_image: null,
      event_type_id: 2,
      event_type: named.type2,
      start_date: '2099-01-01',
      end_date: '2099-01-01',
      start_time: '20:00',
      end_time: '22:00',
      event_for: 'Ladies "only"',
      hijri_date: null,
      hijri_month: null,
      place,
      organizer: null,
      event_speakers: speakers,
      cancelled: 0,
      cancel_reason: null,
    };
    // The first event is the second with its differences laid over it. Having no speakers must
    // give an empty array, not null.
    expect(events).toEqual([
      {
        ...event,
        id: edge.event + 1,
        event_image: `${BASE}/uploads/e.png`,
        place: { ...place, id: organized, lat: -0.5, lng: 74.3, distance: far },
        organizer: organizer(),
        event_speakers: [],
      },
      event,
    ]);
    // Ids that the fixture looked up for itself are only checked to be numbers; the name beside
    // each shows which row was meant.
    const placeRecord = {
      id: edge.place,
      name: AWKWARD,
      place_type_id: 1,
      place_type: named.type1,
      address: 'No "coordinates"',
      street: null,
      phone: null,
      phone2: null,
      city_id: null,
      city: null,
      state_id: expect.any(Number),
      state: named.state,
      country_id: null,
      country: null,
      lat: null,
      lng: null,
      distance: 'N/A',
      // Only http:// and https:// as written are full addresses, as for every other picture.
      place_pic: `${BASE}HTTP://up.example/p`,
      website_link: 'https://example.org/?a=1&b="2"',
      social_page_link: null,
      organizer: null,
    };
    expect(places).toEqual([
      placeRecord,
      {
        ...placeRecord,
        id: organized,
        lat: -0.5,
        lng: 74.3,
        distance: far,
        place_pic: `${BASE}/uploads/p`,
        organizer: organizer(),
      },
    ]);
  });

  it('writes speakers and organizers, their names through their own ids', async () => {
    // This speaker has a country but neither city nor state, so the country's name must come
    // straight from `country_id` and not by way of a city.
    const [speaker] = await speakerRecords(rc(), [edge.speaker]);
    expect(speaker).toEqual({
      id: edge.speaker,
      name: AWKWARD,
      speaker_type_id: 1,
      speaker_type: named.speakerType,
      image: `${BASE}/uploads/s.png`,
      email: 'a"b@example.org',
      phone: null,
      phone2: null,
      fb_link: null,
      insta_link: null,
      twitter_link: null,
      city_id: null,
      city: null,
      state_id: null,
      state: null,
      country_id: expect.any(Number),
      country: named.country,
    });
    expect(await organizerRecords(rc(), [edge.organizer])).toEqual([
      {
        id: edge.organizer,
        name: AWKWARD,
        phone_no: '1',
        email: null,
        image: 'https://cdn.example/o.png',
        city_id: expect.any(Number),
        city_name: named.city,
        // The country of the city's state: organizers keep no country of their own.
        country_name: named.orgCountry,
      },
    ]);
  });

  it('gives each list page in the order of its ids, records not found left out', async () => {
    const db = t.app.db;
    // An id that no event has stands between ones that exist. It must vanish without leaving a gap
    // or a null, giving event + 1, 1, event.
    const ids = [edge.event + 1, 1_000_000, 1, edge.event];
    const speakerPage = { limit: 3, offset: 2 };
    const pages = await listPages(rc(ORIGIN), {
      events: ids,
      places: [edge.place + 1, edge.place],
      speakers: await speakerIdQuery(db, { name: 'a' }, speakerPage),
      organizers: [edge.organizer, 1],
    });
    // Each page is JSON text, not objects, so it is parsed before it can be compared.
    const parsed = Object.fromEntries(
      Object.entries(pages).map(([kind, text]) => [kind, JSON.parse(text) as { id: number }[]]),
    );
    expect(parsed.events).toEqual(await eventRecords(rc(ORIGIN), [edge.event + 1, 1, edge.event]));
    expect(parsed.places.map((p) => p.id)).toEqual([edge.place + 1, edge.place]);
    // A page given as a query comes in id order, as the query pages it.
    const speakerIds = await listSpeakerIds(db, { name: 'a' }, speakerPage);
    // Makes sure the page is full; otherwise two empty lists could agree in the next check.
    expect(speakerIds).toHaveLength(3);
    expect(parsed.speakers).toEqual(await speakerRecords(rc(), speakerIds));
    expect(parsed.organizers.map((o) => o.id)).toEqual([edge.organizer, 1]);
  });

  it('gives [] for a kind left out, no ids, ids not found and a page query past the end', async () => {
    const empty = { events: '[]', places: '[]', speakers: '[]', organizers: '[]' };
    // A kind that was not asked for still has its key, with the text of an empty array.
    expect(await listPages(rc(), {})).toEqual(empty);
    const past = await organizerIdQuery(t.app.db, {}, { limit: 50, offset: 100_000 });
    expect(
      await listPages(rc(), { events: [], places: [1_000_000], speakers: [], organizers: past }),
    ).toEqual(empty);
    expect(await eventRecords(rc(), [])).toEqual([]);
  });

  // PostgreSQL's pages are put together from flat rows, SQLite's written by SQLite itself: on
  // SQLite both can be read, and the awkward rows come out the same from each.
  it.runIf(dialect === 'sqlite')(
    'reads the same records from flat rows as SQLite writes',
    async () => {
      // The same ids go to every kind, and each finds those its own table has. An id unknown to a
      // table must be left out by both ways of reading.
      const ids = [edge.event, edge.place, edge.speaker, edge.organizer, 1, 2, 3, 1_000_000];
      for (const origin of [undefined, ORIGIN]) {
        const flat = Object.fromEntries(
          await Promise.all(
            Object.entries(RECORD_KINDS).map(async ([kind, declared]) => [
              kind,
              await readRecords(t.app.db, declared, ids, rc(origin)),
            ]),
          ),
        );
        const written = await listPages(rc(origin), {
          events: ids,
          places: ids,
          speakers: ids,
          organizers: ids,
        });
        // `toStrictEqual` also tells a key holding undefined from a key that is absent, which
        // `toEqual` would let pass.
        for (const [kind, text] of Object.entries(written)) {
          // Equal in value: SQLite writes a double's 17 digits where JavaScript writes the fewest.
          expect(flat[kind]).toStrictEqual(JSON.parse(text));
        }
        // The event's id leads the list, so its record must come first. This also rules out two
        // empty results agreeing.
        expect(flat.events![0]).toMatchObject({ id: edge.event });
      }
    },
  );
});
