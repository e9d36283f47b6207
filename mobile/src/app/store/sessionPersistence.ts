import type { Middleware } from '@reduxjs/toolkit';

import type { UpdateUserRecord } from '@/account/profile';
import { log } from '@/platform/log';
import { removeItem, SESSION_KEY, setItem } from '@/platform/storage';
import { forgetCopies } from '@/service/copies';
import { readSession } from '@/service/session';
import {
  AUTH_ERROR,
  CHANGE_PASS,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_FAIL,
  REGISTER_SUCCESS,
  UPDATE_USER,
} from './actionTypes';
import type { ActionRecord, Loose } from './types';

type StorageEffect = (action: ActionRecord) => Promise<void>;

export const removeSession: StorageEffect = () => removeItem(SESSION_KEY);

// Log-out also removes the copies of what the user saw, kept for reading offline.
// The record is read (its read is started first) to learn whose copies they are.
const endSession: StorageEffect = async () => {
  const reading = readSession();
  await removeItem(SESSION_KEY);
  const record = await reading;
  if (record?.id != null) await forgetCopies(record.id);
};

function succeeded(action: ActionRecord): boolean {
  return (action.payload as { success?: unknown } | null | undefined)?.success === true;
}

// A login or registration reply's `data` is the session record, stored as the service sent it.
const storeSession: StorageEffect = async (action) => {
  const data = (action.payload as { data?: unknown } | null | undefined)?.data;
  if (data === undefined) {
    // Nothing to keep: a missing record reads as no session at the next start.
    await removeItem(SESSION_KEY);
    return;
  }
  await setItem(SESSION_KEY, JSON.stringify(data));
};

// The service revokes every token of the user on a change of password: keeping the record would
// start the app on Home with a dead token.
const forgetAfterNewPassword: StorageEffect = async (action) => {
  if (succeeded(action)) await removeItem(SESSION_KEY);
};

// The home screen's position report sends name, e-mail and phone from the record; an old record
// would quietly undo the user's edit. Take what the service returned, else what was sent.
const followProfile: StorageEffect = async (action) => {
  if (!succeeded(action)) return;
  const record = await readSession();
  if (!record) return;
  const sent = (action as UpdateUserRecord).sent ?? {};
  const returned = ((action.payload as { data?: unknown }).data ?? {}) as Loose;
  const next = { ...record };
  for (const key of ['name', 'email', 'phone_no'] as const) {
    const value = typeof returned[key] === 'string' ? returned[key] : sent[key];
    if (value) next[key] = value;
  }
  if (typeof returned.image === 'string' && returned.image !== '') next.image = returned.image;
  await setItem(SESSION_KEY, JSON.stringify(next));
};

// Which records write or remove the stored session record. The writes are started as the
// record is applied and not waited for; the account slice adds its own entries.
export const sessionEffects: Record<string, StorageEffect> = {
  [LOGOUT_SUCCESS]: endSession,
  [LOGIN_SUCCESS]: storeSession,
  [REGISTER_SUCCESS]: storeSession,
  [LOGIN_FAIL]: removeSession,
  [REGISTER_FAIL]: removeSession,
  [AUTH_ERROR]: removeSession,
  [CHANGE_PASS]: forgetAfterNewPassword,
  [UPDATE_USER]: followProfile,
};

export const sessionPersistence: Middleware = () => (next) => (action) => {
  const result = next(action);
  const record = action as ActionRecord;
  const effect = sessionEffects[record.type];
  if (effect) {
    effect(record).catch((error: unknown) => log.warn('session storage failed', error));
  }
  return result;
};
