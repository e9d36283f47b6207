import type { Loose } from '@/app/store/types';
import { eventDistance, formatDate, placeDistance } from '@/catalogue/format';
import { positionOf } from '@/catalogue/position';
import type { MapMarker } from '@/platform/mapTypes';

/** The tabs that have a map: events (at their place) and places. */
export type MapTab = 0 | 2;

export function hasMap(tab: number): tab is MapTab {
  return tab === 0 || tab === 2;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function whereOf(tab: MapTab, row: Loose): unknown {
  return tab === 0 ? row.place : row;
}

/** One marker per row that has a position; rows without one are not on the map. */
export function markersOf(tab: MapTab, rows: Loose[]): MapMarker[] {
  return rows.flatMap((row) => {
    const at = positionOf(whereOf(tab, row));
    if (!at || row.id === undefined || row.id === null) return [];
    return [{ id: String(row.id), ...at, label: text(tab === 0 ? row.event_title : row.name) }];
  });
}

export interface MarkerCard {
  id: unknown;
  title: string;
  /** An event's date, a place's address. */
  line: string;
  distance: string;
}

export function cardOf(tab: MapTab, row: Loose): MarkerCard {
  if (tab === 0) {
    return {
      id: row.id,
      title: text(row.event_title),
      line: `${formatDate(row.start_date)} | ${text(row.start_time)}`,
      distance: eventDistance(row),
    };
  }
  return {
    id: row.id,
    title: text(row.name),
    line: text(row.address),
    distance: placeDistance(row),
  };
}
