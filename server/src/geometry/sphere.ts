/** A point on the earth, in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

export const EARTH_KM = 6371;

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

/** Half the earth's circumference: a circle this wide holds every point. */
export const HALF_CIRCUMFERENCE_KM = Math.PI * EARTH_KM;

/** A box of latitude and longitude, in degrees, edges included. */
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
