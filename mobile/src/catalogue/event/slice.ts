import type { ActionRecord, Loose } from '../../app/store/types';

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
    default:
      return state;
  }
}
