import { type Compilable, type RawBuilder, type SqlBool, sql } from 'kysely';
import type { Db } from '../../db/connection.js';
import {
  HALF_CIRCUMFERENCE_KM,
  type Box,
  type Position,
  bandBoxes,
  boxWithin,
  boxesAround,
  ringBoxes,
} from '../../geometry/sphere.js';
import type { Ask, NearPage, Rows } from './ask.js';

/**
 * SQLite: its R*Tree module, `places_rtree`, holds one entry per listed place (approved, with a
 * position). A page is read from a circle around the origin whose boxes the R*Tree searches; the
 * circle grows until it holds the rows the page needs, and since every row outside it is farther
 * than every row inside, the first rows inside are the first rows of the list.
 */

/** Bands a ring's boxes are cut in, at most. */
const RING_BANDS = 128;

/** The first circle tried, in km. */
const FIRST_KM = 2;

/**
 * The boxes the R*Tree is searched in for the circle of `km`: bands of latitude some 15 km high
 * (2 to 32 of them), so that a city just past a wide circle's edge falls outside them too. A
 * circle whose rows begin at `edge` (far from any place) is a thin ring, in bands reaching no
 * farther past it than it is wide: the country beyond a wide circle's edge may hold a city.
 */
function boxesOf(origin: Position, km: number, edge = 0): Box[] {
  if (edge > 0) return ringBoxes(origin, km, Math.max(km - edge, FIRST_KM), RING_BANDS);
  return bandBoxes(origin, km, Math.min(32, Math.max(2, Math.round(km / 15))));
}

/** The place `p` lies in the box (the places' own columns, not the R*Tree's rounded ones). */
const inPlaceBox = (b: Box) =>
  sql<SqlBool>`(p.lat between ${b.minLat} and ${b.maxLat} and p.lng between ${b.minLng} and ${b.maxLng})`;

/**
 * The place `p` lies within `km`: places in the square inside the circle are known to without
 * working out their distance (a call into JavaScript each).
 */
function nearerThan(origin: Position, km: number): RawBuilder<SqlBool> {
  const square = boxWithin(origin, km);
  const dist = sql<SqlBool>`${distanceSql(origin)} <= ${km}`;
  return square ? sql<SqlBool>`(${inPlaceBox(square)} or ${dist})` : dist;
}

/** The great-circle km from the origin to the place `p`, by `distance_km` (the connection's own). */
export function distanceSql(origin: Position): RawBuilder<number> {
  return sql<number>`distance_km(cast(${origin.lat} as double precision),
    cast(${origin.lng} as double precision), p.lat, p.lng)`;
}

function inBox(b: Box): RawBuilder<unknown> {
  return sql`select id from places_rtree
    where max_lat >= ${b.minLat} and min_lat <= ${b.maxLat}
      and max_lng >= ${b.minLng} and min_lng <= ${b.maxLng}`;
}

/** The place `p` lies within `km` of the origin: in the R*Tree's boxes, then by its distance. */
export function withinKm(origin: Position, km: number): RawBuilder<SqlBool> {
  if (km >= HALF_CIRCUMFERENCE_KM)
    return sql<SqlBool>`(p.lat is not null and p.lng is not null and ${distanceSql(origin)} <= ${km})`;
  const boxes = boxesOf(origin, km).map(inBox);
  return sql<SqlBool>`(p.id in (${sql.join(boxes, sql` union all `)})
    and ${nearerThan(origin, km)})`;
}

/** Listed places in the boxes, counted up to `cap`. */
async function placesIn(db: Db, boxes: Box[], cap: number): Promise<number> {
  const { rows } = await sql<{ n: number }>`select count(*) as n from
    (${sql.join(boxes.map(inBox), sql` union all `)} limit ${cap})`.execute(db.kysely);
  return Number(rows[0]?.n ?? 0);
}

/** Listed places in the box around the circle (corners and all), counted up to `cap`. */
const placesUpTo = (db: Db, origin: Position, km: number, cap: number) =>
  placesIn(db, boxesAround(origin, km), cap);

