import type { ActionRecord, Loose } from '../../app/store/types';

export interface SpeakerState {
  speakers: Loose[];
  detail: Loose[];
  isLoading: boolean;
  isRefreshing: boolean;
  seed: number;
  page: number;
  speaker_pic: unknown;
  speaker_search: Loose[];
  speaker_list: Loose[];
  message: unknown;
  success: unknown;
}

export const initialSpeakerState: SpeakerState = {
  speakers: [],
  detail: [],
  isLoading: false,
  isRefreshing: false,
  seed: 1,
  page: 1,
  speaker_pic: '',
  speaker_search: [],
  speaker_list: [],
  message: '',
  success: null,
};

export function speakerReducer(
  state: SpeakerState = initialSpeakerState,
  action: ActionRecord,
): SpeakerState {
  switch (action.type) {
    default:
      return state;
  }
}
