import type { Db } from '../db/connection.js';
import { type Fragment, frag, raw, run } from '../db/fragment.js';
import { ROWS_PER_DEGREE, rowOf } from '../db/listedCells.js';
import { type Slab, slabRingOf, slabsOf } from './bands.js';
import { type Box, EARTH_KM, type Position } from './distance.js';

// Counts over the listing tables' slabs (migration 008): a slab's stretch of longitude is one
// range of their key. Each range costs a seek, so wide circles are left to the R*Tree.

/** Past this many slabs a circle is counted in the R*Tree instead. */
const MOST_SLABS = 80;

/** Whether a circle of `km` is counted in the slabs. */
export function slabsServe(origin: Position, km: number): boolean {
  return slabsOf(origin, km, ROWS_PER_DEGREE, MOST_SLABS) !== undefined;
}

/** A slab's row and a stretch of longitude in it, as the queries read them from JSON. */
type Range = [row: number, minLng: number, maxLng: number];

/** The stretches strictly inside the circle, and the closed ones around them that may be. */
function rangesOf(slabs: Slab[]): { inside: Range[]; frame: Range[] } {
  const inside: Range[] = [];
  const frame: Range[] = [];
  for (const { row, inside: i, around: a } of slabs) {
    if (!i) {
      frame.push([row, a.minLng, a.maxLng]);
      continue;
    }
    inside.push([row, i.minLng, i.maxLng]);
    frame.push([row, a.minLng, i.minLng], [row, i.maxLng, a.maxLng]);
  }
  return { inside, frame };
}

/** Rows of `table` as `c` in the ranges, strictly within their longitudes or with them. */
function inRanges(
  table: 'listed_places' | 'listed_events',
  ranges: Range[],
  open: boolean,
): Fragment {
  const [gt, lt] = open ? ['>', '<'] : ['>=', '<='];
  return frag`json_each(${JSON.stringify(ranges)}) as r cross join ${raw(table)} as c
    where c.row = r.value ->> 0 and c.lng ${raw(gt)} r.value ->> 1 and c.lng ${raw(lt)} r.value ->> 2`;
}

/** The distance the lists sort by, from the origin to the point `c`, as `distanceSql` gives it. */
const exactFrom = (origin: Position) =>
  frag`distance_km(cast(${origin.lat} as double precision), cast(${origin.lng} as double precision), c.lat, c.lng)`;

/** What a count of rows closer than a circle counts. */
export type Listed = { kind: 'places' } | { kind: 'events'; since: string };

/**
 * The listed places, or the listed events not ended by `since`, strictly closer than `km`, with
 * the same distance as the lists sort by; undefined where the circle spans too many slabs. Only
 * the places on the slabs' frame have their distance computed, once per position.
 */
export async function countCloserInSlabs(
  db: Db,
  origin: Position,
  km: number,
  listed: Listed,
): Promise<number | undefined> {
  const slabs = slabsOf(origin, km, ROWS_PER_DEGREE, MOST_SLABS);
  if (!slabs) return undefined;
  const { inside, frame } = rangesOf(slabs);
  const planar = planarOf(
    origin,
    slabs.map((b) => ({ minLat: b.minLat, maxLat: b.maxLat, ...b.around })),
  );
  if (!planar) return undefined;
  const closer = frag`${planar.mayBeWithin(km)} and (${planar.surelyCloser(km)}
    or ${exactFrom(origin)} < ${km})`;
  let query: Fragment;
  if (listed.kind === 'places') {
    query = frag`select (select count(*) from ${inRanges('listed_places', inside, true)})
      + (select count(*) from ${inRanges('listed_places', frame, false)} and ${closer}) as n`;
  } else {
    const since = listed.since;
    // Events stand where their place does: the frame's positions closer than the circle are
    // found once each, then their events counted.
    query = frag`select (select count(*) from ${inRanges('listed_events', inside, true)}
        and c.ends_at >= ${since})
      + (select count(*) from (select distinct c.row, c.lng, c.lat
          from ${inRanges('listed_places', frame, false)} and ${closer}) as f
        cross join listed_events as v
        where v.row = f.row and v.lng = f.lng and v.lat = f.lat and v.ends_at >= ${since}) as n`;
  }
  const [row] = await run<{ n: number }>(db, query);
  return Number(row?.n ?? 0);
}

/** Slabs a box's count reads at most: the others are estimated from them. */
const SAMPLED_SLABS = 8;

/**
 * About how many listed places a closed box holds, to size circles by; undefined where it spans
 * too many slabs. A box of up to `SAMPLED_SLABS` slabs is counted whole; a taller one by that many
 * slabs spread evenly over it, scaled to them all: the density a circle is sized by changes far
 * less from slab to slab than the count costs.
 */
export async function placesInBoxBySlabs(db: Db, box: Box): Promise<number | undefined> {
  const [first, last] = [rowOf(box.minLat), rowOf(box.maxLat)];
  const rows = last - first + 1;
  if (rows > MOST_SLABS) return undefined;
  const stride = Math.ceil(rows / SAMPLED_SLABS);
  const ranges: Range[] = [];
  for (let row = first + Math.floor((stride - 1) / 2); row <= last; row += stride)
    ranges.push([row, box.minLng, box.maxLng]);
  const [counted] = await run<{ n: number }>(
    db,
    frag`select count(*) as n from ${inRanges('listed_places', ranges, false)}
      and c.lat >= ${box.minLat} and c.lat <= ${box.maxLat}`,
  );
  const n = Number(counted?.n ?? 0);
  return stride === 1 ? n : Math.round((n * rows) / ranges.length);
}

