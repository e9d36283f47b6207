import { type RawBuilder, type SqlBool, sql } from 'kysely';
import type { Db } from '../../db/connection.js';
import {
  HALF_CIRCUMFERENCE_KM,
  type Box,
  type Position,
  boxesAround,
} from '../../geometry/sphere.js';
import type { Ask, NearPage } from './ask.js';

/**
 * SQLite: its R*Tree module, `places_rtree`, holds one entry per listed place (approved, with a
 * position). A page is read from a circle around the origin whose boxes the R*Tree searches; the
 * circle grows until it holds the rows the page needs, and since every row outside it is farther
 * than every row inside, the first rows inside are the first rows of the list.
 */

/** The first circle tried, in km. */
const FIRST_KM = 2;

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
  const boxes = boxesAround(origin, km).map(inBox);
  return sql<SqlBool>`(p.id in (${sql.join(boxes, sql` union all `)})
    and ${distanceSql(origin)} <= ${km})`;
}

/** Listed places in the boxes around the circle, counted up to `cap`. */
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

export async function nearPage<DB, TB extends keyof DB>(ask: Ask<DB, TB>): Promise<NearPage> {
  const { db, origin, offset, tiebreak } = ask;
  const n = offset + ask.limit;
  const limit = Math.min(ask.radius ?? HALF_CIRCUMFERENCE_KM, HALF_CIRCUMFERENCE_KM);
  // Each place is at least one row: boxes of more places than this are cut back.
  const cap = 4 * n;
  let km = await bounded(db, origin, 0, Math.min(FIRST_KM, limit), cap);
  for (;;) {
    let rows = ask.rows.where(withinKm(origin, km)).orderBy(distanceSql(origin));
    for (const col of tiebreak) rows = rows.orderBy(sql.ref(col));
    const ids = (await rows.limit(n).execute()).map((r) => r.id);
    if (ids.length >= n) return { ids: ids.slice(offset) };
    if (km >= limit) return { ids: ids.slice(offset), held: ids.length };
    // Rows grow with the circle's area: its radius with their square root. A circle without a
    // place grows fourfold, cut back where that takes in too many places at once.
    if (ids.length > 0)
      km = Math.min(limit, km * Math.min(4, Math.max(1.25, Math.sqrt((1.3 * n) / ids.length))));
    else if ((await placesUpTo(db, origin, km, 1)) > 0) km = Math.min(limit, km * 4);
    else km = await bounded(db, origin, km, Math.min(limit, km * 4), cap);
  }
}
