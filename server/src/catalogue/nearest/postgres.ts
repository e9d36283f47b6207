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

/** Rows the walk reads past the page's last one, so that it ends beyond any near tie. */
const PAST = (n: number) => 10 + Math.ceil(n / 10);

/**
 * The index walks the rows nearest first by PostGIS's distance a little past the last row the
 * page needs, and those rows are ordered by the reply's distance and the tiebreak. When the last
 * row walked lies farther than the page's last (by more than rounding), every row not walked
 * comes after the page, and the walked rows hold it; the walk that ends short holds every row.
 * Otherwise (rows near-tied all along), the rows within the page's last distance are read.
 */
export async function nearPage<DB, TB extends keyof DB>(ask: Ask<DB, TB>): Promise<NearPage> {
  const { db, origin, radius, offset, limit, tiebreak } = ask;
  const n = offset + limit;
  const here = pointOf(origin);
  let rows = ask.rows.where(sql<SqlBool>`p.geog is not null`);
  if (radius !== undefined) rows = rows.where(withinKm(origin, radius));
  const keys = tiebreak.map((col, i) => sql.ref(col).as(`k_${i}`));
  const walk = rows
    .select([sql<number>`p.geog <-> ${here}`.as('k_g'), distanceSql(origin).as('k_d')])
    .select(keys)
    .orderBy(sql`p.geog <-> ${here}`)
    .limit(n + PAST(n));
  const order = tiebreak.map((_, i) => sql.ref(`w.k_${i}`));
  const { rows: got } = await sql<{
    ids: number[];
    last: number | null;
    end: number | null;
    held: string | number;
  }>`with w as materialized ${walk}
    select array(select w.id from w order by w.k_d, ${sql.join(order)}
        offset ${offset} limit ${limit}) as ids,
      (select w.k_g from w order by w.k_g offset ${n - 1} limit 1) as last,
      (select max(w.k_g) from w) as end, (select count(*) from w) as held`.execute(db.kysely);
  const walked = got[0]!;
  const held = Number(walked.held);
  const ids = walked.ids.map(Number);
  if (held < n + PAST(n)) return { ids, held: held < n ? held : undefined };
  if (walked.end! > slack(walked.last!)) return { ids };
  let ordered = rows
    .where(sql<SqlBool>`ST_DWithin(p.geog, ${here}, ${slack(walked.last!)}, false)`)
    .orderBy(distanceSql(origin));
  for (const col of tiebreak) ordered = ordered.orderBy(sql.ref(col));
  const page = await ordered.offset(offset).limit(limit).execute();
  return { ids: page.map((r) => r.id) };
}
