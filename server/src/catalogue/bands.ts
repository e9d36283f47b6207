import { EARTH_KM, type Box, type Position } from './distance.js';

const DEG = 180 / Math.PI;

/** Kept from the circle's edge, relatively, so that rounding never puts a point on its wrong side. */
const MARGIN = 1e-7;

/** Degrees added around the circle, so that rounding never leaves a point of it outside. */
const SLACK = 1e-9;

/** Bands a circle is cut into by default: more fit it closer, each costs lookups in the R*Tree. */
const BANDS = 12;

/**
 * Bands for a circle of about `entries` R*Tree entries: the places between the bands' inside and
 * around grow as entries / bands and each have their distance computed, while each band costs a
 * few lookups in the R*Tree, worth about ten such places (as measured at a million events);
 * the sum is least near √(entries / 20).
 */
export function bandsFor(entries: number): number {
  return Math.min(32, Math.max(3, Math.round(Math.sqrt(entries / 20))));
}

interface Span {
  minLng: number;
  maxLng: number;
}

/** A band of latitude across a circle, with the longitudes of the circle within it. */
export interface Band {
  minLat: number;
  maxLat: number;
  /** Every point of the band within these is strictly inside the circle; absent when none is. */
  inside?: Span;
  /** Every point of the circle within the band lies within these. */
  around: Span;
}

/**
 * The circle of `km` around the origin as bands of latitude, each with the longitudes it spans
 * inside the circle and around it, by the haversine: sin²(dLat/2) + cos(lat0)·cos(lat)·sin²(dLng/2)
 * against sin²(km/2R), bounded over each band. The bands are thinner towards the top and bottom,
 * where the circle's width changes fastest. Undefined when the circle reaches a pole or the 180th
 * meridian, or is too small for the degrees' rounding: whole boxes serve there.
 */
export function bandsOf(origin: Position, km: number, count = BANDS): Band[] | undefined {
  const circle = circleOf(origin, km);
  if (!circle) return undefined;
  const { bottom, top, reach } = circle;
  const edges = Array.from({ length: count + 1 }, (_, j) =>
    j === 0
      ? bottom
      : j === count
        ? top
        : origin.lat + reach * Math.sin(-Math.PI / 2 + (Math.PI * j) / count),
  );
  return bandsBetween(circle, edges);
}

/** The haversine bounds of a circle, and the latitudes it spans. */
interface Circle {
  origin: Position;
  bottom: number;
  top: number;
  reach: number;
  sIn: number;
  sOut: number;
}

function circleOf(origin: Position, km: number): Circle | undefined {
  const angle = km / EARTH_KM;
  if (km < 0.001 || angle >= Math.PI / 2) return undefined;
  const reach = angle * DEG;
  const bottom = origin.lat - reach - SLACK;
  const top = origin.lat + reach + SLACK;
  if (bottom <= -90 || top >= 90) return undefined;
  const half = Math.sin(angle / 2);
  return {
    origin,
    bottom,
    top,
    reach,
    sIn: (half * (1 - MARGIN)) ** 2,
    sOut: (half * (1 + MARGIN)) ** 2,
  };
}

/** The bands between consecutive `edges`, which must lie within the circle's latitudes. */
function bandsBetween(circle: Circle, edges: number[]): Band[] | undefined {
  const { origin, sIn, sOut } = circle;
  const cosLat0 = Math.cos(origin.lat / DEG);
  const halfSin2 = (deg: number) => Math.sin(deg / DEG / 2) ** 2;
  const bands: Band[] = [];
  for (let j = 0; j + 1 < edges.length; j++) {
    const [minLat, maxLat] = [edges[j], edges[j + 1]];
    const [da, db] = [Math.abs(minLat - origin.lat), Math.abs(maxLat - origin.lat)];
    const near = minLat <= origin.lat && maxLat >= origin.lat ? 0 : Math.min(da, db);
    const [ca, cb] = [Math.cos(minLat / DEG), Math.cos(maxLat / DEG)];
    const cosMin = Math.min(ca, cb);
    const out = (sOut - halfSin2(near)) / (cosLat0 * cosMin);
    if (!(out < 1)) return undefined;
    const dOut = 2 * Math.asin(Math.sqrt(Math.max(0, out))) * DEG + SLACK;
    if (origin.lng - dOut <= -180 || origin.lng + dOut >= 180) return undefined;
    const band: Band = {
      minLat,
      maxLat,
      around: { minLng: origin.lng - dOut, maxLng: origin.lng + dOut },
    };
    const inside = insideSpan(origin, sIn, minLat, maxLat);
    if (inside) band.inside = inside;
    bands.push(band);
  }
  return bands;
}

/** A slab of latitude as the listing tables key it, across a circle. */
export interface Slab extends Band {
  row: number;
}

/**
 * The circle of `km` over the slabs of latitude `rowsPerDegree` to a degree that it meets, as
 * bands; undefined where bands are (a pole, the 180th meridian), or past `most` slabs.
 */