/** Relative error allowed the planar bounds below, far above theirs within `MOST_SPAN`. */
const PLANAR_SLACK = 1e-3;

/** The planar bounds serve points no further than this from the origin in either degree. */
const MOST_SPAN_DEGREES = 5;

/** Conditions on a point `c` of the slabs, by plain arithmetic on its degrees. */
interface Planar {
  /** it may lie within `km` */
  mayBeWithin(km: number): Fragment;
  /** it lies strictly within `km` */
  surelyCloser(km: number): Fragment;
  /** it may lie `km` or further */
  mayBeFrom(km: number): Fragment;
  /** it lies `km` or further */
  surelyFrom(km: number): Fragment;
}

/**
 * Bounds on the distance from the origin of the points in `boxes`, good to a thousandth: within
 * a tenth of a radian the haversine distance lies between R·√(Δφ² + c·Δλ²) (in radians) for the
 * least and the greatest c = cos φ0 · cos φ over the boxes' latitudes, to a few parts in a
 * hundred thousand. Most points are placed by them alone; only those near an edge need the exact
 * distance. Undefined where the boxes reach too far.
 */
function planarOf(origin: Position, boxes: Box[]): Planar | undefined {
  const minLat = Math.min(...boxes.map((b) => b.minLat));
  const maxLat = Math.max(...boxes.map((b) => b.maxLat));
  const minLng = Math.min(...boxes.map((b) => b.minLng));
  const maxLng = Math.max(...boxes.map((b) => b.maxLng));
  const span = Math.max(
    maxLat - origin.lat,
    origin.lat - minLat,
    maxLng - origin.lng,
    origin.lng - minLng,
  );
  if (!(span <= MOST_SPAN_DEGREES)) return undefined;
  const rad = Math.PI / 180;
  const cosAt = [Math.cos(minLat * rad), Math.cos(maxLat * rad)];
  const cos0 = Math.cos(origin.lat * rad);
  const least = cos0 * Math.min(...cosAt);
  const most = cos0 * (minLat <= 0 && maxLat >= 0 ? 1 : Math.max(...cosAt));
  // In squared degrees: the distance lies between R·rad·√q(least)·(1 - slack) and
  // R·rad·√q(most)·(1 + slack).
  const perDegree = EARTH_KM * rad;
  const dLat = frag`(c.lat - ${origin.lat})`;
  const dLng = frag`(c.lng - ${origin.lng})`;
  const q = (c: number) => frag`(${dLat} * ${dLat} + ${dLng} * ${dLng} * ${c})`;
  const low = (km: number) => (km / (perDegree * (1 - PLANAR_SLACK))) ** 2;
  const high = (km: number) => (km / (perDegree * (1 + PLANAR_SLACK))) ** 2;
  return {
    mayBeWithin: (km) => frag`${q(least)} <= ${low(km)}`,
    surelyCloser: (km) => frag`${q(most)} < ${high(km)}`,
    mayBeFrom: (km) => frag`${q(most)} >= ${high(km)}`,
    surelyFrom: (km) => frag`${q(least)} >= ${low(km)}`,
  };
}

/**
 * The listed places from `from` to `km` of the origin, both included, by the distance the lists
 * sort by, as a query of `id` (and that distance as `k_d`, when asked): the ring's stretches of
 * the slabs, the planar bounds, and the exact distance only where they leave it open, or where
 * it is asked for. Undefined where the slabs do not serve.
 */
export function ringPlaces(
  origin: Position,
  km: number,
  from: number,
  withDistance = false,
  nearestFirst = false,
): Fragment | undefined {
  const stretches = slabRingOf(origin, km, from, ROWS_PER_DEGREE, MOST_SLABS);
  if (!stretches) return undefined;
  if (stretches.length === 0)
    return raw(
      withDistance ? 'select null as id, null as k_d where 0' : 'select null as id where 0',
    );
  const planar = planarOf(origin, stretches);
  if (!planar) return undefined;
  const ranges: Range[] = stretches.map((b) => [b.row, b.minLng, b.maxLng]);
  const columns = withDistance ? frag`c.id, ${exactFrom(origin)} as k_d` : raw('c.id');
  // `offset 0` keeps the query whole inside a join, so the distance is computed once a place;
  // nearest first, a join ordered by the distance first sorts only the rows tied on it.
  const tail = withDistance
    ? raw(`${nearestFirst ? 'order by k_d ' : ''}limit -1 offset 0`)
    : raw('');
  return frag`select ${columns} from ${inRanges('listed_places', ranges, false)}
    and ${planar.mayBeWithin(km)} and ${planar.mayBeFrom(from)}
    and ((${planar.surelyCloser(km)} and ${planar.surelyFrom(from)})
      or ${exactFrom(origin)} between ${from} and ${km})
    ${tail}`;
}
