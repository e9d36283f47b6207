/*
 * Posts profile changes as a form on the signed-in user's behalf and, when the call succeeds,
 * dispatches the reply together with the text fields that were sent. Handlers of that one action
 * can then use both what was asked and what was answered. The outcome stays in the user slice
 * until SET_DEFAULT resets it.
 */
import { SET_DEFAULT, UPDATE_USER } from '@/state/actionTypes';
import type { Thunk } from '@/state/store';
import type { Result } from '@/service/api';
import type { Checked } from '@/service/checker';
import { textPart, toFormData, type Part } from '@/service/multipart';
import { UserReply } from '@/service/wire';
import type { ProfileAction } from './authSlice';
import { signedInCall } from './signedIn';

type Sent = NonNullable<ProfileAction['sent']>;

function sentProfile(parts: readonly Part[]): Sent {
  const sent: Sent = {};
  for (const key of ['name', 'email', 'phone_no'] as const) {
    const value = textPart(parts, key);
    // An empty or absent part adds no key, so an update carrying only a position gives an empty
    // object.
    if (value) sent[key] = value;
  }
  return sent;
}

/** Sends a profile update (the profile screen's edits, or the home screen's position). */
export function updateUser(parts: Part[]): Thunk<Promise<Result<Checked<typeof UserReply>>>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: '/api/update_user_profile',
      form: toFormData(parts),
      schema: UserReply,
      label: 'profile update',
    });
    // A failed call dispatches no UPDATE_USER and leaves the slice's earlier outcome standing; the
    // caller learns of it from the returned result.
    if (result.ok) {
      const record: ProfileAction = {
        type: UPDATE_USER,
        payload: result.data,
        sent: sentProfile(parts),
      };
      dispatch(record);
    }
    return result;
  };
}

export function unsubscribeProfile() {
  return { type: SET_DEFAULT };
}
