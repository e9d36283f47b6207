// A store state with somebody signed in: the session record where the app reads it from.
import { initialAuthState } from '@/account/authSlice';
import type { RootState } from '@/state/store';
import { KeptSession, type SessionRecord } from '@/service/wire';
import { SESSION_KEY, stored } from '@/testing/memoryStorage';
import { aSession } from '@/testing/records';

export const SESSION: SessionRecord = aSession();

export function signedIn(record: SessionRecord = SESSION): Partial<RootState> {
  return { auth: { ...initialAuthState, isAuthenticated: true, user: record } };
}

/**
 * The state the launch gate would start the app with: the session record kept in (memory)
 * storage, if any. Tests keep a few members of it; the rest are filled in as the service sends
 * them.
 */
export function keptSession(): Partial<RootState> {
  const text = stored.get(SESSION_KEY);
  if (text === undefined) return {};
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return {};
  }
  if (kept === null || typeof kept !== 'object' || Array.isArray(kept)) return {};
  const read = KeptSession.read({ ...aSession(), ...kept });
  return read.ok && read.value.token ? signedIn(read.value) : {};
}
