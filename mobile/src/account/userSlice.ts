/*
 * Holds the outcome of the latest profile update, success and message, for screens to show.
 * UPDATE_USER fills it from the reply and SET_DEFAULT empties it; the profile data itself is not
 * kept here.
 */
import { createReducer, type Action } from '@reduxjs/toolkit';

import { SET_DEFAULT, UPDATE_USER } from '@/state/actionTypes';
import { isType } from '@/state/types';
import { successOf } from '@/service/wire';
import type { ProfileAction } from './authSlice';

export interface UserState {
  /**
   * Null means no outcome is held, which is distinct from false for a refusal.
   */
  success: boolean | string | null;
  message: string | null | undefined;
}

declare module '@/state/store' {
  interface RootState {
    user: UserState;
  }
}

export const initialUserState: UserState = { success: null, message: '' };

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addMatcher(isType<ProfileAction>(UPDATE_USER), (state, action) => ({
      ...state,
      success: successOf(action.payload.success),
      message: action.payload.message,
    }))
    .addMatcher(isType<Action>(SET_DEFAULT), (state) => ({ ...state, success: null, message: '' })),
);
