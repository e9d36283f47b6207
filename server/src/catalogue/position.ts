export type SentPosition = { lat: number; lng: number } | undefined | 'invalid';

const NUMBER = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Degrees far below any position a phone reports are zero: products of such numbers round to
 * zero, which PostgreSQL's arithmetic refuses with an error.
 */
export function nearZero(degrees: number): number {
  return Math.abs(degrees) < 1e-9 ? 0 : degrees;
}

/**
 * The position a submission sends in `lat` and `lng`: none when both are absent or empty,
 * 'invalid' when only one is given or either is not a coordinate on the globe.
 */
export function sentPosition(fields: Record<string, string>): SentPosition {
  const lat = (fields.lat ?? '').trim();
  const lng = (fields.lng ?? '').trim();
  if (lat === '' && lng === '') return undefined;
  if (!NUMBER.test(lat) || !NUMBER.test(lng)) return 'invalid';
  const position = { lat: nearZero(Number(lat)), lng: nearZero(Number(lng)) };
  if (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180) return 'invalid';
  return position;
}
