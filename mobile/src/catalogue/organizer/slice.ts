/*
 * Keeps the organizer part of the store by giving the shared list reducer its action types and a
 * few accessors for this slice's own fields. A list page lands in `organizers`, a search result in
 * `organizer_search`, so showing what was found doesn't cost the loaded rows.
 */
import {
  ORGANIZATION_DETAIL,
  ORGANIZATION_FAIL,
  ORGANIZATION_LIST,
  ORGANIZATION_LOADING,
  ORGANIZE_SEARCH,
} from '@/state/actionTypes';
import type { RootState } from '@/state/store';
import { listBase, listReducer, type ListBase } from '@/catalogue/listSlice';
import type { OrganizerRecord, OrganizerWithEvents } from '@/service/wire';

export interface OrganizerState extends ListBase<OrganizerWithEvents> {
  organizers: OrganizerRecord[];
  organizer_search: OrganizerRecord[];
  organize_pic: string | null;
}

/**
 * The selector below reads `state.organizer`, so the reducer has to be mounted under that key.
 */
declare module '@/state/store' {
  interface RootState {
    organizer: OrganizerState;
  }
}

export const initialOrganizerState: OrganizerState = {
  ...listBase,
  organizers: [],
  organizer_search: [],
  organize_pic: '',
};

export const organizerReducer = listReducer<OrganizerState, OrganizerRecord, OrganizerWithEvents>(
  initialOrganizerState,
  {
    types: {
      loading: ORGANIZATION_LOADING,
      list: ORGANIZATION_LIST,
      search: ORGANIZE_SEARCH,
      fail: ORGANIZATION_FAIL,
      detail: ORGANIZATION_DETAIL,
    },
    pageRows: (page) => page.organizers,
    rows: (state) => state.organizers,
    setRows: (state, rows) => {
      state.organizers = rows;
    },
    setFound: (state, rows) => {
      state.organizer_search = rows;
    },
    // A missing record or image gives null, which also clears the previous organizer's picture.
    setPicture: (state, organizer) => {
      state.organize_pic = organizer?.image ?? null;
    },
  },
);

export const selectOrganizerDetail = (state: RootState) => state.organizer.detail[0];
