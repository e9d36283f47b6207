import {
  ORGANIZATION_DETAIL,
  ORGANIZATION_FAIL,
  ORGANIZATION_LIST,
  ORGANIZATION_LOADING,
  ORGANIZE_SEARCH,
} from '@/app/store/actionTypes';
import type { ActionRecord, Loose } from '@/app/store/types';
import { detailOf, pageInto, replyList } from '@/catalogue/replies';

export interface OrganizerState {
  organizers: Loose[];
  isLoading: boolean;
  isRefreshing: boolean;
  seed: number;
  page: number;
  detail: Loose[];
  organizer_search: Loose[];
  organize_pic: unknown;
}

export const initialOrganizerState: OrganizerState = {
  organizers: [],
  isLoading: false,
  isRefreshing: false,
  seed: 1,
  page: 1,
  detail: [],
  organizer_search: [],
  organize_pic: '',
};

export function organizerReducer(
  state: OrganizerState = initialOrganizerState,
  action: ActionRecord,
): OrganizerState {
  switch (action.type) {
    case ORGANIZATION_LOADING:
      return { ...state, isLoading: true };
    case ORGANIZATION_LIST:
      return {
        ...state,
        organizers: pageInto(state.organizers, action, 'organizers'),
        isLoading: false,
        isRefreshing: false,
      };
    case ORGANIZE_SEARCH:
      return {
        ...state,
        organizer_search: replyList(action.payload, 'organizers'),
        isLoading: false,
        isRefreshing: false,
      };
    case ORGANIZATION_FAIL:
      return { ...state, isLoading: false };
    case ORGANIZATION_DETAIL: {
      const { detail, picture } = detailOf(action.payload, 'image');
      return { ...state, detail, organize_pic: picture };
    }
    default:
      return state;
  }
}
