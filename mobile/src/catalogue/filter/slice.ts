import { createReducer, type Action, type UnknownAction } from '@reduxjs/toolkit';

import {
  DELETE_CHECK_CIT,
  DELETE_CHECK_RAD,
  DELETE_CHECK_TYPE,
  FILTER_EVENT,
  FILTER_PLACE,
  FILTER_SPEAKER,
  GET_CHECKBOX,
  UPDATE_CHECKBOX,
  UPDATE_CHECKBOX_EVE,
  UPDATE_CHECKBOX_EVE_CIT,
  UPDATE_CHECKBOX_EVE_RAD,
  UPDATE_CHECKBOX_ORG,
  UPDATE_CHECKBOX_PLC,
  UPDATE_CHECKBOX_PLC_CIT,
  UPDATE_CHECKBOX_PLC_RAD,
  UPDATE_CHECKBOX_SPEAK_CIT,
  SET_EVENT_WHEN,
} from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { EnvelopeOf } from '@/service/wire';
import { isEventOrder, isEventWhen, type EventOrder, type EventWhen } from './when';

export interface TypeRecord {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface CityRecord {
  id: number;
  name: string;
}

/** A radius: the empty list until one is chosen, then whole kilometres. */
export type RadiusChoice = number | never[];

export interface FilterState {
  temp: CityRecord[];
  radius: number[];
  update: number[];
  update_speaker_cit: number[];
  update_oragnizer: number[];
  speaker_types: TypeRecord[];
  organizer_type: TypeRecord[];
  place_type: TypeRecord[];
  event_type: TypeRecord[];
  update_place: number[];
  update_place_cit: number[];
  update_place_rad: RadiusChoice;
  update_event: number[];
  update_event_cit: number[];
  update_event_rad: RadiusChoice;
  events: number[];
  speakers: number[];
  place: number[];
  organizer: number[];
  isRefreshing: boolean;
  /** The events tab's days and order. */
  when: EventWhen;
  order: EventOrder;
}

declare module '@/state/store' {
  interface RootState {
    filter: FilterState;
  }
}

// The cities every picker offers, in this order.
export const FIXED_CITIES: CityRecord[] = [
  { id: 31341, name: 'Bahawalpur' },
  { id: 31379, name: 'Faisalabad' },
  { id: 31392, name: 'Gujranwala' },
  { id: 31393, name: 'Gujrat' },
  { id: 31456, name: 'Lahore' },
  { id: 31481, name: 'Multan' },
  { id: 31513, name: 'Rawalpindi' },
  { id: 31527, name: 'Sargodha' },
  { id: 31537, name: 'Sialkot' },
  { id: 31611, name: 'Karachi' },
  { id: 31357, name: 'Chiniot' },
  { id: 31597, name: 'Hyderabad' },
];

export const RADIUS_STOPS = [0, 10, 20, 30, 40, 50];

export const initialFilterState: FilterState = {
  temp: FIXED_CITIES,
  radius: RADIUS_STOPS,
  update: [],
  update_speaker_cit: [],
  update_oragnizer: [],
  speaker_types: [],
  organizer_type: [],
  place_type: [],
  event_type: [],
  update_place: [],
  update_place_cit: [],
  update_place_rad: [],
  update_event: [],
  update_event_cit: [],
  update_event_rad: [],
  events: [],
  speakers: [],
  place: [],
  organizer: [],
  isRefreshing: false,
  when: 'any',
  order: 'nearest',
};

type IdList = keyof Pick<
  FilterState,
  | 'update'
  | 'update_speaker_cit'
  | 'update_oragnizer'
  | 'update_place'
  | 'update_place_cit'
  | 'update_event'
  | 'update_event_cit'
  | 'events'
  | 'speakers'
  | 'place'
  | 'organizer'
>;

// The lists a tick goes into: the query's list, and the picker's record of what it shows ticked.
const TICKS: Record<string, [IdList, IdList]> = {
  [UPDATE_CHECKBOX]: ['update', 'speakers'],
  [UPDATE_CHECKBOX_SPEAK_CIT]: ['update_speaker_cit', 'speakers'],
  [UPDATE_CHECKBOX_ORG]: ['update_oragnizer', 'organizer'],
  [UPDATE_CHECKBOX_PLC]: ['update_place', 'place'],
  [UPDATE_CHECKBOX_PLC_CIT]: ['update_place_cit', 'place'],
  [UPDATE_CHECKBOX_EVE]: ['update_event', 'events'],
  [UPDATE_CHECKBOX_EVE_CIT]: ['update_event_cit', 'events'],
};

// Unticks reach every tab: a type or city id goes from all the lists that may hold it.
const UNTICKS: Record<string, IdList[]> = {
  [DELETE_CHECK_TYPE]: ['update', 'update_place', 'update_event', 'place', 'speakers', 'events'],
  [DELETE_CHECK_CIT]: [
    'update_oragnizer',
    'update_speaker_cit',
    'update_event_cit',
    'update_place_cit',
    'place',
    'speakers',
    'events',
    'organizer',
  ],
};

const TYPE_LISTS: Record<string, 'event_type' | 'speaker_types' | 'place_type'> = {
  [FILTER_EVENT]: 'event_type',
  [FILTER_SPEAKER]: 'speaker_types',
  [FILTER_PLACE]: 'place_type',
};

const RADII: Record<string, 'update_place_rad' | 'update_event_rad'> = {
  [UPDATE_CHECKBOX_PLC_RAD]: 'update_place_rad',
  [UPDATE_CHECKBOX_EVE_RAD]: 'update_event_rad',
};

const DEDUPED: IdList[] = ['update', 'update_oragnizer', 'update_event', 'update_place'];

function without<T>(list: readonly T[], value: unknown): T[] {
  return list.filter((item) => item !== value);
}

/** The whole number at the start of the slider's text, or null when it starts with none. */
function wholeKilometres(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * Unticking a radius: a radius not yet chosen (a list) loses the value like any list; a chosen
 * radius equal to it goes back to not chosen, and any other chosen radius stays.
 */
function radiusWithout(radius: RadiusChoice, value: unknown): RadiusChoice {
  if (Array.isArray(radius)) return without(radius, value);
  return radius === wholeKilometres(value) ? [] : radius;
}

/** A tick, an untick or a radius: the picked value, a number or the slider's text. */
interface PickAction extends UnknownAction {
  type: string;
  payload: number | string;
}

/** A type list's reply. */
interface TypeListAction extends UnknownAction {
  type: string;
  payload: EnvelopeOf<TypeRecord[]>;
}

/** The events tab's days, order, or both. */
interface WhenAction extends UnknownAction {
  type: typeof SET_EVENT_WHEN;
  payload: { when?: EventWhen; order?: EventOrder };
}

/** Chooses the events tab's days and/or order; the next events list asks for them. */
export function setEventWhen(payload: { when?: EventWhen; order?: EventOrder }): WhenAction {
  return { type: SET_EVENT_WHEN, payload };
}

export const selectEventWhen = (state: { filter: FilterState }) => state.filter.when;
export const selectEventOrder = (state: { filter: FilterState }) => state.filter.order;

export const filterReducer = createReducer(initialFilterState, (builder) => {
  for (const [type, key] of Object.entries(TYPE_LISTS)) {
    // A reply without a list leaves the type list as it was.
    builder.addMatcher(isType<TypeListAction>(type), (state, { payload }) =>
      Array.isArray(payload.data) ? { ...state, [key]: [...payload.data] } : state,
    );
  }
  for (const [type, [query, shown]] of Object.entries(TICKS)) {
    builder.addMatcher(isType<PickAction>(type), (state, { payload }) => {
      const id = Number(payload);
      return { ...state, [query]: [id, ...state[query]], [shown]: [id, ...state[shown]] };
    });
  }
  for (const [type, key] of Object.entries(RADII)) {
    builder.addMatcher(isType<PickAction>(type), (state, { payload }) => {
      const km = wholeKilometres(payload);
      return km === null ? state : { ...state, [key]: km };
    });
  }
  for (const [type, keys] of Object.entries(UNTICKS)) {
    builder.addMatcher(isType<PickAction>(type), (state, { payload }) => {
      const next = { ...state };
      for (const key of keys) next[key] = without(state[key], payload);
      return next;
    });
  }
  builder.addMatcher(isType<WhenAction>(SET_EVENT_WHEN), (state, { payload }) => {
    // Anything but the known choices leaves the value as it was.
    const when = isEventWhen(payload?.when) ? payload.when : state.when;
    const order = isEventOrder(payload?.order) ? payload.order : state.order;
    return when === state.when && order === state.order ? state : { ...state, when, order };
  });
  builder
    .addMatcher(isType<Action>(GET_CHECKBOX), (state) => {
      const next = { ...state };
      for (const key of DEDUPED) next[key] = [...new Set(state[key])];
      return next;
    })
    .addMatcher(isType<PickAction>(DELETE_CHECK_RAD), (state, { payload }) => ({
      ...state,
      place: without(state.place, payload),
      events: without(state.events, payload),
      update_event_rad: radiusWithout(state.update_event_rad, payload),
      update_place_rad: radiusWithout(state.update_place_rad, payload),
    }));
});
