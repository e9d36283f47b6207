/*
 * Keeps what the events screens show: the rows paged in, the rows a search found, the opened
 * record with its picture, and the outcome of a submission. The shared list reducer gets the
 * action types to answer and small callbacks that read and write this state's own fields, so only
 * the submission and its reset are handled here. The selectors read the result back from the
 * store.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  DETAIL_EVENT,
  EVENT_ADD,
  EVENT_DEFAULT,
  EVENT_FAIL,
  EVENT_LOADING,
  EVENT_NEARBY,
  EVENT_SEARCH,
} from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import { listBase, listReducer, type ListBase } from '@/catalogue/listSlice';
import { outcomeOf, type OutcomeAction, type Outcome } from '@/catalogue/outcome';
import type { EventRecord } from '@/service/wire';

export interface EventState extends ListBase<EventRecord>, Outcome {
  events: EventRecord[];
  event_pic: string | null;
  event_search: EventRecord[];
}

declare module '@/state/store' {
  interface RootState {
    event: EventState;
  }
}

export const initialEventState: EventState = {
  ...listBase,
  events: [],
  event_pic: '',
  event_search: [],
  message: '',
  success: null,
};

export const eventReducer = listReducer<EventState, EventRecord, EventRecord>(initialEventState, {
  types: {
    loading: EVENT_LOADING,
    list: EVENT_NEARBY,
    search: EVENT_SEARCH,
    fail: EVENT_FAIL,
    detail: DETAIL_EVENT,
  },
  pageRows: (page) => page.events,
  rows: (state) => state.events,
  setRows: (state, rows) => {
    state.events = rows;
  },
  setFound: (state, rows) => {
    state.event_search = rows;
  },
  // With no event, or one without an image, this writes null, so an earlier event's picture does
  // not linger.
  setPicture: (state, event) => {
    state.event_pic = event?.event_image ?? null;
  },
  // The reset clears only the submission's outcome; rows, search results and detail stay.
  more: (builder) =>
    builder
      .addMatcher(isType<OutcomeAction>(EVENT_ADD), (state, action) => ({
        ...state,
        ...outcomeOf(action),
      }))
      .addMatcher(isType<Action>(EVENT_DEFAULT), (state) => ({
        ...state,
        success: null,
        message: '',
      })),
});

export const selectEvents = (state: RootState) => state.event.events;
export const selectEventSearch = (state: RootState) => state.event.event_search;
/**
 * Undefined while the detail list is empty.
 */
export const selectEventDetail = (state: RootState) => state.event.detail[0];
