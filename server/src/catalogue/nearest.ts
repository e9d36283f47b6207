import {
  type Expression,
  type RawBuilder,
  type SelectQueryBuilder,
  type SqlBool,
  sql,
} from 'kysely';
import type { Db } from '../db/connection.js';
import { PLANNED_EACH_RUN } from '../db/preparedPool.js';
import type { Database } from '../db/types.js';
import {
  HALF_CIRCUMFERENCE_KM,
  boxesAround,
  chordOf,
  distanceSql,
  type Box,
  type Position,
} from './distance.js';
import { bandsFor, bandsOf, frameBoxes, insideBoxes, ringOf } from './bands.js';
import { type Listed, countCloserInSlabs, ringPlaces, slabsServe } from './cells.js';
import { type Fragment, asRaw, frag, raw, run } from '../db/fragment.js';
import { boxesInside, ringBoxes } from './inscribed.js';
import { overlapping, placesInBoxes, strictlyIn, unionAll } from './rtree.js';

interface Page {
  limit: number;
  offset: number;
}

/** The first circle tried on SQLite, in km; it grows by the density it finds. */
const FIRST_RADIUS_KM = 2;

/** The origin on the unit sphere, computed as the places' column is. */
function originCube(origin: Position): RawBuilder<unknown> {
  const lat = sql`radians(cast(${origin.lat} as double precision))`;
  const lng = sql`radians(cast(${origin.lng} as double precision))`;
  return sql`cube(array[cos(${lat}) * cos(${lng}), cos(${lat}) * sin(${lng}), sin(${lat})])`;
}

/** The R*Tree entry `r` lies wholly inside one of `boxes`, so its place does too. */
function insideAny(boxes: Box[]): RawBuilder<SqlBool> {
  if (boxes.length === 0) return sql<SqlBool>`0`;
  const each = boxes.map(
    (b) => sql`(r.min_lat >= ${b.minLat} and r.max_lat <= ${b.maxLat}
      and r.min_lng >= ${b.minLng} and r.max_lng <= ${b.maxLng})`,
  );
  return sql<SqlBool>`(${sql.join(each, sql` or `)})`;
}

/**
 * The boxes around the circle, less the boxes `hole` inside it when the circle needs one box;
 * a place left out lies wholly inside the hole.
 */
function boxesOf(origin: Position, km: number, hole: Box[]): Box[] {
  const around = boxesAround(origin, km);
  return around.length === 1 && hole.length > 0 ? ringBoxes(around[0], hole) : around;
}

/** The places `p` whose R*Tree point lies inside the boxes around the circle, less the hole. */
function inBoxes(origin: Position, km: number, hole: Box[] = []): RawBuilder<SqlBool> {
  const selects = boxesOf(origin, km, hole).map(overlapping);
  return sql<SqlBool>`p.id in (${sql.join(selects, sql` union all `)})`;
}

type Ordered<DB, TB extends keyof DB, O> = SelectQueryBuilder<DB, TB, O>;

/**
 * The next circle to try after one of `km` held `found` of the `n` rows wanted: the rows found
 * per place there tell how many places are needed, and the R*Tree counts places cheaply, so the
 * circle grows (by a twentieth at a time once near) until it holds that many.
 */
async function nextRadius(
  db: Db,
  origin: Position,
  km: number,
  limit: number,
  found: number,
  n: number,
): Promise<number> {
  if (found === 0) return Math.min(limit, km * 4);
  const places = await placesInBoxes(db, origin, km);
  const needed = (1.1 * n * places) / found;
  let next = Math.min(limit, km * Math.max(1.2, Math.sqrt(needed / Math.max(places, 1))));
  // Rows grow with the area, so small steps keep the circle (and its sort) near the rows wanted;
  // each step is one count in the R*Tree, far cheaper than sorting the surplus.
  for (let tries = 0; next < limit && tries < 40; tries++) {
    if ((await placesInBoxes(db, origin, next)) >= needed) break;
    next = Math.min(limit, next * 1.05);
  }
  return next;
}

