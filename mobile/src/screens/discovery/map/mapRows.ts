import { eventDistance, formatDate, placeDistance } from '@/catalogue/format';
import { positionOf } from '@/catalogue/position';
import type { MapMarker } from '@/platform/mapTypes';
import { isEventRow, type BrowseRow } from '@/screens/discovery/browse/tabs';

/** The tabs that have a map: events (at their place) and places. */
export type MapTab = 0 | 2;

export function hasMap(tab: number): tab is MapTab {
  return tab === 0 || tab === 2;
}

/** An event is on the map at its place; a place at itself. */
function whereOf(row: BrowseRow) {
  return isEventRow(row) ? row.place : row;
}

function titleOf(row: BrowseRow): string {
  return isEventRow(row) ? row.event_title : row.name;
}

/** One marker per row that has a position; rows without one are not on the map. */
export function markersOf(rows: readonly BrowseRow[]): MapMarker[] {
  return rows.flatMap((row) => {
    const at = positionOf(whereOf(row));
    if (!at) return [];
    return [{ id: String(row.id), ...at, label: titleOf(row) }];
  });
}

export interface MarkerCard {
  id: number;
  title: string;
  /** An event's date, a place's address. */
  line: string;
  distance: string;
}

export function cardOf(row: BrowseRow): MarkerCard {
  if (isEventRow(row)) {
    return {
      id: row.id,
      title: row.event_title,
      line: `${formatDate(row.start_date)} | ${row.start_time}`,
      distance: eventDistance(row),
    };
  }
  return {
    id: row.id,
    title: row.name,
    line: typeof row.address === 'string' ? row.address : '',
    distance: placeDistance(row),
  };
}
