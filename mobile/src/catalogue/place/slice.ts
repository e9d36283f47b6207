/*
 * Holds what the app knows of places: the loaded rows, the last search, one detail record, the
 * picker's full list and the outcome of the last submission. The shared list reducer handles the
 * first three through the accessors passed to it, and `more` adds the cases that belong to places
 * alone. Each accessor touches its own field, so a search or a picker fetch leaves the browsed
 * rows as they were.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';

import {
  GET_PLACES,
  LOCATION_ADD,
  LOCATION_DETAIL,
  LOCATION_FAIL,
  LOCATION_LIST,
  LOCATION_LOADING,
  LOCATION_UNMOUNT,
  PLACE_SEARCH,
} from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import { listBase, listReducer, type ListBase } from '@/catalogue/listSlice';
import { outcomeOf, type Outcome, type OutcomeAction } from '@/catalogue/outcome';
import type { EnvelopeOf, PlaceRecord, PlaceWithEvents } from '@/service/wire';

// Places are "locations" in the store's vocabulary.
export interface LocationState extends ListBase<PlaceWithEvents>, Outcome {
  locations: PlaceRecord[];
  place_pic: string | null;
  place_search: PlaceRecord[];
  /** Every place, for the add-event form's picker. */
  place_list: PlaceRecord[];
}

declare module '@/state/store' {
  interface RootState {
    location: LocationState;
  }
}

export const initialLocationState: LocationState = {
  ...listBase,
  locations: [],
  place_pic: '',
  place_search: [],
  place_list: [],
  message: '',
  success: null,
};

export interface PlacesAction extends UnknownAction {
  type: string;
  payload: EnvelopeOf<PlaceRecord[]>;
}

export const locationReducer = listReducer<LocationState, PlaceRecord, PlaceWithEvents>(
  initialLocationState,
  {
    types: {
      loading: LOCATION_LOADING,
      list: LOCATION_LIST,
      search: PLACE_SEARCH,
      fail: LOCATION_FAIL,
      detail: LOCATION_DETAIL,
    },
    // The shared list path answers with every kind; places are under `places`.
    pageRows: (page) => page.places,
    rows: (state) => state.locations,
    setRows: (state, rows) => {
      state.locations = rows;
    },
    setFound: (state, rows) => {
      state.place_search = rows;
    },
    // Runs with the detail record; one without a picture sets null, so the last place's picture is
    // not shown for it.
    setPicture: (state, place) => {
      state.place_pic = place?.place_pic ?? null;
    },
    // A submission's reply overwrites `message` and `success` together, even when the service
    // answers `success: false`. LOCATION_UNMOUNT then clears them to null and false, not to the
    // initial '' and null, and keeps the lists and the detail.
    more: (builder) =>
      builder
        .addMatcher(isType<PlacesAction>(GET_PLACES), (state, action) => {
          // A reply without data empties the picker instead of storing null, so readers can map
          // over it at once.
          state.place_list = action.payload.data ?? [];
        })
        .addMatcher(isType<OutcomeAction>(LOCATION_ADD), (state, action) => ({
          ...state,
          ...outcomeOf(action),
        }))
        .addMatcher(isType<Action>(LOCATION_UNMOUNT), (state) => ({
          ...state,
          message: null,
          success: false,
        })),
  },
);

export const selectPlaces = (state: RootState) => state.location.locations;
export const selectPlaceSearch = (state: RootState) => state.location.place_search;
export const selectPlaceDetail = (state: RootState) => state.location.detail[0];
export const selectPlaceList = (state: RootState) => state.location.place_list;
