import type { Loose } from '@/app/store/types';
import type { Destination } from '@/platform/directions';
import { present, text } from './lines';

function coordinate(value: unknown, limit: number): number | undefined {
  if (!present(value) || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** Where a place stands, when the service gave its position. */
export function destinationOf(place: Loose | undefined): Destination | undefined {
  const lat = coordinate(place?.lat, 90);
  const lng = coordinate(place?.lng, 180);
  if (lat === undefined || lng === undefined) return undefined;
  return { lat, lng, name: text(place?.name) };
}