/**
 * A circle from `from` (held too few rows) towards `km` whose boxes hold fewer than `cap`
 * places: past empty country the next circle may take in a whole city, or, in a city, the first
 * one, and all its rows would be sorted for a page of a few. The R*Tree counts places cheaply.
 */
async function bounded(
  db: Db,
  origin: Position,
  from: number,
  km: number,
  cap: number,
): Promise<number> {
  for (let tries = 0; tries < 16 && km > from * 1.01; tries++) {
    if ((await placesUpTo(db, origin, km, cap)) < cap) break;
    km = (from + km) / 2;
  }
  return km;
}

/**
 * A circle of about `km` whose boxes hold `wanted` places or more: each count of the R*Tree
 * rescales it by the area its places say is missing (places thin out away from a city's middle).
 */
async function holding(
  db: Db,
  origin: Position,
  km: number,
  wanted: number,
  limit: number,
): Promise<number> {
  for (let tries = 0; km < limit && tries < 6; tries++) {
    const places = await placesUpTo(db, origin, km, wanted);
    if (places >= wanted) break;
    km *= Math.min(4, 1.05 * Math.sqrt(wanted / Math.max(places, 1)));
  }
  return Math.min(km, limit);
}

/**
 * The boxes fitted to the circle of `km` the R*Tree is asked of when the empty country's edge is
 * sought, reaching no farther past it than a sixteenth of its width: the corners of one box
 * round a wide circle may hold a city whose places are all farther than the first ones.
 */
const fittedBoxes = (origin: Position, km: number) => ringBoxes(origin, km, km / 16, 64);

/** No listed place lies in the boxes (nor so within the circle they hold). */
const noneIn = async (db: Db, boxes: Box[]) => (await placesIn(db, boxes, 1)) === 0;

/**
 * From far away, how far the empty country around the origin reaches, by the R*Tree's counts
 * alone before any row is read: boxes doubled from `from` (which hold no place) until they hold
 * one, boxes fitted to the circle halved back towards the last empty ones, and the nearest of the
 * few places in the fitted boxes that first held some. No place lies closer than the distance
 * returned; `limit` when none lies within it.
 */
async function emptyCountry(
  db: Db,
  origin: Position,
  from: number,
  limit: number,
  cap: number,
): Promise<number> {
  let lo = from;
  let hi = Math.min(limit, from * 2);
  while (await noneIn(db, boxesAround(origin, hi))) {
    if (hi >= limit) return limit;
    lo = hi;
    hi = Math.min(limit, hi * 2);
  }
  if (!(await noneIn(db, fittedBoxes(origin, lo)))) return lo;
  if (await noneIn(db, fittedBoxes(origin, hi))) {
    // Only the square's corners held places: the fitted boxes grow on from there.
    for (lo = hi; hi < limit; lo = hi) {
      hi = Math.min(limit, hi * 1.5);
      if (!(await noneIn(db, fittedBoxes(origin, hi)))) break;
      if (hi >= limit) return limit;
    }
  }
  for (let tries = 0; tries < 12 && hi > lo * 1.01; tries++) {
    const mid = (lo + hi) / 2;
    if (await noneIn(db, fittedBoxes(origin, mid))) lo = mid;
    else hi = mid;
  }
  // Every place nearer than `hi` is in its boxes, and every place nearer than the nearest of
  // them is in that one's boxes: the nearest of those, when few, is the nearest of all.
  let nearest = hi;
  for (let tries = 0; tries < 2; tries++) {
    const found = await nearestEntry(db, origin, fittedBoxes(origin, nearest), 8 * cap);
    if (found === undefined) break;
    if (found <= nearest) return Math.max(lo, found);
    lo = nearest;
    nearest = found;
  }
  return lo;
}

/**
 * A little less than the distance to the nearest listed place in the boxes, by the R*Tree's own
 * copy of the positions (32-bit, rounded outwards, within a metre), without reading the places;
 * none when the boxes hold `cap` places or more.
 */
