import { GET_CITIES, GET_COUNTRIES, GET_STATES } from '@/app/store/actionTypes';
import type { ActionRecord } from '@/app/store/types';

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

/** What a geography action carries: the whole reply, its parsed body under `data`. */
export interface GeoReply {
  status?: number;
  data: unknown;
}

// The list sits at data -> <level> of the reply body; a body without it empties the level.
function listIn(reply: unknown, level: keyof CscState): GeoEntry[] {
  const body = (reply as GeoReply | undefined)?.data as { data?: Record<string, unknown> } | null;
  const list = body?.data?.[level];
  return Array.isArray(list) ? (list as GeoEntry[]) : [];
}

export function cscReducer(state: CscState = initialCscState, action: ActionRecord): CscState {
  switch (action.type) {
    case GET_COUNTRIES:
      return { ...state, countries: listIn(action.payload, 'countries') };
    case GET_STATES:
      return { ...state, states: listIn(action.payload, 'states') };
    case GET_CITIES:
      return { ...state, cities: listIn(action.payload, 'cities') };
    default:
      return state;
  }
}