/**
 * In a dense city the first circle holds many times the rows wanted, and all of them are sorted;
 * one count in the R*Tree shrinks it to about the places needed (each holds a row or more).
 */
async function firstRadius(db: Db, origin: Position, km: number, n: number): Promise<number> {
  const places = await placesInBoxes(db, origin, km);
  // Twice the rows wanted in places: the box's corners lie outside the circle.
  const wanted = 2 * n;
  return places > wanted ? km * Math.sqrt(wanted / places) : km;
}

/**
 * PostgreSQL: the GiST index hands out places nearest-first, so the walk stops after `n` rows;
 * those few rows are then ordered by the exact distance and the tiebreak, and only the page
 * itself comes back. Rows at places walk the places alone and join their rows to each, so the
 * exact distance is computed once per place rather than once per row. Deep pages skip the rows
 * before them in the walk (`deepPage`).
 */
async function knnWalk<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  radius: number | undefined,
  page: Page,
  tiebreak: string[],
  counting: Counting,
): Promise<Run> {
  const n = page.offset + page.limit;
  const here = originCube(origin);
  const chord = sql`p.xyz <-> ${here}`;
  const dist = distanceSql('postgres', origin, 'p.lat', 'p.lng');
  const near: RawBuilder<SqlBool>[] = [sql<SqlBool>`p.xyz is not null`];
  if (radius !== undefined)
    near.push(
      sql<SqlBool>`p.xyz <@ cube_enlarge(${here}, ${chordOf(radius)}, 3)`,
      sql<SqlBool>`${dist} <= ${radius}`,
    );
  if (page.offset > 0) return deepPage(db, q, origin, near, chord, page, tiebreak, counting);
  const ties = tiebreak.map((col, i) => sql.ref(col).as(`k_${i}`));
  // Ordered by the indexed distance alone, so the walk needs no sort; the rows tied with the
  // last one (rows at one place) all come along for the tiebreak outside.
  const order = tiebreak.map((_, i) => sql.ref(`k.k_${i}`));
  // The counts are written into the text: a plan made for no values in particular then knows
  // how far the walk goes, so PostgreSQL keeps one plan for the text (see `settled`).
  const upTo = (count: number) => sql`fetch first ${sql.lit(count)} rows with ties`;
  const pageOf = async (walk: Expression<unknown>): Promise<number[]> => {
    const query = sql<{ id: number }>`select k.id from (${walk}) as k
      order by k.k_d, ${sql.join(order)}
      limit ${sql.lit(page.limit)}`;
    if (db.gather) return db.gather.ids(query);
    return (await query.execute(db.kysely)).rows.map((r) => r.id);
  };
  if (!counting.rowsAt) {
    let inner = q;
    for (const cond of near) inner = inner.where(cond);
    const walk = inner.select(dist.as('k_d')).select(ties).orderBy(chord).modifyEnd(upTo(n));
    return { from: 0, ids: await pageOf(walk) };
  }
  const rowsAt = counting.rowsAt;
  // The places' walk is planned apart from the rows' limit, so without a bound of its own it is
  // costed for every place, and with few places a sort of them all looks cheaper than the
  // index's walk. Bounded (ties and all), it is walked; when the places within the bound hold
  // fewer rows than the page, the walk goes on to every place. Kept whole either way, the
  // subquery computes each place's distance as it is read. It is ordered by its own column, so
  // that a plan made for no values in particular sees that the rows outside come in that order.
  const walkAt = (bound: number | undefined) => {
    const places = sql`select p.id, ${chord} as k_c, ${dist} as k_d from places as p
      where p.status = 'approved' and ${sql.join(near, sql` and `)} order by k_c
      ${bound === undefined ? sql`offset 0` : upTo(bound)}`;
    return rowsAt(places)
      .select(sql<number>`t.k_d`.as('k_d'))
      .select(ties)
      .orderBy(sql`t.k_c`)
      .modifyEnd(upTo(n));
  };
  let ids = await pageOf(walkAt(PLACES_PER_ROW_BOUND * n));
  if (ids.length < page.limit) ids = await pageOf(walkAt(undefined));
  return { from: 0, ids };
}

