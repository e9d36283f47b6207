import { beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from '../src/catalogue/distance';
import { listEventIds, listPlaceIds } from '../src/catalogue/queries';
import { DIALECTS, useApp } from './helpers';

const NOW = '2030-01-01 12:00';
/** Far from the seeded catalogue, so the rows made here are the nearest ones. */
const ORIGIN = { lat: -41.3, lng: -151.7 };

/** Groups of places at one point each, so their places and events tie on distance. */
const GROUPS = [0, 0.004, 0.009, 0.013, 0.02].map((dLat, g) => ({
  lat: ORIGIN.lat + dLat,
  lng: ORIGIN.lng + 0.002,
  places: 2 + (g % 3),
}));
/** Dates out of id order, so ties at a place are broken by date before id. */
const DATES = ['2030-01-04', '2030-01-02', '2030-01-04', '2030-01-03'];

describe.each(DIALECTS)('pages cut through tied rows on %s', (dialect) => {
  const t = useApp(dialect);
  const events: { id: number; km: number; date: string }[] = [];
  const places: { id: number; km: number }[] = [];

  beforeAll(async () => {
    const k = t.app.db.kysely;
    for (const [g, group] of GROUPS.entries())
      for (let i = 0; i < group.places; i++) {
        const km = distanceKm(ORIGIN, group.lat, group.lng)!;
        const place = await k
          .insertInto('places')
          .values({
            name: `Tied hall ${g}.${i}`,
            place_type_id: 1,
            address: 'Tied road',
            city_id: null,
            lat: group.lat,
            lng: group.lng,
            status: 'approved',
            created_at: NOW,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        places.push({ id: place.id, km });
        for (const date of DATES) {
          const { id } = await k
            .insertInto('events')
            .values({
              event_title: `Tied majlis ${g}.${i}`,
              event_type_id: 1,
              place_id: place.id,
              start_date: date,
              end_date: date,
              start_time: '19:00',
              end_time: '21:00',
              ends_at: `${date} 21:00`,
              status: 'approved',
              created_at: NOW,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          events.push({ id, km, date });
        }
      }
    events.sort((a, b) => a.km - b.km || a.date.localeCompare(b.date) || a.id - b.id);
    places.sort((a, b) => a.km - b.km || a.id - b.id);
  });

  /** Every page of `size` rows among the first `total`, at each offset. */
  const pagesOf = (total: number, size: number) =>
    Array.from({ length: total - size + 1 }, (_, offset) => ({ offset, limit: size }));

  it.each([1, 4, 7])('lists events %i at a time from every offset', async (size) => {
    const pages = pagesOf(events.length, size);
    const got = await Promise.all(
      pages.map((page) => listEventIds(t.app.db, {}, page, ORIGIN, NOW)),
    );
    expect(got).toEqual(
      pages.map((p) => events.slice(p.offset, p.offset + p.limit).map((e) => e.id)),
    );
  });

  it.each([1, 3, 5])('lists places %i at a time from every offset', async (size) => {
    const pages = pagesOf(places.length, size);
    const got = await Promise.all(pages.map((page) => listPlaceIds(t.app.db, {}, page, ORIGIN)));
    expect(got).toEqual(
      pages.map((p) => places.slice(p.offset, p.offset + p.limit).map((e) => e.id)),
    );
  });
});
