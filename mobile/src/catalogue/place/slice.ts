import type { ActionRecord, Loose } from '../../app/store/types';

// Places are "locations" in the store's vocabulary.
export interface LocationState {
  locations: Loose[];
  isLoading: boolean;
  isRefreshing: boolean;
  seed: number;
  page: number;
  detail: Loose[];
  place_pic: unknown;
  place_search: Loose[];
  place_list: Loose[];
  message: unknown;
  success: unknown;
}

export const initialLocationState: LocationState = {
  locations: [],
  isLoading: false,
  isRefreshing: false,
  seed: 1,
  page: 1,
  detail: [],
  place_pic: '',
  place_search: [],
  place_list: [],
  message: '',
  success: null,
};

export function locationReducer(
  state: LocationState = initialLocationState,
  action: ActionRecord,
): LocationState {
  switch (action.type) {
    default:
      return state;
  }
}
