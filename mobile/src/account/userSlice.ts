import { SET_DEFAULT, UPDATE_USER } from '@/app/store/actionTypes';
import type { ActionRecord } from '@/app/store/types';

export interface UserState {
  success: unknown;
  message: unknown;
  [member: string]: unknown;
}

export const initialUserState: UserState = { success: null, message: '' };

export function userReducer(state: UserState = initialUserState, action: ActionRecord): UserState {
  switch (action.type) {
    case UPDATE_USER: {
      const reply = (action.payload ?? {}) as { success?: unknown; message?: unknown };
      return { ...state, success: reply.success, message: reply.message };
    }
    case SET_DEFAULT:
      return { ...state, success: null, message: '' };
    default:
      return state;
  }
}
