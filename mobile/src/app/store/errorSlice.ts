/*
 * Holds the latest failure reported to the store as one message, status and id, replaced whole by
 * each GET_ERRORS record and reset by CLEAR_ERRORS.
 */
import { CLEAR_ERRORS, GET_ERRORS } from './actionTypes';
import type { ActionRecord } from './types';

export interface ErrorState {
  msg: unknown;
  status: number | null;
  id: string | null;
}

export const initialErrorState: ErrorState = { msg: {}, status: null, id: null };

export function returnErrors(
  msg: unknown,
  status: number | null,
  id: string | null = null,
): ActionRecord<ErrorState> {
  return { type: GET_ERRORS, payload: { msg, status, id } };
}

export function clearErrors(): ActionRecord {
  return { type: CLEAR_ERRORS };
}

export function errorReducer(
  state: ErrorState = initialErrorState,
  action: ActionRecord,
): ErrorState {
  switch (action.type) {
    case GET_ERRORS: {
      const { msg, status, id } = action.payload as ErrorState;
      return { msg, status, id };
    }
    case CLEAR_ERRORS:
      // Hands back the shared initial object itself, so clearing an already clear slice changes no
      // reference and subscribers see no update.
      return initialErrorState;
    default:
      return state;
  }
}
