import type { ActionRecord, Loose } from '../../app/store/types';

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
    default:
      return state;
  }
}
