import {
  AUTH_ERROR,
  CHANGE_PASS,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  REGISTER_FAIL,
  REGISTER_SUCCESS,
  USER_LOADED,
  USER_LOADING,
} from '@/app/store/actionTypes';
import type { ActionRecord, Loose } from '@/app/store/types';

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

// Reply bodies are JSON objects; anything else contributes no members.
function members(payload: unknown): Loose {
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Loose)
    : {};
}

export function authReducer(state: AuthState = initialAuthState, action: ActionRecord): AuthState {
  switch (action.type) {
    case USER_LOADING:
      return { ...state, isLoading: true };
    case LOGIN_SUCCESS:
    case REGISTER_SUCCESS: {
      const reply = members(action.payload);
      return {
        ...state,
        ...reply,
        loggedIN: true,
        isAuthenticated: true,
        success: reply.success,
        message: reply.message,
        isLoading: false,
      };
    }
    case LOGIN_FAIL:
    case REGISTER_FAIL:
    case AUTH_ERROR:
      return {
        ...state,
        loggedIN: false,
        isAuthenticated: false,
        token: null,
        success: null,
        message: '',
        isLoading: false,
      };
    case CHANGE_PASS: {
      const reply = members(action.payload);
      return {
        ...state,
        ...reply,
        successPass: reply.success,
        messagePass: reply.message,
        loggedIN: false,
        isAuthenticated: false,
        token: null,
        isLoading: false,
      };
    }
    case USER_LOADED:
      return { ...state, isAuthenticated: true, isLoading: false, user: action.payload };
    default:
      return state;
  }
}
