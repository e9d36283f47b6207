/*
 * Checks the event list's date range and its soonest-first order on each database dialect. The
 * full list is loaded once before the tests, and the expected ids are worked out from it in plain
 * code, then compared with what the server returns for the same range. A position, a radius and
 * small pages are combined with the order to show that they do not disturb one another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DIALECTS, type Session, get, login, useApp } from './helpers.js';

interface Ev {
  id: number;
  start_date: string;
  start_time: string;
  end_date: string;
  place: { distance: number | 'N/A' };
}
const LAHORE = 'location[lat]=31.5204&location[lng]=74.3587';

describe.each(DIALECTS)('events by date and soonest first on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  let all: Ev[];
  /** Every listed event, page by page. */
  const whole = async (query: string): Promise<Ev[]> => {
    // A page with fewer than 200 rows ends the loop. With exactly 400 events, a third request
    // comes back empty and stops it.
    const out: Ev[] = [];
    for (let offset = 0; ; offset += 200) {
      const res = await get(t.app, `/api/events?limit=200&offset=${offset}&${query}`, s);
      expect(res.statusCode, res.body).toBe(200);
      const page = res.json().data.events as Ev[];
      out.push(...page);
      if (page.length < 200) return out;
    }
  };
  beforeAll(async () => {
    s = await login(t.app);
    // middle() and onDays() read this list, so they may be called only inside tests, after it is
    // filled.
    all = await whole('by_zakir[event_name]=');
  });
  /** Three days in the middle of the catalogue's dates. */
  const middle = () => {
    const days = [...new Set(all.map((e) => e.start_date))].sort();
    const at = Math.floor(days.length / 2);
    // With 10 distinct days, at is 5 and the range runs from days[5] to days[7]. The minimum keeps
    // the end within the array when there are very few days.
    return { from: days[at], to: days[Math.min(days.length - 1, at + 2)] };
  };
  // An event counts when its span touches the range at all: one from the 3rd to the 5th is kept
  // for a range of the 4th alone.
  const onDays = (from: string, to: string) =>
    all.filter((e) => e.start_date <= to && e.end_date >= from).map((e) => e.id);

  it('keeps the events on some day from from_date to to_date, in either order', async () => {
    const { from, to } = middle();
    const expected = onDays(from, to);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    const dates = `by_zakir[from_date]=${from}&by_zakir[to_date]=${to}`;

    const byDate = await whole(dates);
    // sort() compares ids as text, which is not numeric order, but both sides are sorted alike, so
    // only membership is compared.
    expect(byDate.map((e) => e.id).sort()).toEqual([...expected].sort());

    const nearest = await whole(`${LAHORE}&${dates}`);
    expect(nearest.map((e) => e.id).sort()).toEqual([...expected].sort());
    const distances = nearest.map((e) => e.place.distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const soonest = await whole(`${LAHORE}&${dates}&by_zakir[order]=soonest`);
    expect(soonest.map((e) => e.id).sort()).toEqual([...expected].sort());
    // Ids are padded with spaces, which sort before digits, so text order agrees with date, then
    // time, then numeric id.
    const keys = soonest.map((e) => `${e.start_date} ${e.start_time} ${String(e.id).padStart(9)}`);
    expect(keys).toEqual([...keys].sort());
    // The position no longer decides the order, but the distance is still worked out.
    expect(typeof soonest[0].place.distance).toBe('number');
  });

  it('takes one end alone', async () => {
    const { from } = middle();
    const after = await whole(`by_zakir[from_date]=${from}`);
    expect(after.map((e) => e.id).sort()).toEqual(onDays(from, '9999-12-31').sort());
    const before = await whole(`by_zakir[to_date]=${from}`);
    expect(before.map((e) => e.id).sort()).toEqual(onDays('0000-01-01', from).sort());
  });

  it('soonest first keeps a radius and pages without gaps or repeats', async () => {
    const query = `${LAHORE}&location[radius]=25&by_zakir[order]=soonest`;
    const near = await whole(`${LAHORE}&location[radius]=25`);
    const soonest = await whole(query);
    // More than two events are needed for the pages of two below to cross a page boundary.
    expect(soonest.length).toBeGreaterThan(2);
    expect(soonest.map((e) => e.id).sort()).toEqual(near.map((e) => e.id).sort());
    expect(soonest.every((e) => (e.place.distance as number) <= 25)).toBe(true);
    const paged: Ev[] = [];
    for (let offset = 0; offset < soonest.length; offset += 2) {
      const res = await get(t.app, `/api/events?limit=2&offset=${offset}&${query}`, s);
      paged.push(...(res.json().data.events as Ev[]));
    }
    expect(paged.map((e) => e.id)).toEqual(soonest.map((e) => e.id));
  });

  it('leaves the other kinds out, as any by_zakir key does', async () => {
    const res = await get(t.app, '/api/events?limit=5&by_zakir[order]=soonest', s);
    expect(res.json().data).toMatchObject({ places: [], speakers: [], organizers: [] });
    expect(res.json().data.events).toHaveLength(5);
  });

  // The first date has the right form but names no real day, so a check of the pattern alone would
  // let it through.
  it.each([
    ['a day that does not exist', 'by_zakir[from_date]=2031-02-30'],
    ['a date in another form', 'by_zakir[to_date]=5/3/2031'],
    ['a start after the end', 'by_zakir[from_date]=2031-03-06&by_zakir[to_date]=2031-03-05'],
    ['an order the list does not know', 'by_zakir[order]=farthest'],
  ])('refuses %s with 400', async (_name, query) => {
    const res = await get(t.app, `/api/events?${query}`, s);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });
});
