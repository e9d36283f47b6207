import { createReducer, type Action, type UnknownAction } from '@reduxjs/toolkit';

import {
  AUTH_ERROR,
  CHANGE_PASS,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  REGISTER_FAIL,
  REGISTER_SUCCESS,
  UPDATE_USER,
  USER_LOADED,
  USER_LOADING,
} from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import type { Problem } from '@/service/api';
import { successOf, type OutcomeOf, type SessionRecord, type UserRecord } from '@/service/wire';

export interface AuthState {
  isLoading: boolean;
  isAuthenticated: boolean | null;
  success: boolean | string | null | undefined;
  message: string | null | undefined;
  successPass: boolean | string | null | undefined;
  messagePass: string | null | undefined;
  loggedIN: boolean | null;
  token: string | null;
  /** The signed-in user's session record: the one place the app reads it from. */
  user: SessionRecord | null;
  /** The `data` of the last login or registration reply. */
  data?: SessionRecord | null;
  /** Why the last login or registration brought no reply worth reading. */
  problem: Problem | null;
  /** Set when the service turned a signed-in call away (401): the login screen says so. */
  sessionEnded: boolean;
}

declare module '@/state/store' {
  interface RootState {
    auth: AuthState;
  }
}

export const initialAuthState: AuthState = {
  isLoading: false,
  isAuthenticated: null,
  success: null,
  message: ' ',
  successPass: null,
  messagePass: '',
  loggedIN: null,
  token: null,
  user: null,
  problem: null,
  sessionEnded: false,
};

export interface SessionReplyAction extends UnknownAction {
  type: string;
  payload: OutcomeOf<SessionRecord>;
}

export interface AuthFailAction extends UnknownAction {
  type: string;
  payload?: { problem?: Problem; ended?: boolean };
}

export interface UserLoadedAction extends UnknownAction {
  type: string;
  payload: SessionRecord;
}

export interface ProfileAction extends UnknownAction {
  type: string;
  payload: OutcomeOf<UserRecord>;
  /** The values the update sent, for a reply that leaves some out. */
  sent?: Partial<Pick<SessionRecord, 'name' | 'email' | 'phone_no'>>;
}

const signedIn = (state: AuthState, action: SessionReplyAction): AuthState => {
  const reply = action.payload;
  const record = reply.success === true && reply.data ? reply.data : null;
  return {
    ...state,
    ...reply,
    loggedIN: true,
    isAuthenticated: true,
    success: successOf(reply.success),
    message: reply.message,
    isLoading: false,
    user: record,
    problem: null,
    sessionEnded: false,
  };
};

const signedOut = (state: AuthState, action: AuthFailAction): AuthState => ({
  ...state,
  loggedIN: false,
  isAuthenticated: false,
  token: null,
  success: null,
  message: '',
  isLoading: false,
  user: null,
  problem: action.payload?.problem ?? null,
  sessionEnded: action.payload?.ended === true,
});

export const authReducer = createReducer(initialAuthState, (builder) =>
  builder
    .addMatcher(isType<Action>(USER_LOADING), (state) => ({ ...state, isLoading: true }))
    .addMatcher(isType<SessionReplyAction>(LOGIN_SUCCESS), signedIn)
    .addMatcher(isType<SessionReplyAction>(REGISTER_SUCCESS), signedIn)
    .addMatcher(isType<AuthFailAction>(LOGIN_FAIL), signedOut)
    .addMatcher(isType<AuthFailAction>(REGISTER_FAIL), signedOut)
    .addMatcher(isType<AuthFailAction>(AUTH_ERROR), signedOut)
    .addMatcher(isType<SessionReplyAction>(CHANGE_PASS), (state, action) => {
      const reply = action.payload;
      // The service revokes every token of the user on a change of password.
      const user = reply.success === true ? null : state.user;
      return {
        ...state,
        ...reply,
        // A reply without `success` leaves it unset, as the reply held it.
        success: reply.success === undefined ? undefined : successOf(reply.success),
        successPass: reply.success === undefined ? undefined : successOf(reply.success),
        messagePass: reply.message,
        loggedIN: false,
        isAuthenticated: false,
        token: null,
        isLoading: false,
        user,
      };
    })
    .addMatcher(isType<UserLoadedAction>(USER_LOADED), (state, action) => ({
      ...state,
      isAuthenticated: true,
      isLoading: false,
      user: action.payload,
    }))
    // The record follows a successful profile update: what the service returned, else what
    // was sent, so an old record cannot quietly undo the user's edit.
    .addMatcher(isType<ProfileAction>(UPDATE_USER), (state, action) => {
      if (action.payload.success !== true || !state.user) return state;
      const returned = action.payload.data ?? undefined;
      const next = { ...state.user };
      for (const key of ['name', 'email', 'phone_no'] as const) {
        const value = returned?.[key] || action.sent?.[key];
        if (value) next[key] = value;
      }
      if (returned?.image) next.image = returned.image;
      return { ...state, user: next };
    }),
);

/** The signed-in user's session record, or null when nobody is signed in. */
export const selectSession = (state: RootState): SessionRecord | null => {
  const user = state.auth.user;
  return user && typeof user.token === 'string' && user.token !== '' ? user : null;
};
export const selectSessionEnded = (state: RootState) => state.auth.sessionEnded;