/** Places walked for each row of a first page before the walk goes on to every place. */
const PLACES_PER_ROW_BOUND = 4;

/** Indexed distances (chords) this far apart are ordered as their exact distances are. */
const CHORD_GAP = 1e-9;

/**
 * A deep page. The rows before it come out of the walk nearest-first, so they need not be
 * ordered exactly: wherever a gap in the indexed distance parts one row from the next, every
 * row up to it comes before every row after it. The walk passes over all but the last rows
 * before the page (as many as the page holds) without keeping them, finds the last such gap
 * among those, and orders only the rows after it exactly. Without a gap there (rows at one
 * spot), the walk is read from its start. How deep the walk reads decides its best plan, so
 * it is planned for its values on every run.
 */
async function deepPage<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  near: RawBuilder<SqlBool>[],
  chord: RawBuilder<unknown>,
  page: Page,
  tiebreak: string[],
  counting: Counting,
): Promise<Run> {
  const ties = tiebreak.map((col, i) => sql.ref(col).as(`k_${i}`));
  const walkFrom = (start: number) => {
    const rows = page.offset - start + page.limit;
    if (counting.rowsAt) {
      const places = sql`select p.id, ${chord} as k_c, p.lat as k_lat, p.lng as k_lng
        from places as p where p.status = 'approved' and ${sql.join(near, sql` and `)}
        order by ${chord} offset 0`;
      return counting
        .rowsAt(places)
        .select([sql`t.k_c`.as('k_c'), sql`t.k_lat`.as('k_lat'), sql`t.k_lng`.as('k_lng')])
        .select(ties)
        .orderBy(sql`t.k_c`)
        .offset(start)
        .fetch(rows, 'with ties');
    }
    let inner = q;
    for (const cond of near) inner = inner.where(cond);
    return (
      inner
        .select([sql`p.lat`.as('k_lat'), sql`p.lng`.as('k_lng'), chord.as('k_c')])
        .select(ties)
        // By the column's name: the same origin bound twice would not be known as one ordering.
        .orderBy(sql`k_c`)
        .offset(start)
        .fetch(rows, 'with ties')
    );
  };
  const order = tiebreak.map((_, i) => sql.ref(`w.k_${i}`));
  const dist = distanceSql('postgres', origin, 'w.k_lat', 'w.k_lng');
  const read = async (start: number) => {
    // `edge` rows of the window come before the page; `cut` is the last of them followed by a
    // gap, or none (the window's start counts when nothing lies before it).
    const edge = page.offset - start;
    const { rows } = await sql<{
      ids: number[];
      cut: number | string | null;
      held: number | string;
    }>`${sql.raw(PLANNED_EACH_RUN)}
      with w as (select v.*, row_number() over (order by v.k_c) as n,
          lead(v.k_c) over (order by v.k_c) as next_c
        from (${walkFrom(start)}) as v),
      c as (select coalesce(max(w.n) filter (where w.n <= ${edge} and w.k_c < w.next_c - ${CHORD_GAP}),
          ${start === 0 ? 0 : null}) as cut, count(*) as held from w)
      select array(select w.id from w where w.n > c.cut order by ${dist}, ${sql.join(order)}
          offset ${edge} - c.cut limit ${page.limit}) as ids, c.cut, c.held
      from c`.execute(db.kysely);
    const row = rows[0];
    return {
      ids: (row?.ids ?? []).map(Number),
      cut: row?.cut ?? null,
      held: Number(row?.held ?? 0),
    };
  };
  const start = Math.max(0, page.offset - page.limit);
  let from = start;
  let got = await read(start);
  // No gap among the rows looked back at (or none there: the walk ended before them).
  if (start > 0 && got.cut === null) {
    from = 0;
    got = await read(0);
  }
  // Short of the page, the window held every row of the walk left after its start.
  return {
    from: got.ids.length > 0 ? page.offset : Math.min(page.offset, from + got.held),
    ids: got.ids,
  };
}

