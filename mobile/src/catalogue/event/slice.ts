import {
  DETAIL_EVENT,
  EVENT_ADD,
  EVENT_DEFAULT,
  EVENT_FAIL,
  EVENT_LOADING,
  EVENT_NEARBY,
  EVENT_SEARCH,
} from '@/app/store/actionTypes';
import type { ActionRecord, Loose } from '@/app/store/types';
import { detailOf, outcomeOf, pageInto, replyList } from '@/catalogue/replies';

export interface EventState {
  events: Loose[];
  isLoading: boolean;
  isRefreshing: boolean;
  seed: number;
  page: number;
  detail: Loose[];
  event_pic: unknown;
  event_search: Loose[];
  message: unknown;
  success: unknown;
}

export const initialEventState: EventState = {
  events: [],
  isLoading: false,
  isRefreshing: false,
  seed: 1,
  page: 1,
  detail: [],
  event_pic: '',
  event_search: [],
  message: '',
  success: null,
};

export function eventReducer(
  state: EventState = initialEventState,
  action: ActionRecord,
): EventState {
  switch (action.type) {
    case EVENT_LOADING:
      return { ...state, isLoading: true };
    case EVENT_NEARBY:
      return {
        ...state,
        events: pageInto(state.events, action, 'events'),
        isLoading: false,
        isRefreshing: false,
      };
    case EVENT_SEARCH:
      return {
        ...state,
        event_search: replyList(action.payload, 'events'),
        isLoading: false,
        isRefreshing: false,
      };
    case EVENT_FAIL:
      return { ...state, isLoading: false };
    case DETAIL_EVENT: {
      const { detail, picture } = detailOf(action.payload, 'event_image');
      return { ...state, detail, event_pic: picture };
    }
    case EVENT_ADD:
      return { ...state, ...outcomeOf(action.payload) };
    case EVENT_DEFAULT:
      return { ...state, success: null, message: '' };
    default:
      return state;
  }
}
