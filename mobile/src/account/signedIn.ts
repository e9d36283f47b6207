// Calls made on the signed-in user's behalf: the token comes from the store, and a 401 ends the
// session wherever it happens.
import { AUTH_ERROR } from '@/state/actionTypes';
import type { AppDispatch, RootState } from '@/state/store';
import { api, type Call, type Result } from '@/service/api';
import type { SessionRecord } from '@/service/wire';
import type { AuthFailAction } from './authSlice';
import { selectSession } from './authSlice';

/** What a call without a session hands back: nothing was sent. */
export const NO_SESSION = { ok: false, problem: 'refused', message: 'Not signed in' } as const;

export function sessionEnded(): AuthFailAction {
  return { type: AUTH_ERROR, payload: { ended: true } };
}

export async function signedInCall<T>(
  dispatch: AppDispatch,
  getState: () => RootState,
  call: Omit<Call<T>, 'token' | 'keep'> & { keep?: string },
  session: SessionRecord | null = selectSession(getState()),
): Promise<Result<T>> {
  if (!session?.token) return NO_SESSION;
  // A kept copy belongs to the signed-in user.
  const keep = call.keep === undefined ? undefined : { user: session.id, name: call.keep };
  const result = await api({ ...call, keep, token: session.token });
  // Only a session still held ends: a reply to a call from before a log-out changes nothing.
  if (!result.ok && result.status === 401 && selectSession(getState()) !== null) {
    dispatch(sessionEnded());
  }
  return result;
}