/** Rows of a page and their position in the whole ordering. */
interface Run {
  from: number;
  ids: number[];
}

/** A circle and the rows strictly closer than its radius. */
interface Inner {
  km: number;
  count: number;
  /** about how many places the box around it holds */
  places?: number;
}

/** How a list's rows are counted at a set of places, where cheaper than through the list itself. */
export interface Counting {
  /** Each listed place is one row of the list, by its own id. */
  onePerPlace?: boolean;
  /** Each listed event not ended by this stamp is one row of the list, by its own id. */
  listedSince?: string;
  /**
   * The list's rows (as `e`) at the places (as `t`) that `places` selects by `id`, each once,
   * all of them listed.
   */
  rowsAt?: (places: RawBuilder<unknown>) => RowsAt;
  /** The same rows as `rowsAt`, written as text, where that is cheaper to build than a query. */
  rowsAtText?: (places: Fragment) => Fragment;
}

/** Rows of a list joined to the places they stand at. */
export type RowsAt = SelectQueryBuilder<
  Database & { t: { id: number }; e: Database['events'] },
  't' | 'e',
  { id: number }
>;

/** Below this many rows skipped, counting a circle to skip costs more than sorting it. */
const RING_FROM_OFFSET = 200;

/**
 * Bands at least for a ring: its boxes waste the width the circle turns through within a band,
 * so thinner bands pay for their lookups there (a box is a few microseconds, a place read about
 * half of one).
 */
const RING_BANDS = 32;

/** The ring from the inner circle to `km` as a condition on `p`; the whole earth needs no box. */
function within(
  origin: Position,
  km: number,
  dist: RawBuilder<number>,
  from: number,
  places: number,
): RawBuilder<SqlBool> {
  // Rows at exactly the ring's start were not counted: they belong to the ring. One between
  // computes the distance once for both ends.
  // An antipode must not fall out of a box by rounding.
  if (km >= HALF_CIRCUMFERENCE_KM)
    return sql<SqlBool>`p.lat is not null and p.lng is not null and ${dist} >= ${from}`;
  const candidates = ringPlaces(origin, km, from);
  if (candidates) return sql<SqlBool>`p.id in (${asRaw(candidates)})`;
  // Places strictly inside the inner circle over each band are closer: the R*Tree drops them.
  const bands = from > 0 ? Math.max(RING_BANDS, bandsFor(places)) : bandsFor(places);
  const ring = ringOf(origin, km, from, bands);
  if (ring)
    return sql<SqlBool>`p.id in (${unionAll(ring.map(overlapping))})
      and ${dist} between ${from} and ${km}`;
  const boxes = from > 0 ? boxesInside(origin, from) : [];
  return sql<SqlBool>`${inBoxes(origin, km, boxes)} and ${dist} between ${from} and ${km}`;
}

/**
 * Rows of `q` whose place lies strictly closer than `km`, counted without a sort. Places strictly
 * inside the circle's bands are known closer from the R*Tree alone; only those on the bands'
 * frame have their distance computed, once per place. When each listed place is one row, the
 * R*Tree, which holds the listed places alone, counts them by itself.
 */
