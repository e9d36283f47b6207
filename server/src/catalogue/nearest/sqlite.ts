import { type RawBuilder, type SqlBool, sql } from 'kysely';
import type { Db } from '../../db/connection.js';
import {
  HALF_CIRCUMFERENCE_KM,
  type Box,
  type Position,
  bandBoxes,
  boxesAround,
} from '../../geometry/sphere.js';
import type { Ask, NearPage, Rows } from './ask.js';

/**
 * SQLite: its R*Tree module, `places_rtree`, holds one entry per listed place (approved, with a
 * position). A page is read from a circle around the origin whose boxes the R*Tree searches; the
 * circle grows until it holds the rows the page needs, and since every row outside it is farther
 * than every row inside, the first rows inside are the first rows of the list.
 */

/** The first circle tried, in km. */
const FIRST_KM = 2;

/**
 * The boxes the R*Tree is searched in for the circle of `km`: bands of latitude some 15 km high
 * (2 to 32 of them), so that a city just past a wide circle's edge falls outside them too.
 */
const boxesOf = (origin: Position, km: number) =>
  bandBoxes(origin, km, Math.min(32, Math.max(2, Math.round(km / 15))));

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
    and ${distanceSql(origin)} <= ${km})`;
}

/** Listed places in the box around the circle (corners and all), counted up to `cap`. */
async function placesUpTo(db: Db, origin: Position, km: number, cap: number): Promise<number> {
  const boxes = boxesAround(origin, km).map(inBox);
  const { rows } = await sql<{ n: number }>`select count(*) as n from
    (${sql.join(boxes, sql` union all `)} limit ${cap})`.execute(db.kysely);
  return Number(rows[0]?.n ?? 0);
}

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

/** The least distance to a listed place in the box around the circle, which holds a few. */
async function nearestInBoxes(db: Db, origin: Position, km: number): Promise<number | undefined> {
  const boxes = boxesAround(origin, km).map(inBox);
  const { rows } = await sql<{ d: number | null }>`select min(${distanceSql(origin)}) as d
    from places as p where p.id in (${sql.join(boxes, sql` union all `)})`.execute(db.kysely);
  return rows[0]?.d ?? undefined;
}

/**
 * The listed places within `km` of the origin with their distance, as the table `t`: the R*Tree
 * finds those in the boxes around the circle. Kept apart from the rows (materialized), so each
 * place's distance is computed once for all its rows.
 */
function placesWithin(db: Db, origin: Position, km: number): RawBuilder<unknown> {
  const dist = distanceSql(origin);
  let places = db.kysely
    .selectFrom('places as p')
    .select(['p.id', dist.as('k_d')])
    .where(dist, '<=', km);
  if (km < HALF_CIRCUMFERENCE_KM)
    places = places.where(
      sql<SqlBool>`p.id in (${sql.join(boxesOf(origin, km).map(inBox), sql` union all `)})`,
    );
  return sql`with t as materialized ${places}`;
}

/**
 * A circle of `km` around the origin holds the list's first `n` rows when it holds `n` rows at
 * all: every row outside it is farther than every row inside. Short of them, it grows by the
 * rows it held, whose number grows with its area. From far away, a circle that holds no place
 * passes on to where the places begin (the nearest place in its boxes, or boxes four times as
 * wide, cut back while they would take in a whole city at once), and the ring beyond that edge
 * grows alone.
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
  for (;;) {
    const within = placesWithin(db, origin, km);
    // `t` is the common table of `within`, joined by the place.
    const rows = ask.rows.innerJoin(sql`t`.as('t'), (j) =>
      j.on(sql<SqlBool>`t.id = p.id`),
    ) as unknown as Rows<DB, TB>;
    // The page in its order, carried out of the statement's common table by its sort keys.
    const keys = tiebreak.map((col, i) => sql.ref(col).as(`k_${i}`));
    let ordered = rows
      .select(sql`t.k_d`.as('k_d'))
      .select(keys)
      .orderBy(sql`t.k_d`);
    for (const col of tiebreak) ordered = ordered.orderBy(sql.ref(col));
    const outer = tiebreak.map((_, i) => sql.ref(`k_${i}`));
    const page = await sql<{ id: number }>`${within} select id from
      (${ordered.limit(size).offset(offset)}) order by k_d, ${sql.join(outer)}`.execute(db.kysely);
    const ids = page.rows.map((r) => r.id);
    if (ids.length === size) return { ids };
    const counted = await sql<{ n: number }>`${within} select count(*) as n from (${rows})`.execute(
      db.kysely,
    );
    const found = Number(counted.rows[0]?.n ?? 0);
    if (km >= limit) return { ids, held: found };
    if (found > 0 && edge > 0) {
      // Rows begin at the edge, not round the origin: they grow with the ring's width, at least.
      const grow = Math.min(4, Math.max(1.5, Math.sqrt((1.3 * n) / found)));
      km = Math.min(limit, edge + Math.max(km - edge, FIRST_KM) * grow);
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
      km = await bounded(db, origin, km, Math.min(limit, km * 4), cap);
      continue;
    }
    // A few places in the boxes: the nearest of them is where the places begin, unless it lies
    // within the circle (whose rows the list's filters then left out).
    const nearest = places < cap ? await nearestInBoxes(db, origin, km) : undefined;
    if (nearest !== undefined && nearest > km) {
      edge = nearest;
      km = Math.min(limit, nearest + FIRST_KM);
    } else km = Math.min(limit, km * 2);
  }
}
