// The slice shape and transitions that events, places, speakers and organizers share. Each kind
// names its action types and where its rows, search results and picture live in its state.
import {
  createReducer,
  type Action,
  type ActionReducerMapBuilder,
  type Draft,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { isType } from '@/state/types';
import type { Problem } from '@/service/api';
import type { EnvelopeOf, ListPage } from '@/service/wire';

/** What every list kind's state holds besides its kind-named members. */
export interface ListBase<Detail> {
  isLoading: boolean;
  isRefreshing: boolean;
  seed: number;
  page: number;
  /** The record last fetched by id, as a one-element list. */
  detail: Detail[];
  /** Why the last list request brought nothing, and when the rows held arrived. */
  problem: Problem | null;
  receivedAt: number | null;
  /** The same for the last detail request. */
  detailProblem: Problem | null;
  detailReceivedAt: number | null;
}

export const listBase = {
  isLoading: false,
  isRefreshing: false,
  seed: 1,
  page: 1,
  detail: [],
  problem: null,
  receivedAt: null,
  detailProblem: null,
  detailReceivedAt: null,
} satisfies ListBase<never>;

export interface ListTypes {
  loading: string;
  list: string;
  search: string;
  /** A failed list or search request: the spinner goes, the rows stay. */
  fail: string;
  detail: string;
}

/** A page of the shared list path; `limit` carries the request's offset. */
export interface ListAction extends UnknownAction {
  type: string;
  payload: EnvelopeOf<ListPage>;
  limit: number;
  at: number;
}

export interface DetailAction<Detail> extends UnknownAction {
  type: string;
  payload: EnvelopeOf<Detail>;
  at: number;
}

/**
 * A failed request. A list failure names its problem; a search failure names none, so the rows'
 * state stays as it was; a detail failure is marked `detail`.
 */
export interface FailAction extends UnknownAction {
  type: string;
  payload?: { problem: Problem; detail?: boolean };
}

export interface ListShape<State extends ListBase<Detail>, Row, Detail> {
  types: ListTypes;
  /** This kind's rows in a page of the shared list path. */
  pageRows(page: ListPage): Row[] | undefined;
  rows(state: Draft<State>): Draft<Row>[];
  setRows(state: Draft<State>, rows: Draft<Row>[]): void;
  setFound(state: Draft<State>, rows: Row[]): void;
  setPicture(state: Draft<State>, detail: Detail | undefined): void;
  /** The kind's own transitions. */
  more?(builder: ActionReducerMapBuilder<State>): void;
}

export function listReducer<State extends ListBase<Detail>, Row, Detail>(
  initial: State,
  shape: ListShape<State, Row, Detail>,
) {
  const { types } = shape;
  const rowsIn = (action: ListAction): Row[] =>
    (action.payload.data && shape.pageRows(action.payload.data)) ?? [];
  return createReducer(initial, (builder) => {
    builder
      .addMatcher(isType<Action>(types.loading), (state) => {
        state.isLoading = true;
      })
      .addMatcher(isType<ListAction>(types.list), (state, action) => {
        const page = rowsIn(action) as Draft<Row>[];
        // A first page (offset 0) replaces the list; a later one is appended, repeats and all.
        shape.setRows(state, action.limit === 0 ? page : [...shape.rows(state), ...page]);
        state.isLoading = false;
        state.isRefreshing = false;
        state.problem = null;
        state.receivedAt = action.at;
      })
      .addMatcher(isType<ListAction>(types.search), (state, action) => {
        shape.setFound(state, rowsIn(action));
        state.isLoading = false;
        state.isRefreshing = false;
      })
      .addMatcher(isType<FailAction>(types.fail), (state, action) => {
        // A failed detail request leaves the list's spinner to the list's own request.
        if (action.payload?.detail) {
          state.detailProblem = action.payload.problem;
          return;
        }
        state.isLoading = false;
        if (action.payload) state.problem = action.payload.problem;
      })
      .addMatcher(isType<DetailAction<Detail>>(types.detail), (state, action) => {
        const record = action.payload.data ?? undefined;
        state.detail = (record === undefined ? [] : [record]) as Draft<Detail>[];
        shape.setPicture(state, record);
        state.detailProblem = null;
        state.detailReceivedAt = action.at;
      });
    shape.more?.(builder);
  });
}
