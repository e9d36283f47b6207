import {
  GET_PLACES,
  LOCATION_ADD,
  LOCATION_DETAIL,
  LOCATION_FAIL,
  LOCATION_LIST,
  LOCATION_LOADING,
  LOCATION_UNMOUNT,
  PLACE_SEARCH,
} from '@/app/store/actionTypes';
import type { ActionRecord, Loose } from '@/app/store/types';
import { detailOf, outcomeOf, pageInto, replyList } from '@/catalogue/replies';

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
    case LOCATION_LOADING:
      return { ...state, isLoading: true };
    case LOCATION_LIST:
      // The shared list path answers with every kind; places are under `places`.
      return {
        ...state,
        locations: pageInto(state.locations, action, 'places'),
        isLoading: false,
        isRefreshing: false,
      };
    case PLACE_SEARCH:
      return {
        ...state,
        place_search: replyList(action.payload, 'places'),
        isLoading: false,
        isRefreshing: false,
      };
    case LOCATION_FAIL:
      return { ...state, isLoading: false };
    case LOCATION_DETAIL: {
      const { detail, picture } = detailOf(action.payload, 'place_pic');
      return { ...state, detail, place_pic: picture };
    }
    case GET_PLACES:
      return { ...state, place_list: replyList(action.payload) };
    case LOCATION_ADD:
      return { ...state, ...outcomeOf(action.payload) };
    case LOCATION_UNMOUNT:
      return { ...state, message: null, success: false };
    default:
      return state;
  }
}
