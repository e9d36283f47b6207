import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import type {
  EnvelopeOf,
  EventRecord,
  FollowedRecords,
  FollowKind,
  OrganizerRecord,
  PlaceRecord,
  SpeakerRecord,
} from '@/service/wire';
import { FOLLOW_CHANGED, FOLLOWED_EVENTS, FOLLOWS_LIST } from './types';

export interface FollowsState {
  speakers: SpeakerRecord[];
  places: PlaceRecord[];
  organizers: OrganizerRecord[];
  /** The ids followed, by kind: from the last list, changed by each follow and unfollow since. */
  followed: Record<FollowKind, number[]>;
  /** Whether the list came at least once, so a record missing from it is known not followed. */
  known: boolean;
  /** The upcoming events of everything followed, soonest first. */
  events: EventRecord[];
}

declare module '@/state/store' {
  interface RootState {
    follows: FollowsState;
  }
}

declare module '@/state/store' {
  interface RootState {
    follows: FollowsState;
  }
}

export const initialFollowsState: FollowsState = {
  speakers: [],
  places: [],
  organizers: [],
  followed: { speaker: [], place: [], organizer: [] },
  known: false,
  events: [],
};

interface ListAction extends UnknownAction {
  payload: EnvelopeOf<FollowedRecords>;
}
interface EventsAction extends UnknownAction {
  payload: EnvelopeOf<{ events: EventRecord[] }>;
}
export interface FollowChangedAction extends UnknownAction {
  payload: { kind: FollowKind; id: number; following: boolean };
}

const ids = (records: { id: number }[]) => records.map((record) => record.id);

const RECORDS = { speaker: 'speakers', place: 'places', organizer: 'organizers' } as const;

export const followsReducer = createReducer(initialFollowsState, (builder) =>
  builder
    .addMatcher(isType<ListAction>(FOLLOWS_LIST), (state, { payload }) => {
      const data = payload.data;
      if (!data) return state;
      return {
        ...state,
        ...data,
        followed: {
          speaker: ids(data.speakers),
          place: ids(data.places),
          organizer: ids(data.organizers),
        },
        known: true,
      };
    })
    .addMatcher(isType<EventsAction>(FOLLOWED_EVENTS), (state, { payload }) =>
      payload.data ? { ...state, events: payload.data.events } : state,
    )
    .addMatcher(isType<FollowChangedAction>(FOLLOW_CHANGED), (state, { payload }) => {
      const { kind, id, following } = payload;
      const others = state.followed[kind].filter((held) => held !== id);
      const key = RECORDS[kind];
      return {
        ...state,
        followed: { ...state.followed, [kind]: following ? [...others, id] : others },
        // An unfollowed record leaves the page at once; a new one comes with the next list.
        [key]: following
          ? state[key]
          : (state[key] as { id: number }[]).filter((record) => record.id !== id),
      };
    }),
);

export const selectFollows = (state: RootState) => state.follows;
export const selectFollowedEvents = (state: RootState) => state.follows.events;

/** Whether the record is followed: true, false, or null while the list has not come. */
export const selectFollowing = (kind: FollowKind, id: number) => (state: RootState) =>
  state.follows.followed[kind].includes(id) ? true : state.follows.known ? false : null;
