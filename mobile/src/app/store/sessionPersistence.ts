import type { Middleware } from '@reduxjs/toolkit';

import { log } from '../../platform/log';
import { removeItem, SESSION_KEY } from '../../platform/storage';
import { LOGOUT_SUCCESS } from './actionTypes';
import type { ActionRecord } from './types';

type StorageEffect = (action: ActionRecord) => Promise<void>;

export const removeSession: StorageEffect = () => removeItem(SESSION_KEY);

// Which records write or remove the stored session record. The writes are started as the
// record is applied and not waited for; the account slice adds its own entries.
export const sessionEffects: Record<string, StorageEffect> = {
  [LOGOUT_SUCCESS]: removeSession,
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
