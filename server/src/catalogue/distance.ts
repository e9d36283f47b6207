import { type RawBuilder, sql } from 'kysely';
import type { Dialect } from '../db/connection';

export interface Position {
  lat: number;
  lng: number;
}

const EARTH_KM = 6371;

/** Great-circle distance in km (haversine), for values already read. */
export function distanceKm(a: Position, lat: number | null, lng: number | null): number | null {
  if (lat === null || lng === null) return null;
  const rad = Math.PI / 180;
  const dLat = (lat - a.lat) * rad;
  const dLng = (lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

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

/** The same haversine in SQL, over the columns `latCol`/`lngCol`; the position is a parameter. */
export function distanceSql(
  dialect: Dialect,
  origin: Position,
  latCol: string,
  lngCol: string,
): RawBuilder<number> {
  const lat = sql.ref(latCol);
  const lng = sql.ref(lngCol);
  const least = dialect === 'postgres' ? sql.raw('least') : sql.raw('min');
  const oLat = sql`cast(${origin.lat} as double precision)`;
  const oLng = sql`cast(${origin.lng} as double precision)`;
  return sql<number>`(${sql.lit(2 * EARTH_KM)} * asin(${least}(1, sqrt(
    power(sin((radians(${lat}) - radians(${oLat})) / 2), 2)
    + cos(radians(${oLat})) * cos(radians(${lat}))
      * power(sin((radians(${lng}) - radians(${oLng})) / 2), 2)))))`;
}

/** A lat/lng box that holds every point within `km` of the origin (for an index-friendly pre-filter). */
export function boundingBox(origin: Position, km: number) {
  const dLat = (km / EARTH_KM) * (180 / Math.PI);
  const cosLat = Math.cos((origin.lat * Math.PI) / 180);
  const dLng = cosLat < 1e-6 ? 180 : Math.min(180, dLat / cosLat);
  return {
    minLat: origin.lat - dLat,
    maxLat: origin.lat + dLat,
    minLng: origin.lng - dLng,
    maxLng: origin.lng + dLng,
  };
}
