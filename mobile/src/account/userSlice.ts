import type { ActionRecord } from '../app/store/types';

export interface UserState {
  success: unknown;
  message: unknown;
}

export const initialUserState: UserState = { success: null, message: '' };

export function userReducer(state: UserState = initialUserState, action: ActionRecord): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
