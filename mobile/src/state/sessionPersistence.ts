import type { Middleware } from '@reduxjs/toolkit';

import { log } from '@/platform/log';
import { removeItem, SESSION_KEY, setItem } from '@/platform/storage';
import { forgetCopies } from '@/service/copies';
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
import type { RootState } from './store';

// The records after which the stored session record follows the store's: written as the store
// holds it, or removed when the store holds none. The writes are started as the record is
// applied and not waited for.
const FOLLOWED = new Set([
  LOGOUT_SUCCESS,
  LOGIN_SUCCESS,
  REGISTER_SUCCESS,
  LOGIN_FAIL,
  REGISTER_FAIL,
  AUTH_ERROR,
  CHANGE_PASS,
  UPDATE_USER,
]);

const warn = (error: unknown) => log.warn('session storage failed', error);

export const sessionPersistence: Middleware<object, RootState> = (store) => (next) => (action) => {
  const before = store.getState().auth.user;
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  if (typeof type !== 'string' || !FOLLOWED.has(type)) return result;
  const user = store.getState().auth.user;
  const write = user ? setItem(SESSION_KEY, JSON.stringify(user)) : removeItem(SESSION_KEY);
  write.catch(warn);
  // Log-out also removes the copies of what the user saw, kept for reading offline.
  if (type === LOGOUT_SUCCESS && before) forgetCopies(before.id).catch(warn);
  return result;
};