async function nearestEntry(
  db: Db,
  origin: Position,
  boxes: Box[],
  cap: number,
): Promise<number | undefined> {
  const entries = sql.join(
    boxes.map(
      (b) => sql`select min_lat, max_lat, min_lng, max_lng from places_rtree
        where max_lat >= ${b.minLat} and min_lat <= ${b.maxLat}
          and max_lng >= ${b.minLng} and min_lng <= ${b.maxLng}`,
    ),
    sql` union all `,
  );
  const { rows } = await sql<{ d: number | null; n: number }>`select count(*) as n,
      min(distance_km(cast(${origin.lat} as double precision),
        cast(${origin.lng} as double precision),
        (min_lat + max_lat) / 2, (min_lng + max_lng) / 2)) as d
    from (${entries} limit ${cap})`.execute(db.kysely);
  const got = rows[0];
  if (!got || got.d === null || Number(got.n) >= cap) return undefined;
  return Math.max(0, got.d - 0.01);
}

/**
 * The ring beyond `edge` (where the places begin) whose boxes hold a quarter of `cap` places or
 * more, but fewer than `cap`: widened twofold, then halved back, by the R*Tree's counts.
 */
async function ringHolding(
  db: Db,
  origin: Position,
  edge: number,
  limit: number,
  cap: number,
): Promise<number> {
  // Narrower than its boxes reach past it, a ring would read no fewer places.
  const least = Math.max(FIRST_KM, (2 * edge) / RING_BANDS);
  let narrow = 0;
  let width = least;
  for (let tries = 0; tries < 12 && edge + width < limit; tries++) {
    const places = await placesIn(db, boxesOf(origin, edge + width, edge), cap);
    if (places >= cap) {
      if (width <= Math.max(least, narrow * 1.1)) break;
      width = Math.max(least, (narrow + width) / 2);
    } else if (places >= cap / 4) break;
    else {
      narrow = width;
      width *= 2;
    }
  }
  return Math.min(limit, edge + Math.max(narrow, width));
}

/** The least distance to a listed place in the boxes, which hold a few. */
async function nearestInBoxes(db: Db, origin: Position, boxes: Box[]): Promise<number | undefined> {
  const { rows } = await sql<{ d: number | null }>`select min(${distanceSql(origin)}) as d
    from places as p where p.id in (${sql.join(boxes.map(inBox), sql` union all `)})`.execute(
    db.kysely,
  );
  return rows[0]?.d ?? undefined;
}

/** The places `places` (selecting `p.id`) as the common table `t` the rows join by place. */
function joined<DB, TB extends keyof DB>(rows: Rows<DB, TB>, places: Compilable) {
  const table = sql`with t as materialized ${places}`;
  const on = rows.innerJoin(sql`t`.as('t'), (j) =>
    j.on(sql<SqlBool>`t.id = p.id`),
  ) as unknown as Rows<DB, TB>;
  return { table, rows: on };
}

/**
 * The listed places within `km` of the origin with their distance (`k_d`): the R*Tree finds
 * those in the boxes around the circle. Kept apart from the rows (materialized), so each
 * place's distance is computed once for all its rows.
 */
function placesWithin(db: Db, origin: Position, km: number, edge: number) {
  const dist = distanceSql(origin);
  const places = db.kysely
    .selectFrom('places as p')
    .select(['p.id', dist.as('k_d')])
    .where(dist, '<=', km);
  if (km >= HALF_CIRCUMFERENCE_KM) return places;
  const boxes = boxesOf(origin, km, edge).map(inBox);
  return places.where(sql<SqlBool>`p.id in (${sql.join(boxes, sql` union all `)})`);
}

/**
 * A circle of `km` around the origin holds the list's first `n` rows when it holds `n` rows at
 * all: every row outside it is farther than every row inside. Short of them, it grows by the
 * rows it held, whose number grows with its area. From far away (no place in the first circle)
 * the R*Tree's counts find where the places begin first, and the ring beyond that edge grows
 * alone.
 */
