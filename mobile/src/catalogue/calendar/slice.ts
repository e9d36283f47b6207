import { createReducer, type Action, type UnknownAction } from '@reduxjs/toolkit';

import { ADD_CALENDER, CLEAR_CALENDER, GET_CALENDER } from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import { outcomeOf, type Outcome, type OutcomeAction } from '@/catalogue/outcome';
import type { EnvelopeOf, EventRecord } from '@/service/wire';

export interface CalenderState extends Outcome {
  calender: EventRecord[];
  /** When the saved events held arrived. */
  receivedAt: number | null;
}

declare module '@/state/store' {
  interface RootState {
    calender: CalenderState;
  }
}

export const initialCalenderState: CalenderState = {
  calender: [],
  message: '',
  success: false,
  receivedAt: null,
};

interface SavedEventsAction extends UnknownAction {
  type: string;
  payload: EnvelopeOf<EventRecord[]>;
  at: number;
}

export const calenderReducer = createReducer(initialCalenderState, (builder) =>
  builder
    // The save reply's `data` is the save entry, not an event: the list stays as fetched, and
    // My Events fetches it afresh whenever it opens.
    .addMatcher(isType<OutcomeAction>(ADD_CALENDER), (state, action) => ({
      ...state,
      ...outcomeOf(action),
    }))
    .addMatcher(isType<SavedEventsAction>(GET_CALENDER), (state, action) =>
      action.payload.data
        ? { ...state, calender: action.payload.data, receivedAt: action.at }
        : state,
    )
    .addMatcher(isType<Action>(CLEAR_CALENDER), (state) => ({
      ...state,
      message: '',
      success: false,
      calender: [],
      receivedAt: null,
    })),
);

export const selectSavedEvents = (state: RootState) => state.calender.calender;
