// A store state with somebody signed in: the session record where the app reads it from.
import { initialAuthState } from '@/account/authSlice';
import type { RootState } from '@/app/store/store';
import { SESSION_KEY, stored } from '@/testing/memoryStorage';
import { Value } from '@sinclair/typebox/value';
import { SessionRecord } from '@/service/wire';

export const SESSION: SessionRecord = {
  token: 'tok-1',
  id: 7,
  name: 'Ali',
  email: 'ali@x.pk',
  phone_no: '03001234567',
};

export function signedIn(record: SessionRecord = SESSION): Partial<RootState> {
  return { auth: { ...initialAuthState, isAuthenticated: true, user: record } };
}

/**
 * The state the launch gate would start the app with: the session record kept in (memory)
 * storage, if any.
 */
export function keptSession(): Partial<RootState> {
  const text = stored.get(SESSION_KEY);
  if (text === undefined) return {};
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return {};
  }
  return Value.Check(SessionRecord, record) && record.token ? signedIn(record) : {};
}