export async function nearPage<DB, TB extends keyof DB>(ask: Ask<DB, TB>): Promise<NearPage> {
  const { db, origin, radius, offset, limit: size, tiebreak } = ask;
  const n = offset + size;
  const limit = Math.min(radius ?? HALF_CIRCUMFERENCE_KM, HALF_CIRCUMFERENCE_KM);
  // Each place is at least one row: boxes of more places than this are cut back.
  const cap = 4 * n;
  let km = await bounded(db, origin, 0, Math.min(FIRST_KM, limit), cap);
  // No row lies closer than this: from far away, where the places begin.
  let edge = 0;
  if (await noneIn(db, boxesAround(origin, km))) {
    edge = await emptyCountry(db, origin, km, limit, cap);
    if (edge >= limit) return { ids: [], held: 0 };
    km = await ringHolding(db, origin, edge, limit, cap);
  }
  for (;;) {
    const { table, rows } = joined(ask.rows, placesWithin(db, origin, km, edge));
    // The page in its order, carried out of the statement's common table by its sort keys.
    const keys = tiebreak.map((col, i) => sql.ref(col).as(`k_${i}`));
    // A thin ring from far away carries how many rows it held in all (a short page grows it by
    // them); elsewhere counting them all would cost the sort its limit.
    const carried = edge > 0 && offset === 0;
    let ordered = rows
      .select(sql`t.k_d`.as('k_d'))
      .select(carried ? sql<number>`count(*) over ()`.as('k_n') : sql<number>`0`.as('k_n'))
      .select(keys)
      .orderBy(sql`t.k_d`);
    for (const col of tiebreak) ordered = ordered.orderBy(sql.ref(col));
    const outer = tiebreak.map((_, i) => sql.ref(`k_${i}`));
    const page = await sql<{ id: number; k_n: number }>`${table} select id, k_n from
      (${ordered.limit(size).offset(offset)}) order by k_d, ${sql.join(outer)}`.execute(db.kysely);
    const ids = page.rows.map((r) => r.id);
    if (ids.length === size) return { ids };
    const found = carried
      ? Number(page.rows[0]?.k_n ?? 0)
      : Number(
          (
            await sql<{ n: number }>`${table} select count(*) as n from (${rows})`.execute(
              db.kysely,
            )
          ).rows[0]?.n ?? 0,
        );
    if (km >= limit) return { ids, held: found };
    if (edge > 0) {
      // Rows begin at the edge, not round the origin: they grow with the ring's width, at
      // least, cut back while the ring's boxes would take in a whole city at once.
      const grow = found > 0 ? Math.min(4, Math.max(1.5, Math.sqrt((1.3 * n) / found))) : 4;
      const width = Math.max(km - edge, FIRST_KM);
      const least = Math.min(limit, edge + width * 1.5);
      let next = Math.min(limit, edge + width * grow);
      for (let tries = 0; tries < 8 && next > least; tries++) {
        if ((await placesIn(db, boxesOf(origin, next, edge), cap)) < cap) break;
        next = Math.max(least, (km + next) / 2);
      }
      km = next;
      continue;
    }
    if (found > 0) {
      // The rows per place of this circle's boxes tell how many places the page needs: the
      // R*Tree counts them far more cheaply than the rows are read.
      const places = await placesUpTo(db, origin, km, Number.MAX_SAFE_INTEGER);
      const wanted = Math.ceil((1.15 * n * places) / found);
      km = await holding(db, origin, km * Math.sqrt(wanted / places), wanted, limit);
      continue;
    }
    edge = km;
    const places = await placesUpTo(db, origin, km, cap);
    if (places === 0) {
      // Empty country all round.
      edge = await emptyCountry(db, origin, km, limit, cap);
      if (edge >= limit) return { ids, held: found };
      km = Math.min(limit, edge + FIRST_KM);
      continue;
    }
    // A few places in the boxes: the nearest of them is where the places begin, unless it lies
    // within the circle (whose rows the list's filters then left out).
    const nearest =
      places < cap ? await nearestInBoxes(db, origin, boxesAround(origin, km)) : undefined;
    if (nearest !== undefined && nearest > km) {
      edge = nearest;
      km = Math.min(limit, nearest + FIRST_KM);
    } else km = Math.min(limit, km * 2);
  }
}
