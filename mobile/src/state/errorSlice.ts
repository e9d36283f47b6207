/*
 * Keeps the latest reported error as one record, which returnErrors replaces whole and clearErrors
 * resets.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { CLEAR_ERRORS, GET_ERRORS } from './actionTypes';

export interface ErrorState {
  /** The service's words about the refusal, when it sent any. */
  msg: string | null | Record<string, never>;
  status: number | null;
  id: string | null;
}

/**
 * The empty msg is {}, which is truthy, so truthiness alone doesn't show that an error is present.
 */
export const initialErrorState: ErrorState = { msg: {}, status: null, id: null };

/**
 * Omitting id stores null, so returnErrors('Taken', 422) drops an earlier error's id.
 */
export const returnErrors = createAction(
  GET_ERRORS,
  (msg: ErrorState['msg'], status: number | null, id: string | null = null) => ({
    payload: { msg, status, id },
  }),
);

export const clearErrors = createAction(CLEAR_ERRORS);

export const errorReducer = createReducer(initialErrorState, (builder) =>
  builder
    .addCase(returnErrors, (_state, action) => action.payload)
    .addCase(clearErrors, () => initialErrorState),
);
