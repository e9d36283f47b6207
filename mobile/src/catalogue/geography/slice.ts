import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { GET_CITIES, GET_COUNTRIES, GET_STATES } from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { EnvelopeOf, NamedEntry } from '@/service/wire';

export type GeoEntry = NamedEntry;

export interface CscState {
  countries: GeoEntry[];
  states: GeoEntry[];
  cities: GeoEntry[];
}

declare module '@/state/store' {
  interface RootState {
    csc: CscState;
  }
}

export const initialCscState: CscState = { countries: [], states: [], cities: [] };

/** What a geography action carries: the whole reply, its body under `data`. */
export interface LevelAction<K extends keyof CscState> extends UnknownAction {
  type: string;
  payload: { data: EnvelopeOf<Partial<Record<K, GeoEntry[]>>> };
}

// The list sits at data -> <level> of the body; a body without it empties the level.
export const cscReducer = createReducer(initialCscState, (builder) =>
  builder
    .addMatcher(isType<LevelAction<'countries'>>(GET_COUNTRIES), (state, action) => {
      state.countries = action.payload.data.data?.countries ?? [];
    })
    .addMatcher(isType<LevelAction<'states'>>(GET_STATES), (state, action) => {
      state.states = action.payload.data.data?.states ?? [];
    })
    .addMatcher(isType<LevelAction<'cities'>>(GET_CITIES), (state, action) => {
      state.cities = action.payload.data.data?.cities ?? [];
    }),
);
