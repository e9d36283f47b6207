/*
 * Compares the id lists that the catalogue queries return with a brute force over the same tables:
 * read every row, filter in plain code, sort by a key, cut the page. A seeded random catalogue is
 * inserted once per dialect on top of what the app already holds. The later tests move, rename,
 * redate and delete rows in that shared database, so the expected lists are built from a fresh
 * read instead of from the generated arrays. Ids must match in order as well as in membership,
 * which makes the tie-breaking keys part of what is tested.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { distanceKm, type Position } from '../src/catalogue/distance.js';
import {
  type KindFilter,
  listEventIds,
  listOrganizerIds,
  listPlaceIds,
  listSpeakerIds,
} from '../src/catalogue/queries.js';
import { prng } from '../src/db/seed.js';
import type { Status } from '../src/db/types.js';
import { DIALECTS, useApp } from './helpers.js';

/**
 * A fixed clock, handed to the event queries and to the brute force alike. It has the same text
 * layout as ends_at, so comparing the two as strings compares the times.
 */
const NOW = '2030-01-01 12:00';

interface PlaceRow {
  id: number;
  name: string;
  place_type_id: number;
  city_id: number | null;
  lat: number | null;
  lng: number | null;
  status: string;
}
interface EventRow {
  id: number;
  event_title: string;
  event_type_id: number;
  place_id: number;
  start_date: string;
  ends_at: string;
  status: string;
}

/** Places over the whole globe (a cluster, the 180th meridian, the poles, none), with events. */
function randomCatalogue(seed: number) {
  // The rows depend on the seed and on the order of the draws: one more or one fewer call to rand
  // shifts every row generated after it.
  const rand = prng(seed);
  const between = (a: number, b: number) => a + rand() * (b - a);
  const places = [];
  // Of the 400 places, 150 fall in the cluster, 50 beside the 180th meridian, 50 near the north
  // pole and 125 anywhere, and 25 have no coordinates (i = 5, 21, 37 and so on).
  for (let i = 0; i < 400; i++) {
    const where = i % 8;
    const [lat, lng] =
      where < 3
        ? [between(31.3, 31.7), between(74.1, 74.6)]
        : where === 3
          ? [between(-20, 20), rand() < 0.5 ? between(178.5, 180) : between(-180, -178.5)]
          : where === 4
            ? [between(85, 90), between(-180, 180)]
            : where === 5 && i % 16 === 5
              ? [null, null]
              : [between(-90, 90), between(-180, 180)];
    // The percent sign and the underscore in two of the names are wildcards in a SQL LIKE, so the
    // name tests can tell a literal match from a pattern. Every 23rd place is pending and must
    // stay out of the lists together with its events.
    places.push({
      name: `${['Hall', 'Masjid', 'Imambargah'][i % 3]} ${['Noor', 'Ab', 'Zainabia', '100% Huda', 'Dar_ul Ilm'][i % 5]} ${i}`,
      place_type_id: 1 + (i % 4),
      address: `${i} Road`,
      city_id: [31456, 31611, null][i % 3],
      lat,
      lng,
      status: (i % 23 === 0 ? 'pending' : 'approved') as Status,
      created_at: NOW,
    });
  }
  const events = [];
  for (let i = 0; i < 1200; i++) {
    // The day runs from 1 to 6. It must stay a single digit, since the dates below put a fixed 0
    // in front of it.
    const day = 1 + Math.floor(rand() * 6);
    // Such an event keeps its January start date but has an ends_at before NOW, so a query that
    // judged by start_date would list it by mistake.
    const ended = i % 29 === 0;
    events.push({
      event_title: `${['Majlis-e-Aza', 'Mehfil-e-Naat', 'Dars', 'Shab-e-Noha AB'][i % 4]} ${i % 7}`,
      event_type_id: 1 + (i % 5),
      place_index: Math.floor(rand() * places.length),
      start_date: `2030-01-0${day}`,
      end_date: `2030-01-0${day}`,
      start_time: '19:00',
      end_time: '21:00',
      ends_at: ended ? '2029-12-31 21:00' : `2030-01-0${day} 21:00`,
      status: (i % 31 === 0 ? 'pending' : 'approved') as Status,
      created_at: NOW,
    });
  }
  // Events refer to a place by its index in the array, because the database has not assigned ids
  // yet.
  return { places, events };
}

