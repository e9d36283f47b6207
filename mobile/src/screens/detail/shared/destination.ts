import { positionOf } from '@/catalogue/position';
import type { Destination } from '@/platform/directions';
import type { EventPlace, PlaceRecord } from '@/service/wire';
import { text } from './lines';

/** Where the directions lead: the place, when the service gave its position. */
export function destinationOf(
  place: EventPlace | PlaceRecord | null | undefined,
): Destination | undefined {
  const at = positionOf(place);
  return at && { ...at, name: text(place?.name) };
}
