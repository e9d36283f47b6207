import { sql } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import { countCloserInSlabs, ringPlaces } from '../src/catalogue/cells.js';
import { distanceKm } from '../src/catalogue/distance.js';
import { run } from '../src/db/fragment.js';
import { prng } from '../src/db/seed.js';
import { useApp } from './helpers.js';
import { ORIGIN, NOW, insertEventAt, insertPlaceAt } from './fixtures/tiedRows.js';

interface Spot {
  id: number;
  lat: number;
  lng: number;
  km: number;
}

/**
 * A dense patch far from the seeded catalogue: places at random, some on the slabs' edges (whole
 * hundredths of a degree), some sharing a point; each with events, a few ended and a few pending.
 */
describe('counts and rings over the slabs on sqlite', () => {
  const t = useApp('sqlite');
  const places: Spot[] = [];
  const events: (Spot & { listed: boolean })[] = [];

  beforeAll(async () => {
    const k = t.app.db.kysely;
    const rand = prng(5);
    const at = (i: number) => {
      if (i % 10 === 0)
        return { lat: -41.3 + 0.01 * ((i / 10) % 7), lng: ORIGIN.lng + rand() * 0.1 };
      if (i % 10 === 1) return { lat: places[i - 1].lat, lng: places[i - 1].lng };
      return { lat: ORIGIN.lat + (rand() - 0.5) * 0.12, lng: ORIGIN.lng + (rand() - 0.5) * 0.15 };
    };
    for (let i = 0; i < 240; i++) {
      const spot = at(i);
      const id = await insertPlaceAt(k, `Slab hall ${i}`, spot);
      const km = distanceKm(ORIGIN, spot.lat, spot.lng)!;
      places.push({ id, ...spot, km });
      for (let e = 0; e < 1 + (i % 3); e++) {
        const eventId = await insertEventAt(k, `Slab majlis ${e}`, id, '2030-01-02');
        const ended = (i + e) % 11 === 0;
        const pending = (i + e) % 13 === 0;
        if (ended)
          await k
            .updateTable('events')
            .set({ ends_at: '2029-12-31 21:00' })
            .where('id', '=', eventId)
            .execute();
        if (pending)
          await k
            .updateTable('events')
            .set({ status: 'pending' })
            .where('id', '=', eventId)
            .execute();
        events.push({ id: eventId, ...spot, km, listed: !ended && !pending });
      }
    }
  });

  // The places' own distances (ties on the edge), and radii between them.
  const radii = () => [0.4, 1.1, 2.5, 3.3, ...[5, 60, 130, 200].map((i) => places[i].km)];

  it('counts the listed places and events strictly closer, as a brute force does', async () => {
    for (const km of radii()) {
      const closer = (s: Spot) => s.km < km;
      expect(await countCloserInSlabs(t.app.db, ORIGIN, km, { kind: 'places' })).toBe(
        places.filter(closer).length,
      );
      expect(await countCloserInSlabs(t.app.db, ORIGIN, km, { kind: 'events', since: NOW })).toBe(
        events.filter((e) => e.listed && closer(e)).length,
      );
    }
  });

  it('finds the places of a ring, both edges included', async () => {
    const all = radii().sort((a, b) => a - b);
    for (let i = 0; i + 1 < all.length; i++) {
      const [from, km] = [all[i], all[i + 1]];
      const ring = ringPlaces(ORIGIN, km, from)!;
      const rows = await run<{ id: number }>(t.app.db, ring);
      expect(rows.map((r) => r.id).sort((a, b) => a - b)).toEqual(
        places.filter((p) => p.km >= from && p.km <= km).map((p) => p.id),
      );
    }
  });

  it('leaves circles over too many slabs to the R*Tree', async () => {
    expect(await countCloserInSlabs(t.app.db, ORIGIN, 300, { kind: 'places' })).toBeUndefined();
    expect(ringPlaces(ORIGIN, 300, 100)).toBeUndefined();
  });
});

/** What the listing tables must hold, read from the tables themselves. */
async function expectListedTrue(k: ReturnType<typeof useApp>['app']['db']['kysely']) {
  const { rows: places } = await sql<{ a: number; b: number }>`select
    (select count(*) from listed_places as c inner join places as p on p.id = c.id
      and c.lat = p.lat and c.lng = p.lng and c.row = cast((p.lat + 90) * 100 as integer)
      where p.status = 'approved') as a,
    (select count(*) from places where status = 'approved' and lat is not null
      and lng is not null) as b`.execute(k);
  const { rows: events } = await sql<{ a: number; b: number; all: number }>`select
    (select count(*) from listed_events as c inner join events as e on e.id = c.id
      and c.ends_at = e.ends_at inner join places as p on p.id = e.place_id
      and c.lat = p.lat and c.lng = p.lng and c.row = cast((p.lat + 90) * 100 as integer)
      where e.status = 'approved' and p.status = 'approved') as a,
    (select count(*) from events as e inner join places as p on p.id = e.place_id
      where e.status = 'approved' and p.status = 'approved' and p.lat is not null
        and p.lng is not null) as b,
    (select count(*) from listed_events) as "all"`.execute(k);
  const { rows: total } = await sql<{ n: number }>`select count(*) as n from listed_places`.execute(
    k,
  );
  expect(places[0].a).toBe(places[0].b);
  expect(total[0].n).toBe(places[0].b);
  expect(events[0].a).toBe(events[0].b);
  expect(events[0].all).toBe(events[0].b);
}

describe('the listing tables on sqlite', () => {
  const t = useApp('sqlite');

  it('hold the listed places and events through every kind of write', async () => {
    const k = t.app.db.kysely;
    await expectListedTrue(k);
    const a = await insertPlaceAt(k, 'Moving hall', { lat: -41.2, lng: -151.6 });
    const b = await insertPlaceAt(k, 'Other hall', { lat: -41.25, lng: -151.65 });
    const e1 = await insertEventAt(k, 'Moving majlis', a, '2030-01-02');
    const e2 = await insertEventAt(k, 'Staying majlis', a, '2030-01-03');
    await insertEventAt(k, 'Other majlis', b, '2030-01-03');
    await expectListedTrue(k);
    const steps = [
      () => k.updateTable('places').set({ lat: -41.21, lng: -151.61 }).where('id', '=', a),
      () => k.updateTable('places').set({ status: 'pending' }).where('id', '=', a),
      () => k.updateTable('places').set({ lat: -41.22 }).where('id', '=', a),
      () => k.updateTable('places').set({ status: 'approved' }).where('id', '=', a),
      () => k.updateTable('places').set({ lat: null, lng: null }).where('id', '=', b),
      () => k.updateTable('places').set({ lat: -41.3, lng: -151.7 }).where('id', '=', b),
      () => k.updateTable('events').set({ ends_at: '2030-02-01 21:00' }).where('id', '=', e1),
      () => k.updateTable('events').set({ place_id: b }).where('id', '=', e1),
      () => k.updateTable('events').set({ status: 'rejected' }).where('id', '=', e2),
      () => k.updateTable('events').set({ status: 'approved' }).where('id', '=', e2),
      () => k.updateTable('events').set({ event_title: 'Renamed' }).where('id', '=', e2),
      () => k.deleteFrom('events').where('id', '=', e2),
    ];
    for (const step of steps) {
      await step().execute();
      await expectListedTrue(k);
    }
  });
});
