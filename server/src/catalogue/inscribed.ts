import { EARTH_KM, type Box, type Position } from './distance.js';

/** Rectangles at these angles of their diagonal cover most of a circle between them. */
const ANGLES = [Math.PI / 8, Math.PI / 4, (3 * Math.PI) / 8];

/** Kept from the circle's edge, relatively, so that rounding never lets a point reach it. */
const MARGIN = 1e-7;

const DEG = 180 / Math.PI;

/**
 * Lat/lng boxes whose every point is strictly closer than `km` to the origin, by the haversine:
 * sin²(dLat/2) + cos(lat0)·cos(lat)·sin²(dLng/2) stays below sin²(km/2R) when the first term is
 * bounded by s²·cos²φ and the second by s²·sin²φ. Clipping a box to the map keeps it inside.
 */
export function boxesInside(origin: Position, km: number): Box[] {
  const angle = km / EARTH_KM;
  // Under a metre, rounding of the degrees themselves would matter; past the antipode, nothing.
  if (km < 0.001 || angle >= Math.PI) return [];
  const s = Math.sin(angle / 2) * (1 - MARGIN);
  const cosLat0 = Math.cos(origin.lat / DEG);
  return ANGLES.map((phi) => {
    const dLat = 2 * Math.asin(s * Math.cos(phi)) * DEG;
    const minLat = Math.max(-90, origin.lat - dLat);
    const maxLat = Math.min(90, origin.lat + dLat);
    const nearestEquator =
      minLat <= 0 && maxLat >= 0 ? 0 : Math.min(Math.abs(minLat), Math.abs(maxLat));
    const c = Math.max(0, cosLat0 * Math.cos(nearestEquator / DEG));
    const sinHalf = c > 0 ? (s * Math.sin(phi)) / Math.sqrt(c) : Infinity;
    const dLng = sinHalf >= 1 ? 180 : 2 * Math.asin(sinHalf) * DEG;
    return {
      minLat,
      maxLat,
      minLng: Math.max(-180, origin.lng - dLng),
      maxLng: Math.min(180, origin.lng + dLng),
    };
  });
}

/**
 * Boxes covering every point of `outer` that is not strictly inside one of `hole`: the R*Tree
 * then walks the ring alone. Cut into bands of latitude at the holes' edges, each band leaves
 * out the widest hole spanning it; bands share their edges, so nothing on an edge is lost.
 */
export function ringBoxes(outer: Box, hole: Box[]): Box[] {
  const edges = [
    ...new Set([
      outer.minLat,
      outer.maxLat,
      ...hole
        .flatMap((h) => [h.minLat, h.maxLat])
        .filter((lat) => lat > outer.minLat && lat < outer.maxLat),
    ]),
  ].sort((a, b) => a - b);
  const boxes: Box[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const [minLat, maxLat] = [edges[i], edges[i + 1]];
    const spanning = hole.filter((h) => h.minLat <= minLat && h.maxLat >= maxLat);
    const widest = spanning.reduce<Box | undefined>(
      (w, h) => (!w || h.maxLng - h.minLng > w.maxLng - w.minLng ? h : w),
      undefined,
    );
    if (!widest) {
      boxes.push({ ...outer, minLat, maxLat });
      continue;
    }
    if (widest.minLng > outer.minLng)
      boxes.push({ minLat, maxLat, minLng: outer.minLng, maxLng: widest.minLng });
    if (widest.maxLng < outer.maxLng)
      boxes.push({ minLat, maxLat, minLng: widest.maxLng, maxLng: outer.maxLng });
  }
  return boxes;
}