export async function countCloser<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  km: number,
  counting: Counting = {},
  places?: number,
): Promise<number> {
  const listed: Listed | undefined = counting.onePerPlace
    ? { kind: 'places' }
    : counting.listedSince !== undefined
      ? { kind: 'events', since: counting.listedSince }
      : undefined;
  const bySlabs = listed && (await countCloserInSlabs(db, origin, km, listed));
  if (bySlabs !== undefined) return bySlabs;
  let closer: RawBuilder<SqlBool>;
  const dist = distanceSql('sqlite', origin, 'c.lat', 'c.lng');
  const bands =
    km < HALF_CIRCUMFERENCE_KM
      ? bandsOf(origin, km, places === undefined ? undefined : bandsFor(places))
      : undefined;
  if (bands) {
    const inside = unionAll(insideBoxes(bands).map(strictlyIn));
    // The frame's boxes share edges, so a place may turn up twice: `in` takes it once.
    const framed = sql`select c.id from places as c
      where c.id in (${unionAll(frameBoxes(bands).map(overlapping))}) and ${dist} < ${km}`;
    if (counting.onePerPlace) {
      const { rows } = await sql<{ n: number }>`select
        (select count(*) from (${inside})) + (select count(*) from (${framed})) as n`.execute(
        db.kysely,
      );
      return Number(rows[0]?.n ?? 0);
    }
    if (counting.rowsAt) {
      const { rows } = await sql<{ n: number }>`select count(*) as n
        from (${counting.rowsAt(sql`${inside} union all ${framed}`)})`.execute(db.kysely);
      return Number(rows[0]?.n ?? 0);
    }
    closer = sql<SqlBool>`p.id in (${inside} union all ${framed})`;
  } else if (km >= HALF_CIRCUMFERENCE_KM) {
    closer = sql<SqlBool>`p.id in (select c.id from places as c
      where c.lat is not null and c.lng is not null and ${dist} < ${km})`;
  } else {
    // Each entry once, so the list of places stays as small as the circle.
    const inside = insideAny(boxesInside(origin, km));
    const selects = boxesAround(origin, km).map(
      (b) => sql`select r.id from places_rtree as r
        where r.max_lat >= ${b.minLat} and r.min_lat <= ${b.maxLat}
          and r.max_lng >= ${b.minLng} and r.min_lng <= ${b.maxLng}
          and (${inside} or (select ${dist} from places as c where c.id = r.id) < ${km})`,
    );
    closer = sql<SqlBool>`p.id in (${sql.join(selects, sql` union all `)})`;
  }
  const { rows } = await sql<{ n: number }>`select count(*) as n from (${q.where(closer)})`.execute(
    db.kysely,
  );
  return Number(rows[0]?.n ?? 0);
}

/**
 * A circle holding at most `offset` rows, and nearly all of them: those rows come before
 * every row on or beyond it, so they are skipped by their count alone. Counting rows costs about
 * as much as reading them, so the circle is sized on the R*Tree's place counts, from the rows
 * per place a small circle holds, and the rows are counted once (again only when too many).
 */
export async function innerCircle<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  limit: number,
  offset: number,
  counting: Counting = {},
): Promise<Inner> {
  const none: Inner = { km: 0, count: 0 };
  const size = await sizeInner(db, q, origin, limit, offset, 0.98, counting);
  if (!size) return none;
  const { small, sample, sampled } = size;
  let { km, places } = size;
  let best: Inner = { km: small, count: sample, places: sampled };
  for (let tries = 0; tries < 3; tries++) {
    const count = await countCloser(db, q, origin, km, counting, places);
    const scale = count <= offset ? (0.98 * offset) / Math.max(count, 1) : (0.9 * offset) / count;
    if (count <= offset) {
      if (count > best.count) best = { km, count, places };
      // Where the slabs count cheaply, a circle well short of the offset is grown once more from
      // its own density: every row it misses would be sorted in the ring.
      if (count >= 0.95 * offset || !countsInSlabs(origin, km, counting)) return best;
    }
    km = Math.min(limit, km * Math.sqrt(scale));
    places *= scale;
  }
  return best;
}

/** Whether rows closer than `km` are counted in the slabs, where a count costs little. */
function countsInSlabs(origin: Position, km: number, counting: Counting): boolean {
  return (counting.onePerPlace || counting.listedSince !== undefined) && slabsServe(origin, km);
}