export function slabsOf(
  origin: Position,
  km: number,
  rowsPerDegree: number,
  most: number,
): Slab[] | undefined {
  const circle = circleOf(origin, km);
  if (!circle) return undefined;
  const rowOf = (lat: number) => Math.trunc((lat + 90) * rowsPerDegree);
  const [first, last] = [rowOf(circle.bottom), rowOf(circle.top)];
  if (last - first + 1 > most) return undefined;
  // Each slab widened by the slack, so that a point keyed to it by rounding still lies within.
  const slabs: Slab[] = [];
  for (let row = first; row <= last; row++) {
    const bands = bandsBetween(circle, [
      row / rowsPerDegree - 90 - SLACK,
      (row + 1) / rowsPerDegree - 90 + SLACK,
    ]);
    if (!bands) return undefined;
    slabs.push({ ...bands[0], row });
  }
  return slabs;
}

/**
 * The longitudes within which every point of the band from `minLat` to `maxLat` is strictly
 * inside the circle whose haversine bound, less the margin, is `sIn`; undefined when none is.
 */
function insideSpan(
  origin: Position,
  sIn: number,
  minLat: number,
  maxLat: number,
): Span | undefined {
  const far = Math.max(Math.abs(minLat - origin.lat), Math.abs(maxLat - origin.lat));
  const [ca, cb] = [Math.cos(minLat / DEG), Math.cos(maxLat / DEG)];
  const cosMax = minLat <= 0 && maxLat >= 0 ? 1 : Math.max(ca, cb);
  const inn = (sIn - Math.sin(far / DEG / 2) ** 2) / (Math.cos(origin.lat / DEG) * cosMax);
  if (!(inn > 0)) return undefined;
  const dIn = 2 * Math.asin(Math.sqrt(Math.min(1, inn))) * DEG;
  return { minLng: origin.lng - dIn, maxLng: origin.lng + dIn };
}

/**
 * Stretches of the slabs holding every point of the circle of `km` that is not strictly inside
 * the circle of `from`: each slab across the outer circle, less the inner circle's inside over
 * the slab. Undefined where `slabsOf` is.
 */
export function slabRingOf(
  origin: Position,
  km: number,
  from: number,
  rowsPerDegree: number,
  most: number,
): (Box & { row: number })[] | undefined {
  const slabs = slabsOf(origin, km, rowsPerDegree, most);
  if (!slabs) return undefined;
  return slabs.flatMap(({ row, minLat, maxLat, around }) =>
    holeLess({ minLat, maxLat, ...around }, holeOf(origin, from, minLat, maxLat)).map((b) => ({
      ...b,
      row,
    })),
  );
}

/** The longitudes over the band strictly inside the circle of `from`, if any. */
function holeOf(origin: Position, from: number, minLat: number, maxLat: number): Span | undefined {
  const angle = from / EARTH_KM;
  const sIn = from < 0.001 ? 0 : (Math.sin(angle / 2) * (1 - MARGIN)) ** 2;
  return sIn > 0 ? insideSpan(origin, sIn, minLat, maxLat) : undefined;
}

/** The box less the hole's longitudes: the box, one side of it, or both. */
function holeLess(box: Box, hole: Span | undefined): Box[] {
  if (!hole) return [box];
  const sides: Box[] = [];
  if (hole.minLng > box.minLng) sides.push({ ...box, maxLng: hole.minLng });
  if (hole.maxLng < box.maxLng) sides.push({ ...box, minLng: hole.maxLng });
  return sides;
}

/**
 * Boxes holding every point of the circle of `km` that is not strictly inside the circle of
 * `from` around the same origin: the bands of the outer circle, each less the inner circle's
 * inside over the band itself. Sharing the bands' edges keeps two boxes a band, each as thin as
 * the ring there. Undefined where the outer circle has no bands.
 */
export function ringOf(
  origin: Position,
  km: number,
  from: number,
  count = BANDS,
): Box[] | undefined {
  const bands = bandsOf(origin, km, count);
  if (!bands) return undefined;
  return bands.flatMap(({ minLat, maxLat, around }) =>
    holeLess({ minLat, maxLat, ...around }, holeOf(origin, from, minLat, maxLat)),
  );
}

/** The parts of the bands strictly inside the circle; their insides never meet. */
export function insideBoxes(bands: Band[]): Box[] {
  return bands.flatMap((b) =>
    b.inside ? [{ minLat: b.minLat, maxLat: b.maxLat, ...b.inside }] : [],
  );
}

/** Boxes that together hold every point of the circle. */
export function aroundBoxes(bands: Band[]): Box[] {
  return bands.map((b) => ({ minLat: b.minLat, maxLat: b.maxLat, ...b.around }));
}

/**
 * Closed boxes that every box overlapping the circle's bands meets unless it lies strictly inside
 * one of `insideBoxes`: each band's parts left and right of its inside, and the edges between
 * bands across the whole width, where a box can straddle two insides without lying in either.
 */
export function frameBoxes(bands: Band[]): Box[] {
  const sides = bands.flatMap(({ minLat, maxLat, inside, around }) =>
    inside
      ? [
          { minLat, maxLat, minLng: around.minLng, maxLng: inside.minLng },
          { minLat, maxLat, minLng: inside.maxLng, maxLng: around.maxLng },
        ]
      : [{ minLat, maxLat, ...around }],
  );
  return [...sides, ...edgeBoxes(bands)];
}

/** The edges between bands across the circle's whole width, as boxes of no height. */
export function edgeBoxes(bands: Band[]): Box[] {
  const minLng = Math.min(...bands.map((b) => b.around.minLng));
  const maxLng = Math.max(...bands.map((b) => b.around.maxLng));
  return bands.slice(1).map((b) => ({ minLat: b.minLat, maxLat: b.minLat, minLng, maxLng }));
}
