import { beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from '../src/catalogue/distance.js';
import { listEventIds, listPlaceIds } from '../src/catalogue/queries.js';
import { DIALECTS, useApp } from './helpers.js';
import { insertEventAt, insertPlaceAt, NOW, ORIGIN, tiedGroups } from './fixtures/tiedRows.js';

/** Groups of places at one point each, so their places and events tie on distance. */
const GROUPS = tiedGroups([0, 0.004, 0.009, 0.013, 0.02]);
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
        const place = await insertPlaceAt(k, `Tied hall ${g}.${i}`, group);
        places.push({ id: place, km });
        for (const date of DATES) {
          const id = await insertEventAt(k, `Tied majlis ${g}.${i}`, place, date);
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

/**
 * Near places without a row to list, then two places at one point whose rows interleave by date:
 * a first page reached only past the empty places must still weigh both tied places' rows.
 */
describe.each(DIALECTS)('a first page past places with nothing to list on %s', (dialect) => {
  const t = useApp(dialect);
  const spot = { lat: 12.3, lng: -140.2 };
  const expected: number[] = [];

  beforeAll(async () => {
    const k = t.app.db.kysely;
    for (let i = 0; i < 11; i++) {
      const place = await insertPlaceAt(k, `Empty hall ${i}`, {
        lat: spot.lat,
        lng: spot.lng + 0.001 * i,
      });
      const ended = await insertEventAt(k, 'Ended majlis', place, '2029-12-01');
      await k
        .updateTable('events')
        .set({ ends_at: '2029-12-01 21:00' })
        .where('id', '=', ended)
        .execute();
    }
    const far = { lat: spot.lat, lng: spot.lng + 0.02 };
    const [a, b] = [
      await insertPlaceAt(k, 'Tied hall A', far),
      await insertPlaceAt(k, 'Tied hall B', far),
    ];
    const rows: { id: number; date: string }[] = [];
    for (const [place, dates] of [
      [a, ['2030-01-02', '2030-01-04', '2030-01-06']],
      [b, ['2030-01-03', '2030-01-05', '2030-01-07']],
    ] as const)
      for (const date of dates)
        rows.push({ id: await insertEventAt(k, 'Tied majlis', place, date), date });
    rows.sort((x, y) => x.date.localeCompare(y.date) || x.id - y.id);
    expected.push(...rows.map((r) => r.id));
  });

  it.each([1, 3, 4])('pages %i at a time as a brute force orders them', async (limit) => {
    expect(await listEventIds(t.app.db, {}, { offset: 0, limit }, spot, NOW)).toEqual(
      expected.slice(0, limit),
    );
  });
});

/**
 * Places at the origin's antipode and a hair off it: the replies' haversine gives both the same
 * distance (half the circumference), PostGIS's sphere puts the second 11 cm nearer. The list
 * orders them as the replies' distances do, by id at the tie.
 */
describe.each(DIALECTS)('a tie at the antipode on %s', (dialect) => {
  const t = useApp(dialect);
  const origin = { lat: 0, lng: 0 };
  const tied: number[] = [];

  beforeAll(async () => {
    const k = t.app.db.kysely;
    for (const at of [
      { lat: 0, lng: 180 },
      { lat: 1e-6, lng: 180 },
    ]) {
      const place = await insertPlaceAt(k, 'Antipode hall', at);
      tied.push(place, await insertEventAt(k, 'Antipode majlis', place, '2030-01-02'));
    }
  });

  it('cuts the page between the tied places by id', async () => {
    const k = t.app.db.kysely;
    const listed = await k
      .selectFrom('places')
      .select(['id', 'lat', 'lng'])
      .where('status', '=', 'approved')
      .execute();
    const order = listed
      .map((p) => ({ id: p.id, km: distanceKm(origin, p.lat, p.lng) ?? Infinity }))
      .sort((a, b) => a.km - b.km || a.id - b.id)
      .map((p) => p.id);
    const at = order.indexOf(tied[0]);
    expect(order[at + 1]).toBe(tied[2]);
    expect(await listPlaceIds(t.app.db, {}, { offset: at, limit: 1 }, origin)).toEqual([tied[0]]);
  });

  it('cuts the events at them alike', async () => {
    // Nothing lies farther than the antipode: its two events are the last two with a position.
    const ids = await listEventIds(t.app.db, {}, { offset: 0, limit: 200 }, origin, NOW);
    const at = ids.indexOf(tied[1]);
    expect(ids[at + 1]).toBe(tied[3]);
    expect(await listEventIds(t.app.db, {}, { offset: at, limit: 1 }, origin, NOW)).toEqual([
      tied[1],
    ]);
  });
});
