/*
 * Keeps the speakers' part of the store: the paged list, the last search, the opened speaker with
 * a picture, the picker list and the outcome of a submission. `listReducer` takes the shared
 * action types and calls back here to read a page and write this slice's keys, while `more` adds
 * the cases only speakers have. The selectors read the result from the root state.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';

import {
  GET_SPEAKERS,
  SPEAKER_ADD,
  SPEAKER_DETAIL,
  SPEAKER_FAIL,
  SPEAKER_LIST,
  SPEAKER_LOADING,
  SPEAKER_SEARCH,
  SPEAKER_UNMOUNT,
} from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import { listBase, listReducer, type ListBase } from '@/catalogue/listSlice';
import { outcomeOf, type Outcome, type OutcomeAction } from '@/catalogue/outcome';
import type { EnvelopeOf, SpeakerRecord, SpeakerWithEvents } from '@/service/wire';

export interface SpeakerState extends ListBase<SpeakerWithEvents>, Outcome {
  speakers: SpeakerRecord[];
  speaker_pic: string | null;
  speaker_search: SpeakerRecord[];
  /** Every speaker, for the add-event form's picker. */
  speaker_list: SpeakerRecord[];
}

/**
 * This merges `speaker` into the `RootState` type only and adds nothing at run time. The reducer
 * has to be mounted under the same key for the selectors to work.
 */
declare module '@/state/store' {
  interface RootState {
    speaker: SpeakerState;
  }
}

export const initialSpeakerState: SpeakerState = {
  ...listBase,
  speakers: [],
  speaker_pic: '',
  speaker_search: [],
  speaker_list: [],
  message: '',
  success: null,
};

export interface SpeakersAction extends UnknownAction {
  type: string;
  payload: EnvelopeOf<SpeakerRecord[]>;
}

export const speakerReducer = listReducer<SpeakerState, SpeakerRecord, SpeakerWithEvents>(
  initialSpeakerState,
  {
    types: {
      loading: SPEAKER_LOADING,
      list: SPEAKER_LIST,
      search: SPEAKER_SEARCH,
      fail: SPEAKER_FAIL,
      detail: SPEAKER_DETAIL,
    },
    pageRows: (page) => page.speakers,
    rows: (state) => state.speakers,
    setRows: (state, rows) => {
      state.speakers = rows;
    },
    setFound: (state, rows) => {
      state.speaker_search = rows;
    },
    // A missing speaker or image gives null, so an earlier speaker's picture does not linger.
    setPicture: (state, speaker) => {
      state.speaker_pic = speaker?.image ?? null;
    },
    more: (builder) =>
      builder
        .addMatcher(isType<SpeakersAction>(GET_SPEAKERS), (state, action) => {
          // The braces matter: an Immer reducer may change its draft or return a new value, not
          // both. Null data empties the picker list.
          state.speaker_list = action.payload.data ?? [];
        })
        .addMatcher(isType<OutcomeAction>(SPEAKER_ADD), (state, action) => ({
          ...state,
          ...outcomeOf(action),
        }))
        .addMatcher(isType<Action>(SPEAKER_UNMOUNT), (state) => ({
          ...state,
          message: '',
          success: null,
        })),
  },
);

export const selectSpeakers = (state: RootState) => state.speaker.speakers;
export const selectSpeakerSearch = (state: RootState) => state.speaker.speaker_search;
/**
 * The detail is kept as a one-record array, so this is undefined while the array is empty.
 */
export const selectSpeakerDetail = (state: RootState) => state.speaker.detail[0];
export const selectSpeakerList = (state: RootState) => state.speaker.speaker_list;
