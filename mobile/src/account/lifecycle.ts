// The end of a session and of an account. Both leave the phone without the stored record and
// the offline copies (the root reducer's log-out reset and the storage effect that follows it).
import type { DeleteAccountBody } from '@tarnivale/contract';

import type { Thunk } from '@/state/store';
import { api, type Failure } from '@/service/api';
import { NothingReplySchema } from '@/service/wire';
import { logout } from './actions';
import { selectSession } from './authSlice';
import { registerDevice, removeDevice } from './devices';
import { signedInCall } from './signedIn';

/**
 * Logs out here at once and asks the service to revoke the token. The phone forgets the session
 * whatever becomes of that call: an unreachable service must not keep anyone signed in.
 */
export function logOut(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = selectSession(getState())?.token;
    dispatch(logout());
    if (typeof token !== 'string' || token === '') return;
    // The phone is taken off the user's pushes while the token still opens the service.
    await removeDevice(token);
    await api({
      method: 'POST',
      path: '/api/logout',
      schema: NothingReplySchema,
      token,
      label: 'log out',
    });
  };
}

export type Deletion = { ok: true } | { ok: false; refusal?: string; failure?: Failure };

/** Deletes the signed-in user's account; on success the session ends as on a log-out. */
export function deleteAccount(password: string): Thunk<Promise<Deletion>> {
  return async (dispatch, getState) => {
    const body: DeleteAccountBody = { password };
    // Afterwards no bearer would be left to take the phone off the pushes with.
    const bearer = selectSession(getState())?.token;
    const removed = typeof bearer === 'string' && bearer !== '' && (await removeDevice(bearer));
    // A 401 (the session expired or was revoked meanwhile) ends the session like any other call.
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: '/api/delete_account',
      schema: NothingReplySchema,
      json: body,
      label: 'delete account',
    });
    if (!result.ok || !result.data.success) {
      // The account stays, and so does the phone's place in its pushes.
      if (removed && selectSession(getState()) !== null) void dispatch(registerDevice());
      return result.ok
        ? { ok: false, refusal: result.data.message }
        : { ok: false, failure: result };
    }
    dispatch(logout());
    return { ok: true };
  };
}
