/**
 * Reads a usable position out of an untyped place record, giving one only when both coordinates
 * pass their check.
 */
export interface Coordinates {
  lat: number;
  lng: number;
}

function coordinate(value: unknown, limit: number): number | undefined {
  // Number() would turn null, '' and false into 0, which passes as a real coordinate. Numeric text
  // is welcome: '24.86' gives 24.86, while a latitude of 91 gives undefined.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** Where a place record stands, when the service gave its position (`lat`, `lng`). */
export function positionOf(place: unknown): Coordinates | undefined {
  if (place === null || typeof place !== 'object') return undefined;
  const { lat, lng } = place as Record<string, unknown>;
  const a = coordinate(lat, 90);
  const b = coordinate(lng, 180);
  return a === undefined || b === undefined ? undefined : { lat: a, lng: b };
}
