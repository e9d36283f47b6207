import { LOGOUT_SUCCESS, USER_LOADING } from '../app/store/actionTypes';
import type { ActionRecord } from '../app/store/types';

export function loadUser(): ActionRecord {
  return { type: USER_LOADING };
}

/** Ends the session: the root reducer resets every slice and the stored record is removed. */
export function logout(): ActionRecord {
  return { type: LOGOUT_SUCCESS };
}
