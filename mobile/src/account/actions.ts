import {
  CHANGE_PASS,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_FAIL,
  REGISTER_SUCCESS,
  USER_LOADING,
} from '@/app/store/actionTypes';
import { returnErrors } from '@/app/store/errorSlice';
import type { Thunk } from '@/app/store/store';
import type { ActionRecord } from '@/app/store/types';
import { alert } from '@/platform/alert';
import { bearer, HttpError, postJson } from '@/service/http';
import { readSession } from '@/service/session';

export { unsubscribeProfile, updateUser } from './profile';

/** What the sign-up screen sends: the form values, the picked ids and the position, if read. */
export interface RegistrationRecord {
  name: string;
  email: string;
  password: string;
  password_confirmation: string;
  phone_no: string;
  country_id: number | string;
  state_id: number | string;
  city_id: number | string;
  lat?: string;
  lng?: string;
  is_speaker: 0 | 1;
  location: 0 | 1;
  [member: string]: unknown;
}

/** `email` carries whatever the user typed: an e-mail address or a phone number. */
export interface Credentials {
  email: string;
  password: string;
}

export interface PasswordChange {
  old_password: string;
  new_password: string;
  confirm_password: string;
  logged_in_id: unknown;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export function loadUser(): ActionRecord {
  return { type: USER_LOADING };
}

/** Ends the session: the root reducer resets every slice and the stored record is removed. */
export function logout(): ActionRecord {
  return { type: LOGOUT_SUCCESS };
}

// Login and registration share their road: spinner on, one call, then the reply or the failure
// (recorded in the error slice, shown to nobody). The stored record follows the slice.
function signIn(path: string, body: unknown, ok: string, fail: string): Thunk {
  return async (dispatch) => {
    dispatch(loadUser());
    let reply: unknown;
    try {
      reply = await postJson(path, body, JSON_HEADERS);
    } catch (error) {
      const failed = error instanceof HttpError ? error : new HttpError(null, null);
      dispatch(returnErrors(failed.body, failed.status, fail));
      dispatch({ type: fail });
      return;
    }
    dispatch({ type: ok, payload: reply });
  };
}

export function register(record: RegistrationRecord): Thunk {
  return signIn('/api/register', record, REGISTER_SUCCESS, REGISTER_FAIL);
}

export function login({ email, password }: Credentials): Thunk {
  return signIn('/api/login', { email, password }, LOGIN_SUCCESS, LOGIN_FAIL);
}

function tryLater(): void {
  alert('Failure', 'Please try again later');
}

export function changePass(change: PasswordChange): Thunk {
  return async (dispatch) => {
    const session = await readSession();
    if (!session) {
      // Signed out meanwhile: there is no token to send the change with.
      tryLater();
      return;
    }
    const body = {
      old_password: change.old_password,
      new_password: change.new_password,
      confirm_password: change.confirm_password,
      logged_in_id: change.logged_in_id,
    };
    let reply: unknown;
    try {
      reply = await postJson('/api/change_password', body, {
        'Content-type': 'application/json',
        ...bearer(session.token),
      });
    } catch {
      tryLater();
      return;
    }
    dispatch({ type: CHANGE_PASS, payload: reply });
    const { success, message } = (reply ?? {}) as { success?: unknown; message?: unknown };
    if (success === true) alert('Success', 'Successfull');
    else if (success === false) alert('Fail', message == null ? '' : String(message));
  };
}