/** A small circle's rows, and a circle sized from them to hold about `share` of `offset` rows. */
interface Sized {
  small: number;
  sample: number;
  sampled: number;
  km: number;
  places: number;
}

/**
 * Sizes a circle to hold about `share` of `offset` rows without counting them: the rows per place
 * of a small circle, then the R*Tree's place counts. Undefined when the small circle already
 * holds more than `offset` rows, or none.
 */
async function sizeInner<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  limit: number,
  offset: number,
  share: number,
  counting: Counting,
): Promise<Sized | undefined> {
  const small = await firstRadius(db, origin, Math.min(FIRST_RADIUS_KM, limit), 50);
  const sampled = await placesInBoxes(db, origin, small);
  const sample = await countCloser(db, q, origin, small, counting, sampled);
  if (sample > offset || sample === 0 || sampled === 0) return undefined;
  const target = (share * offset * sampled) / sample;
  let km = Math.min(limit, small * Math.sqrt(target / sampled));
  // One count at about the right size tells the density there well enough to resize from it
  // without counting again: the ring absorbs what the circle misses.
  let places = target;
  if (km < limit) {
    places = await placesInBoxes(db, origin, km);
    if (Math.abs(places - target) > 0.03 * target) {
      km = Math.min(limit, km * Math.sqrt(target / Math.max(places, 1)));
      places = target;
    }
  }
  return { small, sample, sampled, km, places };
}

/**
 * SQLite: the R*Tree narrows the rows to a circle grown until it holds `n` of them; everything
 * outside is farther than everything inside, so the first `n` inside are the first `n` overall.
 * Each growth is sized by the density found, so the sort stays near `n` rows. Deep in the list,
 * the rows closer than an inner circle are only counted, and the ring beyond it alone is sorted.
 */
