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
