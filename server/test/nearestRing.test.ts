import { sql, type SqlBool } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from '../src/catalogue/distance.js';
import { countCloser, innerCircle, sqliteWalk } from '../src/catalogue/nearest.js';
import { useApp } from './helpers.js';
import { insertEventAt, insertPlaceAt, ORIGIN, tiedGroups } from './fixtures/tiedRows.js';

/**
 * Groups of places sharing one point (so their rows tie on distance), each place with a few
 * events on one date (so the ties go down to the id), on a line away from the origin.
 */
const GROUPS = tiedGroups([0, 0.004, 0.009, 0.013, 0.02, 0.031]);

describe('the ring beyond the counted circle on sqlite', () => {
  const t = useApp('sqlite');
  const rows: { id: number; km: number }[] = [];

  beforeAll(async () => {
    const k = t.app.db.kysely;
    let n = 0;
    for (const group of GROUPS)
      for (let i = 0; i < group.places; i++) {
        const place = await insertPlaceAt(k, `Ring hall ${n++}`, group);
        for (let e = 0; e < 3; e++) {
          const id = await insertEventAt(k, `Ring majlis ${e}`, place, '2030-01-02');
          rows.push({ id, km: distanceKm(ORIGIN, group.lat, group.lng)! });
        }
      }
    rows.sort((a, b) => a.km - b.km || a.id - b.id);
  });

  const events = () =>
    t.app.db.kysely
      .selectFrom('events as e')
      .innerJoin('places as p', 'p.id', 'e.place_id')
      .select('e.id')
      .where(sql<SqlBool>`e.event_title like 'Ring majlis %'`);
  const TIEBREAK = ['e.start_date', 'e.id'];
  const closer = (km: number) => rows.filter((r) => r.km < km).length;

  it('counts only the rows strictly closer than a tied distance', async () => {
    for (const group of GROUPS) {
      const km = distanceKm(ORIGIN, group.lat, group.lng)!;
      expect(await countCloser(t.app.db, events(), ORIGIN, km)).toBe(closer(km));
    }
  });

  // Each group's distance as the inner circle, with pages starting at the rows it skips, inside
  // the tie on it, at its end, and past the rows of the next group.
  const pages = GROUPS.slice(1).flatMap((_, g) =>
    [0, 1, 5, 8, 9, 13].flatMap((past) => [1, 4, 50].map((limit) => ({ g: g + 1, past, limit }))),
  );

  it.each(pages)(
    'pages the ring beyond group $g from $past rows past it, $limit at a time',
    async ({ g, past, limit }) => {
      const km = distanceKm(ORIGIN, GROUPS[g].lat, GROUPS[g].lng)!;
      const inner = { km, count: closer(km) };
      const page = { offset: inner.count + past, limit };
      const run = await sqliteWalk(t.app.db, events(), ORIGIN, undefined, page, TIEBREAK, inner);
      const n = page.offset + limit;
      // The run starts at the page: the ring's rows before it were skipped in SQL.
      expect(run.from).toBe(Math.min(page.offset, rows.length));
      expect(run.ids.slice(page.offset - run.from, n - run.from)).toEqual(
        rows.slice(page.offset, n).map((r) => r.id),
      );
    },
  );

  it.each([0, 1, 2, 7, 8, 9, 30, 44, 45, 60])(
    'finds an inner circle skipping no more than offset %i, counted exactly',
    async (offset) => {
      const inner = await innerCircle(t.app.db, events(), ORIGIN, 20000, offset);
      expect(inner.count).toBeLessThanOrEqual(offset);
      expect(inner.count).toBe(closer(inner.km));
    },
  );
});