export async function sqliteWalk<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  radius: number | undefined,
  page: Page,
  tiebreak: string[],
  skip?: Inner,
  counting: Counting = {},
): Promise<Run> {
  const n = page.offset + page.limit;
  const limit = Math.min(radius ?? HALF_CIRCUMFERENCE_KM, HALF_CIRCUMFERENCE_KM);
  const dist = distanceSql('sqlite', origin, 'p.lat', 'p.lng');
  const inner =
    skip ??
    (page.offset >= RING_FROM_OFFSET
      ? await innerCircle(db, q, origin, limit, page.offset, counting)
      : { km: 0, count: 0 });
  const wanted = n - inner.count;
  // Only the page itself comes back: the ring's rows before it are skipped in SQL.
  const skipped = Math.max(0, page.offset - inner.count);
  // The ring starts as wide as the inner circle's density says `n` rows need, and a little more
  // (a shortfall costs another ring).
  const reach = n + 0.5 * wanted + 20;
  let km =
    inner.count > 0
      ? Math.min(limit, inner.km * Math.sqrt(reach / inner.count))
      : await firstRadius(db, origin, Math.min(FIRST_RADIUS_KM, limit), n);
  // About the places the circle's box holds: firstRadius sizes it to twice the rows wanted.
  const places = inner.places && inner.count > 0 ? (inner.places * reach) / inner.count : 2 * n;
  let from = inner.count > 0 ? inner.km : 0;
  // Far from any place: the circle that held nothing is passed at once to where the places
  // begin, and only the ring beyond is read, grown from there (`far`).
  let far: { edge: number; grow: number } | undefined;
  for (;;) {
    // At listed places, the rows are joined to the ring's places, each place's distance computed
    // once for all its rows.
    const near =
      (counting.rowsAt || counting.onePerPlace) &&
      ringPlaces(origin, km, from, true, counting.rowsAt !== undefined);
    const page = [wanted - skipped, skipped] as const;
    let ids: number[];
    let held: () => Promise<number>;
    if (near && counting.onePerPlace) {
      // The listed places are the rows: the ring's places are the page's, by their own ids.
      const rows = await run<{ id: number }>(
        db,
        frag`select t.id from (${near}) as t order by t.k_d, t.id
          limit ${page[0]} offset ${page[1]}`,
      );
      ids = rows.map((r) => r.id);
      held = () => countText(db, near);
    } else if (near && counting.rowsAtText) {
      const ring = counting.rowsAtText(near);
      const rows = await run<{ id: number }>(
        db,
        frag`${ring} order by t.k_d, ${raw(tiebreak.join(', '))}
          limit ${page[0]} offset ${page[1]}`,
      );
      ids = rows.map((r) => r.id);
      held = () => countText(db, ring);
    } else if (near && counting.rowsAt) {
      const ring = counting.rowsAt(asRaw(near));
      ids = await sortedIds(ring, sql`t.k_d`, tiebreak, ...page);
      held = () => countRows(db, ring);
    } else {
      const ring = q.where(within(origin, km, dist, from, places));
      ids = await sortedIds(ring, dist, tiebreak, ...page);
      held = () => countRows(db, ring);
    }
    if (ids.length >= wanted - skipped) return { from: inner.count + skipped, ids };
    // Short of the page: how many the ring held tells where the page stands and how far to grow.
    const count = ids.length > 0 ? skipped + ids.length : await held();
    if (km >= limit) return { from: inner.count + Math.min(skipped, count), ids };
    if (inner.count === 0 && count === 0 && far === undefined) {
      const edge = await edgeAround(db, origin, km, limit);
      if (!edge || edge.nearest > limit) return { from: 0, ids };
      from = edge.clear;
      far = { edge: edge.nearest, grow: FIRST_RADIUS_KM };
      km = Math.min(limit, far.edge + far.grow);
    } else if (far) {
      // Rows grow about with the ring's area, which grows with its width at least.
      far.grow *= count === 0 ? 2 : Math.max(1.5, Math.sqrt((1.1 * n) / count));
      km = Math.min(limit, far.edge + far.grow);
    } else km = await nextRadius(db, origin, km, limit, inner.count + count, n);
  }
}

/** Bands the edge of the places is looked for in: the boxes then fit the ring closely. */
const EDGE_BANDS = 16;

/**
 * Whether the R*Tree holds a listed place in boxes around the ring from `from` to `km` (which
 * hold the ring, and little beyond it).
 */
async function anyInRing(db: Db, origin: Position, from: number, km: number): Promise<boolean> {
  const boxes = ringOf(origin, km, from, EDGE_BANDS) ?? boxesAround(origin, km);
  const each = boxes.map(
    (b) => sql`exists (select 1 from places_rtree
      where max_lat >= ${b.minLat} and min_lat <= ${b.maxLat}
        and max_lng >= ${b.minLng} and min_lng <= ${b.maxLng})`,
  );
  const { rows } = await sql<{ any: number }>`select (${sql.join(each, sql` or `)}) as any`.execute(
    db.kysely,
  );
  return Number(rows[0]?.any ?? 0) === 1;
}

/** How closely the edge of the places is found: half a km, or a 400th of the distance. */
const EDGE_KM = 0.5;

/** Where the listed places begin, seen from a circle that held none of them. */
interface Edge {
  /** no listed place is closer than this */
  clear: number;
  /** a listed place is this far */
  nearest: number;
}

/**
 * The edge of the places around a circle of `km` that held no row; undefined when none lies
 * within `limit`. Each kind of a list asks alike: in one read, the edge is found once.
 */
function edgeAround(
  db: Db,
  origin: Position,
  km: number,
  limit: number,
): Promise<Edge | undefined> {
  const key = `edge ${origin.lat} ${origin.lng} ${km} ${limit}`;
  const held = db.readOnce?.get(key) as Promise<Edge | undefined> | undefined;
  if (held) return held;
  const found = findEdge(db, origin, km, limit);
  db.readOnce?.set(key, found);
  return found;
}

