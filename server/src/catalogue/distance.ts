import { type Position, distanceKm } from '../geometry/sphere.js';

// Lists and records take the sphere's measures from here with the wire form.
export { distanceKm, type Position };

/** The wire form: km rounded to metres, or "N/A" without a position. */
export function distanceField(
  origin: Position | undefined,
  lat: number | null,
  lng: number | null,
): number | 'N/A' {
  if (!origin) return 'N/A';
  const d = distanceKm(origin, lat, lng);
  return d === null ? 'N/A' : Math.round(d * 1000) / 1000;
}
