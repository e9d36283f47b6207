import {
  CHANGE_PASS,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_FAIL,
  REGISTER_SUCCESS,
  USER_LOADED,
  USER_LOADING,
} from '@/state/actionTypes';
import { returnErrors } from '@/state/errorSlice';
import type { Thunk } from '@/state/store';
import { api, type Result } from '@/service/api';
import { readSession } from '@/service/session';
import { PasswordReply, SessionReply, type PasswordOutcome } from '@/service/wire';
import type { AuthFailAction, SessionReplyAction, UserLoadedAction } from './authSlice';
import { signedInCall } from './signedIn';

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
  logged_in_id: number | string;
}

export function loadUser() {
  return { type: USER_LOADING };
}

/** Ends the session: the root reducer resets every slice and the stored record is removed. */
export function logout() {
  return { type: LOGOUT_SUCCESS };
}

/**
 * The launch gate's question: a session record kept from an earlier start becomes the store's
 * session. Resolves whether somebody is signed in.
 */
export function restoreSession(): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    const record = await readSession();
    if (!record) return false;
    const loaded: UserLoadedAction = { type: USER_LOADED, payload: record };
    dispatch(loaded);
    return true;
  };
}

// Login and registration share their road: spinner on, one call, then the reply or the failure
// (recorded in the error slice; the screen says when the service could not be reached).
function signIn(path: string, body: object, ok: string, fail: string): Thunk {
  return async (dispatch) => {
    dispatch(loadUser());
    const result = await api({
      method: 'POST',
      path,
      json: body,
      schema: SessionReply,
      label: path,
    });
    if (result.ok) {
      const reply: SessionReplyAction = { type: ok, payload: result.data };
      dispatch(reply);
      return;
    }
    dispatch(returnErrors(result.message ?? null, result.status ?? null, fail));
    const failed: AuthFailAction = { type: fail, payload: { problem: result.problem } };
    dispatch(failed);
  };
}

export function register(record: RegistrationRecord): Thunk {
  return signIn('/api/register', record, REGISTER_SUCCESS, REGISTER_FAIL);
}

export function login({ email, password }: Credentials): Thunk {
  return signIn('/api/login', { email, password }, LOGIN_SUCCESS, LOGIN_FAIL);
}

/** Changes the password; the reply is recorded and handed back for the screen to report. */
export function changePass(change: PasswordChange): Thunk<Promise<Result<PasswordOutcome>>> {
  return async (dispatch, getState) => {
    const body = {
      old_password: change.old_password,
      new_password: change.new_password,
      confirm_password: change.confirm_password,
      logged_in_id: change.logged_in_id,
    };
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: '/api/change_password',
      json: body,
      schema: PasswordReply,
      label: 'change of password',
    });
    if (result.ok) {
      const reply: SessionReplyAction = {
        type: CHANGE_PASS,
        payload: { ...result.data, data: null },
      };
      dispatch(reply);
    }
    return result;
  };
}
