/*
 * Runs the catalogue's HTTP routes against each database dialect and checks lists, detail pages,
 * pickers and geography. The tests in a dialect share one app and one login, made before the first
 * of them. Most list checks go through list(), which sends a raw query string and hands back the
 * four kinds together. Expected values lean on the seeded catalogue, so a change to the seed can
 * break a test with no change to the routes. One test adds its own events, under titles picked out
 * by a search.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from '../src/catalogue/distance.js';
import { DIALECTS, type Session, get, login, useApp } from './helpers.js';

/**
 * Rows are loosely typed because they come from JSON; only the id is relied on without a cast.
 */
type Rec = Record<string, unknown> & { id: number };
const KARACHI = { lat: 24.86, lng: 67.01 };

describe.each(DIALECTS)('catalogue on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  beforeAll(async () => {
    s = await login(t.app);
  });
  // The query goes into the URL as written, so callers encode special characters themselves. The
  // body is passed as the assertion's message, which shows the server's own error when the status
  // is not 200.
  const list = async (query: string) => {
    const res = await get(t.app, `/api/events?${query}`, s);
    expect(res.statusCode, res.body).toBe(200);
    return res.json().data as Record<'events' | 'places' | 'speakers' | 'organizers', Rec[]>;
  };

  it('answers the exact query the app writes for nearby events of two types', async () => {
    const data = await list(
      `limit=50&offset=0&logged_in_id=${s.id}&location[lat]=24.86&location[lng]=67.01&by_zakir[event_type_id]=3,7`,
    );
    expect(data.events.length).toBeGreaterThan(0);
    expect(data.events.length).toBeLessThanOrEqual(50);
    // Set equality asks for both types as well as no third one, so the 50 nearest events must
    // include at least one of type 3 and one of type 7.
    expect(new Set(data.events.map((e) => e.event_type_id))).toEqual(new Set([3, 7]));
    // Only a by_zakir key is given, so the other kinds come back as empty arrays rather than being
    // left out of the answer.
    expect(data).toMatchObject({ places: [], speakers: [], organizers: [] });
    const e = data.events[0] as Rec & { place: Rec; organizer: unknown; event_speakers: unknown[] };
    // arrayContaining lets the answer carry further keys; the test fails only when one of these is
    // missing.
    expect(Object.keys(e)).toEqual(
      expect.arrayContaining([
        'id',
        'event_title',
        'event_image',
        'start_date',
        'start_time',
        'place',
        'organizer',
        'event_speakers',
      ]),
    );
    expect(Object.keys(e.place)).toEqual(
      expect.arrayContaining(['name', 'address', 'city', 'country', 'distance']),
    );
    expect(e.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(e.start_time).toMatch(/^\d{2}:\d{2}$/);
  });

  it('gives every kind its first page for a query without a prefix, ending in "&"', async () => {
    const data = await list(`limit=50&offset=0&logged_in_id=${s.id}&`);
    for (const kind of ['events', 'places', 'speakers', 'organizers'] as const)
      expect(data[kind].length).toBeGreaterThan(0);
    expect(data.events.length).toBe(50);
    // Without a position the distance is the text 'N/A', not null or 0, so a client has to handle
    // both a number and a string.
    expect((data.events[0].place as Rec).distance).toBe('N/A');
    expect(data.places[0].distance).toBe('N/A');
    // Without a position the order is start date, then id.
    const keys = data.events.map((e) => `${e.start_date} ${String(e.id).padStart(8, '0')}`);
    // Ids are padded to 8 digits because the keys are sorted as text: unpadded, "10" would come
    // before "9". Dates in year-month-day form already sort correctly as text.
    expect(keys).toEqual([...keys].sort());
  });

  it('orders by great-circle distance and pages without gaps or repeats', async () => {
    const pos = `location[lat]=${KARACHI.lat}&location[lng]=${KARACHI.lng}`;
    const whole = await list(
      `limit=120&offset=0&logged_in_id=${s.id}&${pos}&by_zakir[city_ids]=31611`,
    );
    expect(whole.events.length).toBe(120);
    // The three pages ask for up to 150 rows while the whole list stops at 120. They can be equal
    // only if exactly 120 listed events match in this city, so one more in the seed breaks the
    // test.
    const pages = [
      ...(await list(`limit=50&offset=0&logged_in_id=${s.id}&${pos}&by_zakir[city_ids]=31611`))
        .events,
      ...(await list(`limit=50&offset=50&logged_in_id=${s.id}&${pos}&by_zakir[city_ids]=31611`))
        .events,
      ...(await list(`limit=50&offset=100&logged_in_id=${s.id}&${pos}&by_zakir[city_ids]=31611`))
        .events,
    ];
    expect(pages.map((e) => e.id)).toEqual(whole.events.map((e) => e.id));
    const distances = whole.events.map((e) => (e.place as Rec).distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const first = whole.events[0].place as { lat: number; lng: number; distance: number };
    // Two decimals means a difference under 0.005 km, so the server's distance may be off by up to
    // 5 m from the one worked out here.
    expect(first.distance).toBeCloseTo(distanceKm(KARACHI, first.lat, first.lng)!, 2);

    const places = await list(
      `limit=50&offset=50&logged_in_id=${s.id}&${pos}&by_place[city_ids]=31611`,
    );
    // With an offset of 50, a non-empty page means that the city has more than 50 places.
    expect(places.places.length).toBeGreaterThan(0);
    expect(places.places.every((p) => p.city === 'Karachi')).toBe(true);
  });

  it('keeps only what lies within the radius; a radius of 0 limits nothing', async () => {
    const pos = `location[lat]=31.5204&location[lng]=74.3587`;
    const near = await list(
      `limit=200&offset=0&logged_in_id=${s.id}&${pos}&location[radius]=3&by_zakir[city_ids]=`,
    );
    // every() holds for an empty list, so the length is checked first to give the radius check
    // something to prove.
    expect(near.events.length).toBeGreaterThan(0);
    expect(near.events.every((e) => ((e.place as Rec).distance as number) <= 3)).toBe(true);
    const all = await list(
      `limit=200&offset=0&logged_in_id=${s.id}&${pos}&location[radius]=0&by_zakir[city_ids]=`,
    );
    // This needs fewer than 200 events within 3 km, since both lists are cut at 200 and could
    // otherwise come out equal.
    expect(all.events.length).toBeGreaterThan(near.events.length);
    const places = await list(
      `limit=200&offset=0&logged_in_id=${s.id}&${pos}&by_place[place_type_id]=1,2&location[radius]=5`,
    );
    // Type and radius must hold together: a place of type 1 at 6 km fails, and so does one of type
    // 3 at 2 km.
    expect(
      places.places.every(
        (p) => (p.distance as number) <= 5 && [1, 2].includes(p.place_type_id as number),
      ),
    ).toBe(true);
  });

  it('filters speakers by type and city, and organizers with offset before limit', async () => {
    // The by_speaker prefix selects speakers, and its two keys narrow the result together. The
    // city ids are those of Lahore and Karachi.
    const sp = await list(
      `limit=20&offset=0&logged_in_id=${s.id}&by_speaker[speaker_type_id]=1&by_speaker[city_ids]=31456,31611`,
    );
    expect(sp.speakers.length).toBeGreaterThan(0);
    expect(
      sp.speakers.every(
        (x) => x.speaker_type_id === 1 && [31456, 31611].includes(x.city_id as number),
      ),
    ).toBe(true);
    // The paging keys come in the opposite order and logged_in_id is left out; neither may change
    // the answer. The name is sent in capitals and matched without regard to case.
    const org = await list('offset=0&limit=20&by_organizer[name]=ANJUMAN-E-H');
    expect(org.organizers.length).toBeGreaterThan(0);
    expect(org.organizers.every((o) => /anjuman-e-h/i.test(o.name as string))).toBe(true);
    expect(Object.keys(org.organizers[0])).toEqual(
      expect.arrayContaining(['name', 'phone_no', 'email', 'city_name', 'country_name', 'image']),
    );
  });

  // The last item of each row judges the number of hits. %25 arrives as a single percent sign,
  // which as a live wildcard would match every title, so zero hits shows that it was escaped. The
  // quoted string would likewise match everything if it were pasted into the SQL.
  it.each([
    ['a substring in any case', 'by_zakir[event_name]=WILAD', (n: number) => n > 0],
    ['LIKE wildcards taken literally', 'by_zakir[event_name]=%25', (n: number) => n === 0],
    [
      'an injection string',
      `by_zakir[event_name]=${encodeURIComponent("x' OR '1'='1")}`,
      (n: number) => n === 0,
    ],
  ])('searches event names: %s', async (_name, query, expected) => {
    const data = await list(`limit=20&offset=0&${query}&logged_in_id=${s.id}`);
    expect(expected(data.events.length)).toBe(true);
    // Only the first search is expected to find anything, so the title check applies to that one.
    if (data.events.length)
      expect(data.events.every((e) => /wilad/i.test(e.event_title as string))).toBe(true);
  });

  it('lists neither ended nor unapproved events, and shows no detail of an unapproved one', async () => {
    // An existing place is borrowed, since the events need a place_id and it does not matter
    // which.
    const place = await t.app.db.kysely
      .selectFrom('places')
      .select('id')
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const base = {
      event_type_id: 1,
      place_id: place.id,
      event_image: null,
      start_time: '10:00',
      end_time: '12:00',
      event_for: 'both',
      hijri_date: null,
      hijri_month: null,
      user_id: null,
      created_at: new Date().toISOString(),
    };
    // Each hidden row has a single reason to be hidden: the first is approved but over, the second
    // lies far ahead but is pending. Only the third passes both conditions.
    const rows = [
      {
        ...base,
        event_title: 'Zqx ended',
        start_date: '2020-01-01',
        end_date: '2020-01-01',
        ends_at: '2020-01-01 12:00',
        status: 'approved' as const,
      },
      {
        ...base,
        event_title: 'Zqx pending',
        start_date: '2099-01-01',
        end_date: '2099-01-01',
        ends_at: '2099-01-01 12:00',
        status: 'pending' as const,
      },
      {
        ...base,
        event_title: 'Zqx upcoming',
        start_date: '2099-01-02',
        end_date: '2099-01-02',
        ends_at: '2099-01-02 12:00',
        status: 'approved' as const,
      },
    ];
    // Rows are inserted one after another, so ids follow their order: ids[1] is the pending event
    // and ids[2] the upcoming one.
    const ids: number[] = [];
    for (const row of rows)
      ids.push(
        (
          await t.app.db.kysely
            .insertInto('events')
            .values(row)
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id,
      );
    const data = await list(`limit=50&offset=0&by_zakir[event_name]=zqx&logged_in_id=${s.id}`);
    expect(data.events.map((e) => e.event_title)).toEqual(['Zqx upcoming']);
    // The answer is 404, the same as for an id that does not exist, so it does not reveal that a
    // pending event is there.
    expect((await get(t.app, `/api/events/show/${ids[1]}`, s)).statusCode).toBe(404);
    expect((await get(t.app, `/api/events/show/${ids[2]}`, s)).json().data.event_title).toBe(
      'Zqx upcoming',
    );
  });

  it('shows place, speaker and organizer details with their linked events', async () => {
    const data = await list(
      `limit=50&offset=0&logged_in_id=${s.id}&location[lat]=31.52&location[lng]=74.35&`,
    );
    // The event needs an organizer and at least two speakers for the steps below. If the 50
    // nearest hold none, find gives undefined, which the cast hides, and the next line throws.
    const event = data.events.find(
      (e) => (e.event_speakers as unknown[]).length >= 2 && e.organizer,
    ) as Rec & {
      place: Rec;
      organizer: Rec;
      event_speakers: Rec[];
    };
    expect(event.event_speakers[0].is_main).toBe(1);
    expect(Object.keys(event.event_speakers[0])).toEqual(
      expect.arrayContaining(['id', 'name', 'image', 'email']),
    );
    expect(Object.keys(event.organizer)).toEqual(expect.arrayContaining(['name', 'phone']));

    const place = (await get(t.app, `/api/places/show/${event.place.id}`, s)).json().data;
    expect(place).toMatchObject({ id: event.place.id, distance: 'N/A' });
    expect(place.events.map((e: Rec) => e.id)).toContain(event.id);
    // The second speaker is used because the first was just checked to be the main one; a
    // speaker's page must list events where they come second too.
    const speaker = (await get(t.app, `/api/speakers/show/${event.event_speakers[1].id}`, s)).json()
      .data;
    expect(speaker.events.map((e: Rec) => e.id)).toContain(event.id);
    expect(Object.keys(speaker)).toEqual(
      expect.arrayContaining([
        'name',
        'speaker_type',
        'image',
        'fb_link',
        'insta_link',
        'twitter_link',
        'city',
        'country',
      ]),
    );
    const organizer = (await get(t.app, `/api/organizers/show/${event.organizer.id}`, s)).json()
      .data;
    expect(organizer.events.map((e: Rec) => e.id)).toContain(event.id);
    const detail = (await get(t.app, `/api/events/show/${event.id}`, s)).json().data;
    expect(detail).toMatchObject({ id: event.id, event_title: event.event_title });
    for (const path of ['events', 'places', 'speakers', 'organizers'])
      expect((await get(t.app, `/api/${path}/show/999999`, s)).statusCode).toBe(404);
  });

  it('serves pickers, types and geography; only some without a bearer', async () => {
    const places = (await get(t.app, '/api/places', s)).json().data as Rec[];
    const speakers = (await get(t.app, '/api/speakers', s)).json().data as Rec[];
    expect(places.length).toBeGreaterThan(100);
    expect(speakers.length).toBeGreaterThanOrEqual(60);
    expect((await get(t.app, '/api/places')).statusCode).toBe(401);
    for (const path of ['/api/event_types', '/api/place_types']) {
      expect((await get(t.app, path)).statusCode).toBe(401);
      // toEqual allows no further keys, so a type is exactly an id and a name, and the first one
      // listed has id 1.
      expect((await get(t.app, path, s)).json().data[0]).toEqual({
        id: 1,
        name: expect.any(String),
      });
    }
    // From here on the requests carry no session: speaker types, countries, states and cities are
    // open to callers who are not logged in.
    expect((await get(t.app, '/api/speaker_types')).json().data.length).toBeGreaterThan(0);
    const countries = (await get(t.app, '/api/countries')).json().data.countries as Rec[];
    expect(countries).toContainEqual({ id: 166, name: 'Pakistan' });
    const states = (await get(t.app, '/api/states/166')).json().data.states as Rec[];
    expect(states.map((x) => x.name)).toEqual(expect.arrayContaining(['Punjab', 'Sindh']));
    // The id is taken from the states answer and used for the cities request, so the test follows
    // the same chain as a caller choosing a country, then a state, then a city.
    const punjab = states.find((x) => x.name === 'Punjab')!;
    const cities = (await get(t.app, `/api/cities/${punjab.id}`)).json().data.cities as Rec[];
    expect(cities).toContainEqual(expect.objectContaining({ id: 31456, name: 'Lahore' }));
    expect((await get(t.app, '/api/states/abc')).statusCode).toBe(400);
  });

  it('seeds the twelve filter cities with their fixed ids', async () => {
    // The ids in the filter are not in ascending order; orderBy lines the rows up with the names
    // below, so that 31357 is Chiniot and 31597 is Hyderabad.
    const rows = await t.app.db.kysely
      .selectFrom('cities')
      .select(['id', 'name'])
      .where(
        'id',
        'in',
        [31341, 31379, 31392, 31393, 31456, 31481, 31513, 31527, 31537, 31611, 31357, 31597],
      )
      .orderBy('id')
      .execute();
    expect(rows.map((r) => r.name)).toEqual([
      'Bahawalpur',
      'Chiniot',
      'Faisalabad',
      'Gujranwala',
      'Gujrat',
      'Lahore',
      'Multan',
      'Rawalpindi',
      'Sargodha',
      'Sialkot',
      'Hyderabad',
      'Karachi',
    ]);
  });
});
