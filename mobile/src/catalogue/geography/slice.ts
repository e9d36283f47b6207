import type { ActionRecord } from '../../app/store/types';

export interface GeoEntry {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface CscState {
  countries: GeoEntry[];
  states: GeoEntry[];
  cities: GeoEntry[];
}

export const initialCscState: CscState = { countries: [], states: [], cities: [] };

export function cscReducer(state: CscState = initialCscState, action: ActionRecord): CscState {
  switch (action.type) {
    default:
      return state;
  }
}