describe.each(DIALECTS)('nearest-first and name search on %s', (dialect) => {
  const t = useApp(dialect);

  beforeAll(async () => {
    const { places, events } = randomCatalogue(97);
    // One transaction for all 1600 rows spares a commit for each insert. Places go first, as the
    // events need their ids.
    await t.app.db.kysely.transaction().execute(async (trx) => {
      const ids: number[] = [];
      for (const p of places)
        ids.push(
          (await trx.insertInto('places').values(p).returning('id').executeTakeFirstOrThrow()).id,
        );
      // Taking place_index out leaves just the columns of the table; ids was filled in the order
      // of places, so the index finds the right id.
      for (const { place_index, ...e } of events)
        await trx
          .insertInto('events')
          .values({ ...e, place_id: ids[place_index] })
          .execute();
    });
  });

  // Reads everything as it stands at the call, seeded rows and changes by earlier tests included.
  // Call it after the writes whose effect is being checked.
  async function rows() {
    const k = t.app.db.kysely;
    // The cast is not checked at run time: a column that is renamed would come back as undefined
    // in the comparisons below, without a type error.
    const places = (await k.selectFrom('places').selectAll().execute()) as PlaceRow[];
    const events = (await k.selectFrom('events').selectAll().execute()) as EventRow[];
    return { places, events, byId: new Map(places.map((p) => [p.id, p])) };
  }

  // A missing or empty text matches every name; otherwise this is a substring match that ignores
  // case, with no wildcards.
  const has = (name: string, text?: string) =>
    !text || name.toLowerCase().includes(text.toLowerCase());
  // The first part puts rows without coordinates behind all the others: [0, 8000] sorts before [1,
  // 0]. Among themselves those rows tie here, so the parts appended by the callers decide their
  // order.
  const keyOf = (p: PlaceRow, origin: Position) => {
    const d = distanceKm(origin, p.lat, p.lng);
    return d === null ? [1, 0] : [0, d];
  };
  // The first differing part decides, as with words in a dictionary. The loop follows the length
  // of a, so both keys need the same parts in the same order. Dates compare correctly as text
  // because they have a fixed width.
  const compare = (a: (number | string)[], b: (number | string)[]) => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
    return 0;
  };

  // The order is distance, then start date, then id. Events at one place all tie on distance, so
  // the last two parts are what keeps their pages stable.
  async function expectedEvents(origin: Position, f: KindFilter, offset: number, limit: number) {
    const { events, byId } = await rows();
    return events
      .filter((e) => {
        // An event has no position or city of its own; both come from its place, and both rows
        // must be approved.
        const p = byId.get(e.place_id)!;
        const d = distanceKm(origin, p.lat, p.lng);
        return (
          e.status === 'approved' &&
          p.status === 'approved' &&
          e.ends_at >= NOW &&
          (!f.typeIds || f.typeIds.includes(e.event_type_id)) &&
          (!f.cityIds || (p.city_id !== null && f.cityIds.includes(p.city_id))) &&
          has(e.event_title, f.name) &&
          (f.radius === undefined || (d !== null && d <= f.radius))
        );
      })
      .map((e) => ({
        id: e.id,
        key: [...keyOf(byId.get(e.place_id)!, origin), e.start_date, e.id],
      }))
      .sort((a, b) => compare(a.key, b.key))
      .slice(offset, offset + limit)
      .map((e) => e.id);
  }

  // Same scheme as for events, but without a time limit, with typeIds read as place types, and
  // with ties on distance going straight to the id. A radius includes its edge and drops places
  // without coordinates; without a radius they stay, at the end.
  async function expectedPlaces(origin: Position, f: KindFilter, offset: number, limit: number) {
    const { places } = await rows();
    return places
      .filter((p) => {
        const d = distanceKm(origin, p.lat, p.lng);
        return (
          p.status === 'approved' &&
          (!f.typeIds || f.typeIds.includes(p.place_type_id)) &&
          (!f.cityIds || (p.city_id !== null && f.cityIds.includes(p.city_id))) &&
          has(p.name, f.name) &&
          (f.radius === undefined || (d !== null && d <= f.radius))
        );
      })
      .map((p) => ({ id: p.id, key: [...keyOf(p, origin), p.id] }))
      .sort((a, b) => compare(a.key, b.key))
      .slice(offset, offset + limit)
      .map((p) => p.id);
  }

  // This origin lies inside the dense cluster, so many places are within a few kilometres of it.
  const LAHORE = { lat: 31.52, lng: 74.36 };
  // Both tests below run every case, so typeIds means event types in one and place types in the
  // other.
  const cases: {
    name: string;
    origin: Position;
    filter: KindFilter;
    offset: number;
    limit: number;
  }[] = [
    { name: 'first page in a dense cluster', origin: LAHORE, filter: {}, offset: 0, limit: 50 },
    { name: 'a later page', origin: LAHORE, filter: {}, offset: 150, limit: 50 },
    {
      name: 'past every place with coordinates',
      origin: LAHORE,
      filter: {},
      offset: 1050,
      limit: 200,
    },
    {
      name: 'across the 180th meridian',
      origin: { lat: 0, lng: 179.9 },
      filter: {},
      offset: 0,
      limit: 40,
    },
    {
      name: 'a radius across the meridian',
      origin: { lat: 5, lng: -179.8 },
      filter: { radius: 900 },
      offset: 0,
      limit: 200,
    },
    {
      name: 'a radius around the pole',
      origin: { lat: 88, lng: 10 },
      filter: { radius: 700 },
      offset: 3,
      limit: 50,
    },
    {
      name: 'nowhere near anything',
      origin: { lat: -60, lng: -120 },
      filter: {},
      offset: 0,
      limit: 20,
    },
    // Far from every place the walk jumps to where the places begin, with or without rows there.
    ...(
      [
        ['far east of the cluster', { lat: 31.5, lng: 80 }, {}],
        ['far, with a type', { lat: 31.5, lng: 80 }, { typeIds: [2] }],
        ['far, a radius short of every place', { lat: -60, lng: -120 }, { radius: 150 }],
        ['far, a radius past the nearest', { lat: 31.5, lng: 80 }, { radius: 700 }],
      ] as [string, Position, KindFilter][]
    ).map(([name, origin, filter]) => ({ name, origin, filter, offset: 0, limit: 50 })),
    {
      name: 'deep from far away',
      origin: { lat: 31.5, lng: 80 },
      filter: {},
      offset: 260,
      limit: 40,
    },
    {
      name: 'far, a name',
      origin: { lat: 31.5, lng: 80 },
      filter: { name: 'noor' },
      offset: 5,
      limit: 20,
    },
    {
      name: 'types, cities and a radius',
      origin: LAHORE,
      filter: { typeIds: [1, 3], cityIds: [31456], radius: 20 },
      offset: 0,
      limit: 50,
    },
    { name: 'a name near by', origin: LAHORE, filter: { name: 'MAJLIS' }, offset: 10, limit: 50 },
    { name: 'deep in a dense cluster', origin: LAHORE, filter: {}, offset: 600, limit: 50 },
    { name: 'deep with a type', origin: LAHORE, filter: { typeIds: [2] }, offset: 210, limit: 9 },
    {
      name: 'deep with a name',
      origin: LAHORE,
      filter: { name: 'majlis' },
      offset: 220,
      limit: 20,
    },
    {
      name: 'deep in a city',
      origin: LAHORE,
      filter: { cityIds: [31456] },
      offset: 230,
      limit: 30,
    },
    {
      name: 'deep across the 180th meridian',
      origin: { lat: 0, lng: 179.9 },
      filter: {},
      offset: 300,
      limit: 30,
    },
    {
      name: 'deep from the pole',
      origin: { lat: 90, lng: 0 },
      filter: {},
      offset: 250,
      limit: 60,
    },
    {
      name: 'deep within a wide radius',
      origin: LAHORE,
      filter: { radius: 9000 },
      offset: 400,
      limit: 100,
    },
    {
      name: 'a name that matches nothing',
      origin: LAHORE,
      filter: { name: 'zzqx' },
      offset: 0,
      limit: 50,
    },
  ];

  it.each(cases)('lists events as a brute-force ordering does: $name', async (c) => {
    const page = { offset: c.offset, limit: c.limit };
    expect(await listEventIds(t.app.db, c.filter, page, c.origin, NOW)).toEqual(
      await expectedEvents(c.origin, c.filter, c.offset, c.limit),
    );
  });

  it.each(cases)('lists places as a brute-force ordering does: $name', async (c) => {
    // The names in the cases are aimed at event titles, so a case that has one asks for 'hall'
    // here, even the case with zzqx. A case without a name keeps undefined.
    const filter = { ...c.filter, name: c.filter.name && 'hall' };
    const page = { offset: c.offset, limit: c.limit };
    expect(await listPlaceIds(t.app.db, filter, page, c.origin)).toEqual(
      await expectedPlaces(c.origin, filter, c.offset, c.limit),
    );
  });

  // These mix letter case, texts of one or two letters, and literal wildcards. As a LIKE pattern
  // 'dar_' would also match the title 'Dars 0', and '0%' any name with a zero in it; as plain text
  // they need the underscore or the percent sign itself.
  const NAMES = [
    'MAJ',
    'e-n',
    'Ab',
    'b',
    '100%',
    '0%',
    'r_u',
    'dar_',
    'zzqx',
    'zaidi',
    'Anjuman-e',
  ];

  it.each(NAMES)('finds every kind by the name %j as a substring match does', async (text) => {
    const k = t.app.db.kysely;
    const { events, byId } = await rows();
    // The wanted lists are not cut to a page, so the limit has to exceed the number of matches.
    const page = { offset: 0, limit: 2000 };
    // Without an origin, events are ordered by start date and then by id.
    const wantedEvents = events
      .filter((e) => e.status === 'approved' && byId.get(e.place_id)!.status === 'approved')
      .filter((e) => e.ends_at >= NOW && has(e.event_title, text))
      .sort((a, b) => compare([a.start_date, a.id], [b.start_date, b.id]))
      .map((e) => e.id);
    expect(await listEventIds(t.app.db, { name: text }, page, undefined, NOW)).toEqual(
      wantedEvents,
    );
    // These three kinds share one signature and, without an origin, one order: by id. The table's
    // name is passed as the message so that a failure tells which kind it was.
    for (const [table, list] of [
      ['places', listPlaceIds],
      ['speakers', listSpeakerIds],
      ['organizers', listOrganizerIds],
    ] as const) {
      const all = await k
        .selectFrom(table)
        .select(['id', 'name', 'status'])
        .orderBy('id')
        .execute();
      const wanted = all
        .filter((r) => r.status === 'approved' && has(r.name, text))
        .map((r) => r.id);
      expect(await list(t.app.db, { name: text }, page, undefined), table).toEqual(wanted);
    }
  });

  it('lists a place once approved, and no longer once withdrawn', async () => {
    const k = t.app.db.kysely;
    const spot = { lat: -33.9, lng: 18.4 };
    const { id } = await k
      .insertInto('places')
      .values({
        name: 'Hall Cape',
        place_type_id: 1,
        address: '1 Road',
        city_id: null,
        ...spot,
        status: 'pending',
        created_at: NOW,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Asks for the single place nearest to the spot. The new hall stands exactly there, at
    // distance 0, so it comes first as soon as it is listed.
    const first = async () => (await listPlaceIds(t.app.db, {}, { offset: 0, limit: 1 }, spot))[0];
    expect(await first()).not.toBe(id);
    // The status is written straight to the table with no other call, so whatever the listing
    // reads has to follow plain updates.
    await k.updateTable('places').set({ status: 'approved' }).where('id', '=', id).execute();
    expect(await first()).toBe(id);
    await k.updateTable('places').set({ status: 'rejected' }).where('id', '=', id).execute();
    expect(await first()).not.toBe(id);
    // The database is shared with the tests that follow, so the hall is removed again.
    await k.deleteFrom('places').where('id', '=', id).execute();
  });

  it('follows moved places and renamed events', async () => {
    const k = t.app.db.kysely;
    // The join picks a southern place that has at least one event still to be listed; without one,
    // the search for the new title below would come back empty.
    const far = await k
      .selectFrom('places as p')
      .innerJoin('events as e', 'e.place_id', 'p.id')
      .select(['p.id', 'e.event_title'])
      .where('p.lat', '<', -30)
      .where('p.status', '=', 'approved')
      .where('e.status', '=', 'approved')
      .where('e.ends_at', '>=', NOW)
      .orderBy('p.id')
      .executeTakeFirstOrThrow();
    await k
      .updateTable('places')
      .set({ lat: LAHORE.lat, lng: LAHORE.lng })
      .where('id', '=', far.id)
      .execute();
    // The place now has the origin's exact coordinates, so its distance is 0 and it must lead the
    // list.
    expect(await listPlaceIds(t.app.db, {}, { offset: 0, limit: 1 }, LAHORE)).toEqual([far.id]);

    await k
      .updateTable('events')
      .set({ event_title: 'Renamed Qxv' })
      .where('place_id', '=', far.id)
      .execute();
    const page = { offset: 0, limit: 2000 };
    const renamed = await listEventIds(t.app.db, { name: 'qxv' }, page, LAHORE, NOW);
    expect(renamed).toEqual(await expectedEvents(LAHORE, { name: 'qxv' }, 0, 2000));
    expect(renamed.length).toBeGreaterThan(0);
    // The old title is likely to belong to other events too, so the result need not be empty; it
    // just must not contain the renamed event.
    const before = await listEventIds(t.app.db, { name: far.event_title }, page, undefined, NOW);
    expect(before).not.toEqual(expect.arrayContaining([renamed[0]]));
  });

  /** Events by name without a position, as the brute force orders them: start date, then id. */
  async function expectedByName(f: KindFilter) {
    // The filters mirror expectedEvents, except that toDate replaces the radius; it bounds the
    // start date and includes that day itself.
    const { events, byId } = await rows();
    return events
      .filter((e) => {
        const p = byId.get(e.place_id)!;
        return (
          e.status === 'approved' &&
          p.status === 'approved' &&
          e.ends_at >= NOW &&
          has(e.event_title, f.name) &&
          (!f.typeIds || f.typeIds.includes(e.event_type_id)) &&
          (!f.cityIds || (p.city_id !== null && f.cityIds.includes(p.city_id))) &&
          (!f.toDate || e.start_date <= f.toDate)
        );
      })
      .sort((a, b) => compare([a.start_date, a.id], [b.start_date, b.id]))
      .map((e) => e.id);
  }

  it.each<KindFilter>([
    { name: 'majlis' },
    { name: 'dars', typeIds: [1, 3] },
    { name: 'e-n', cityIds: [31611] },
    { name: 'naat', toDate: '2030-02-15' },
  ])('pages events by name without a position at every cut: %j', async (f) => {
    const all = await expectedByName(f);
    expect(all.length).toBeGreaterThan(0);
    // The cuts cover the start, a page that begins inside the list, a last page that is not full,
    // and a page past the end. With 40 matches, offset 38 gives the last two ids and offset 40
    // gives none.
    for (const [offset, limit] of [
      [0, 7],
      [3, 50],
      [all.length - 2, 5],
      [all.length, 5],
    ])
      expect(await listEventIds(t.app.db, f, { offset, limit }, undefined, NOW)).toEqual(
        all.slice(offset, offset + limit),
      );
  });

  it('finds a redated, retitled or removed event by name where it now stands', async () => {
    const k = t.app.db.kysely;
    const page = { offset: 0, limit: 2000 };
    // Both ids come from one search, so each event is known to be listed under 'majlis' before it
    // is changed.
    const [first, second] = await listEventIds(t.app.db, { name: 'majlis' }, page, undefined, NOW);
    // Only the start date moves; ends_at stays, so the event is still listed but now sorts behind
    // the others.
    await k
      .updateTable('events')
      .set({ start_date: '2099-01-01' })
      .where('id', '=', first!)
      .execute();
    // The new title still contains 'majlis', so this event must be found under the old word as
    // well as under 'zqy'.
    await k
      .updateTable('events')
      .set({ event_title: 'Zqy majlis' })
      .where('id', '=', second!)
      .execute();
    const moved = await listEventIds(t.app.db, { name: 'majlis' }, page, undefined, NOW);
    expect(moved).toEqual(await expectedByName({ name: 'majlis' }));
    expect(moved.at(-1)).toBe(first);
    expect(await listEventIds(t.app.db, { name: 'zqy' }, page, undefined, NOW)).toEqual([second]);
    // Rows that hold the event's id in other tables go first, so that deleting the event leaves no
    // reference to it behind.
    await k.deleteFrom('event_speakers').where('event_id', '=', second!).execute();
    await k.deleteFrom('saved_events').where('event_id', '=', second!).execute();
    await k.deleteFrom('events').where('id', '=', second!).execute();
    expect(await listEventIds(t.app.db, { name: 'zqy' }, page, undefined, NOW)).toEqual([]);
  });
});
