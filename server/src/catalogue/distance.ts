import { type RawBuilder, sql } from 'kysely';
import type { Dialect } from '../db/connection.js';

import { EARTH_KM, type Position, distanceKm } from '../geometry/sphere.js';

// The sphere's own measures live apart, for the database's functions to use too.
export { EARTH_KM, distanceKm, type Position };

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
  const oLat = sql`cast(${origin.lat} as double precision)`;
  const oLng = sql`cast(${origin.lng} as double precision)`;
  // SQLite has distanceKm itself, registered on the connection.
  if (dialect === 'sqlite') return sql<number>`distance_km(${oLat}, ${oLng}, ${lat}, ${lng})`;
  return sql<number>`(${sql.lit(2 * EARTH_KM)} * asin(least(1, sqrt(
    power(sin((radians(${lat}) - radians(${oLat})) / 2), 2)
    + cos(radians(${oLat})) * cos(radians(${lat}))
      * power(sin((radians(${lng}) - radians(${oLng})) / 2), 2)))))`;
}

export interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** Slack, in degrees, so that rounding never leaves a point on the circle outside its box. */
const SLACK = 1e-9;

/**
 * Lat/lng boxes that together hold every point within `km` of the origin: one box, or two when
 * the circle crosses the 180th meridian. Around a pole the box spans every longitude.
 */
export function boxesAround(origin: Position, km: number): Box[] {
  const angle = km / EARTH_KM;
  const deg = 180 / Math.PI;
  const minLat = origin.lat - angle * deg - SLACK;
  const maxLat = origin.lat + angle * deg + SLACK;
  const sinRatio = Math.sin(angle) / Math.cos((origin.lat * Math.PI) / 180);
  if (angle >= Math.PI / 2 || maxLat >= 90 || minLat <= -90 || sinRatio >= 1) {
    return [
      { minLat: Math.max(-90, minLat), maxLat: Math.min(90, maxLat), minLng: -180, maxLng: 180 },
    ];
  }
  const dLng = Math.asin(sinRatio) * deg + SLACK;
  const minLng = origin.lng - dLng;
  const maxLng = origin.lng + dLng;
  if (minLng < -180) {
    return [
      { minLat, maxLat, minLng: -180, maxLng },
      { minLat, maxLat, minLng: minLng + 360, maxLng: 180 },
    ];
  }
  if (maxLng > 180) {
    return [
      { minLat, maxLat, minLng, maxLng: 180 },
      { minLat, maxLat, minLng: -180, maxLng: maxLng - 360 },
    ];
  }
  return [{ minLat, maxLat, minLng, maxLng }];
}

/** Half the earth's circumference: a circle this wide holds every point. */
export const HALF_CIRCUMFERENCE_KM = Math.PI * EARTH_KM;

/** Straight-line distance through the unit sphere between points `km` apart on its surface. */
export function chordOf(km: number): number {
  return 2 * Math.sin(Math.min(km / EARTH_KM, Math.PI) / 2);
}
