import { type RawBuilder, type SqlBool, sql } from 'kysely';
import { EARTH_KM, type Position } from '../../geometry/sphere.js';
import type { Ask, NearPage } from './ask.js';

/**
 * PostgreSQL with PostGIS: `places.geog` (kept from `lat`/`lng`) and its GiST index, which walks
 * places nearest first by `<->` and finds those within a distance by `ST_DWithin`.
 */

/** The origin as a geography point. */
function pointOf(origin: Position): RawBuilder<unknown> {
  return sql`cast(ST_SetSRID(ST_MakePoint(cast(${origin.lng} as double precision),
    cast(${origin.lat} as double precision)), 4326) as geography)`;
}

/**
 * The great-circle km from the origin to the place `p` on the sphere of `EARTH_KM` (haversine),
 * as the replies give it. PostGIS measures on a sphere of the WGS 84 mean radius, a millionth
 * larger, and by another formula: its distances find the candidates, this one orders them.
 */
export function distanceSql(origin: Position): RawBuilder<number> {
  const oLat = sql`cast(${origin.lat} as double precision)`;
  const oLng = sql`cast(${origin.lng} as double precision)`;
  return sql<number>`(${sql.lit(2 * EARTH_KM)} * asin(least(1, sqrt(
    power(sin((radians(p.lat) - radians(${oLat})) / 2), 2)
    + cos(radians(${oLat})) * cos(radians(p.lat))
      * power(sin((radians(p.lng) - radians(${oLng})) / 2), 2)))))`;
}

/**
 * Metres PostGIS's distance may lie above the reply's, with room for rounding: the larger
 * sphere, and the haversine's loss of precision towards the antipode (under a metre).
 */
const slack = (metres: number) => metres * (1 + 1e-5) + 1;

/** The place `p` lies within `km` of the origin, by the index and then by the reply's distance. */
export function withinKm(origin: Position, km: number): RawBuilder<SqlBool> {
  return sql<SqlBool>`(ST_DWithin(p.geog, ${pointOf(origin)}, ${slack(km * 1000)}, false)
    and ${distanceSql(origin)} <= ${km})`;
}

/**
 * The index walks the rows nearest first to the last row the page needs; every row farther than
 * that row (by more than rounding) comes after the page, so the rows within its distance, ordered
 * by the reply's distance and the tiebreak, hold the page. Fewer rows than that: all of them.
 */
export async function nearPage<DB, TB extends keyof DB>(ask: Ask<DB, TB>): Promise<NearPage> {
  const { origin, radius, offset, limit, tiebreak } = ask;
  const here = pointOf(origin);
  let rows = ask.rows.where(sql<SqlBool>`p.geog is not null`);
  if (radius !== undefined) rows = rows.where(withinKm(origin, radius));
  const last = (await rows
    .select(sql<number>`p.geog <-> ${here}`.as('k_d'))
    .orderBy(sql`p.geog <-> ${here}`)
    .offset(offset + limit - 1)
    .limit(1)
    .executeTakeFirst()) as { k_d: number } | undefined;
  let ordered = last
    ? rows.where(sql<SqlBool>`ST_DWithin(p.geog, ${here}, ${slack(Number(last.k_d))}, false)`)
    : rows;
  ordered = ordered.orderBy(distanceSql(origin));
  for (const col of tiebreak) ordered = ordered.orderBy(sql.ref(col));
  if (last) {
    const page = await ordered.offset(offset).limit(limit).execute();
    return { ids: page.map((r) => r.id) };
  }
  const all = (await ordered.execute()).map((r) => r.id);
  return { ids: all.slice(offset, offset + limit), held: all.length };
}
