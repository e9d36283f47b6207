import type { ActionRecord } from '../app/store/types';

export interface AuthState {
  isLoading: boolean;
  isAuthenticated: boolean | null;
  success: unknown;
  message: unknown;
  successPass: unknown;
  messagePass: unknown;
  loggedIN: boolean | null;
  token: unknown;
  user: unknown;
  // Every other member of a login, registration or change-password reply is copied in as it comes.
  [member: string]: unknown;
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
};

export function authReducer(state: AuthState = initialAuthState, action: ActionRecord): AuthState {
  switch (action.type) {
    default:
      return state;
  }
}
