import type { ActionRecord } from '../../app/store/types';

export interface TypeRecord {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface CityRecord {
  id: number;
  name: string;
}

/** A radius: the empty list until one is chosen, then whole kilometres. */
export type RadiusChoice = number | never[];

export interface FilterState {
  temp: CityRecord[];
  radius: number[];
  update: number[];
  update_speaker_cit: number[];
  update_oragnizer: number[];
  speaker_types: TypeRecord[];
  organizer_type: TypeRecord[];
  place_type: TypeRecord[];
  event_type: TypeRecord[];
  update_place: number[];
  update_place_cit: number[];
  update_place_rad: RadiusChoice;
  update_event: number[];
  update_event_cit: number[];
  update_event_rad: RadiusChoice;
  events: number[];
  speakers: number[];
  place: number[];
  organizer: number[];
  isRefreshing: boolean;
}

// The cities every picker offers, in this order.
export const FIXED_CITIES: CityRecord[] = [
  { id: 31341, name: 'Bahawalpur' },
  { id: 31379, name: 'Faisalabad' },
  { id: 31392, name: 'Gujranwala' },
  { id: 31393, name: 'Gujrat' },
  { id: 31456, name: 'Lahore' },
  { id: 31481, name: 'Multan' },
  { id: 31513, name: 'Rawalpindi' },
  { id: 31527, name: 'Sargodha' },
  { id: 31537, name: 'Sialkot' },
  { id: 31611, name: 'Karachi' },
  { id: 31357, name: 'Chiniot' },
  { id: 31597, name: 'Hyderabad' },
];

export const RADIUS_STOPS = [0, 10, 20, 30, 40, 50];

export const initialFilterState: FilterState = {
  temp: FIXED_CITIES,
  radius: RADIUS_STOPS,
  update: [],
  update_speaker_cit: [],
  update_oragnizer: [],
  speaker_types: [],
  organizer_type: [],
  place_type: [],
  event_type: [],
  update_place: [],
  update_place_cit: [],
  update_place_rad: [],
  update_event: [],
  update_event_cit: [],
  update_event_rad: [],
  events: [],
  speakers: [],
  place: [],
  organizer: [],
  isRefreshing: false,
};

export function filterReducer(
  state: FilterState = initialFilterState,
  action: ActionRecord,
): FilterState {
  switch (action.type) {
    default:
      return state;
  }
}
