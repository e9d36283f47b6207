import { CONTACT_SEND } from '@/app/store/actionTypes';
import type { ActionRecord } from '@/app/store/types';

export interface ContactState {
  success: unknown;
  [member: string]: unknown;
}

export const initialContactState: ContactState = { success: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function contactReducer(
  state: ContactState = initialContactState,
  action: ActionRecord,
): ContactState {
  switch (action.type) {
    case CONTACT_SEND:
      // The whole reply is kept; `success` only says that a reply came.
      return { ...state, ...(isRecord(action.payload) ? action.payload : {}), success: true };
    default:
      return state;
  }
}
