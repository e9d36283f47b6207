import {
  GET_SPEAKERS,
  SPEAKER_ADD,
  SPEAKER_DETAIL,
  SPEAKER_FAIL,
  SPEAKER_LIST,
  SPEAKER_LOADING,
  SPEAKER_SEARCH,
  SPEAKER_UNMOUNT,
} from '@/app/store/actionTypes';
import type { ActionRecord, Loose } from '@/app/store/types';
import { detailOf, outcomeOf, pageInto, replyList } from '@/catalogue/replies';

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
    case SPEAKER_LOADING:
      return { ...state, isLoading: true };
    case SPEAKER_LIST:
      return {
        ...state,
        speakers: pageInto(state.speakers, action, 'speakers'),
        isLoading: false,
        isRefreshing: false,
      };
    case SPEAKER_SEARCH:
      return {
        ...state,
        speaker_search: replyList(action.payload, 'speakers'),
        isLoading: false,
        isRefreshing: false,
      };
    case SPEAKER_FAIL:
      return { ...state, isLoading: false };
    case SPEAKER_DETAIL: {
      const { detail, picture } = detailOf(action.payload, 'image');
      return { ...state, detail, speaker_pic: picture };
    }
    case GET_SPEAKERS:
      return { ...state, speaker_list: replyList(action.payload) };
    case SPEAKER_ADD:
      return { ...state, ...outcomeOf(action.payload) };
    case SPEAKER_UNMOUNT:
      return { ...state, message: '', success: null };
    default:
      return state;
  }
}