/**
 * The ring beyond the circle grows fourfold while its boxes hold nothing, which costs the
 * R*Tree next to nothing, and its outer edge is then halved down to a 400th: no place is
 * closer than the last empty ring's edge, and the few places in the boxes of the thin ring
 * beyond it give the nearest distance, which a first ring just wider than it then holds.
 */
async function findEdge(
  db: Db,
  origin: Position,
  km: number,
  limit: number,
): Promise<Edge | undefined> {
  let clear = km;
  let reached = Math.min(limit, km * 4);
  while (!(await anyInRing(db, origin, clear, reached))) {
    if (reached >= limit) return undefined;
    clear = reached;
    reached = Math.min(limit, reached * 4);
  }
  while (reached - clear > Math.max(EDGE_KM, reached / 400)) {
    const mid = (clear + reached) / 2;
    if (await anyInRing(db, origin, clear, mid)) reached = mid;
    else clear = mid;
  }
  const boxes = ringOf(origin, reached, clear, EDGE_BANDS) ?? boxesAround(origin, reached);
  const dist = distanceSql('sqlite', origin, 'c.lat', 'c.lng');
  const { rows } = await sql<{ d: number | null }>`select min(${dist}) as d from places as c
    where c.id in (${unionAll(boxes.map(overlapping))})`.execute(db.kysely);
  const nearest = rows[0]?.d;
  return nearest === null || nearest === undefined ? undefined : { clear, nearest };
}

/** Ids of `ring` ordered by `first`, then `tiebreak`: `limit` of them after `offset`. */
async function sortedIds<DB, TB extends keyof DB, O extends { id: number }>(
  ring: Ordered<DB, TB, O>,
  first: RawBuilder<unknown>,
  tiebreak: string[],
  limit: number,
  offset: number,
): Promise<number[]> {
  let sorted = ring.orderBy(first);
  for (const col of tiebreak) sorted = sorted.orderBy(sql.ref(col));
  const rows = await sorted.limit(limit).offset(offset).execute();
  return rows.map((r) => r.id);
}

async function countText(db: Db, rows: Fragment): Promise<number> {
  const [row] = await run<{ n: number }>(db, frag`select count(*) as n from (${rows})`);
  return Number(row?.n ?? 0);
}

async function countRows<DB, TB extends keyof DB, O>(
  db: Db,
  q: Ordered<DB, TB, O>,
): Promise<number> {
  const { rows } = await sql<{ n: number }>`select count(*) as n from (${q})`.execute(db.kysely);
  return Number(rows[0]?.n ?? 0);
}

/**
 * A page of ids of `q` (which joins the place as `p`, and lists approved places alone) ordered by
 * distance from the origin, then by `tiebreak`; places without coordinates come last, and none
 * of them within a radius. `counting` offers cheaper ways to count its rows deep in the list.
 */
export async function nearestIds<DB, TB extends keyof DB, O extends { id: number }>(
  db: Db,
  q: Ordered<DB, TB, O>,
  origin: Position,
  radius: number | undefined,
  page: Page,
  tiebreak: string[],
  counting: Counting = {},
): Promise<number[]> {
  const n = page.offset + page.limit;
  const { from, ids } =
    db.dialect === 'postgres'
      ? await knnWalk(db, q, origin, radius, page, tiebreak, counting)
      : await sqliteWalk(db, q, origin, radius, page, tiebreak, undefined, counting);
  const near = from + ids.length;
  const start = page.offset - from;
  if (near >= n || radius !== undefined) return ids.slice(start, n - from);
  let rest = q.where(sql<SqlBool>`(p.lat is null or p.lng is null)`);
  for (const col of tiebreak) rest = rest.orderBy(sql.ref(col));
  const tail = await rest.limit(n - near).execute();
  return [...ids, ...tail.map((r) => r.id)].slice(start, n - from);
}
