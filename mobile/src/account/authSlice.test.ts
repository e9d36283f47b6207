/*
 * Runs the auth reducer as a plain function: a state and an action go in, and the returned state
 * is compared, with no store or service involved. Starting states are built from initialAuthState,
 * so toEqual also catches a field that changed without being named. Expected values are layered as
 * in the reducer: old state, then the reply, then the fields the reducer sets itself.
 */
import * as types from '@/state/actionTypes';
import { authReducer, initialAuthState, type AuthState } from './authSlice';

const session = { token: 'tok', id: 7, name: 'Ali' };
const loading: AuthState = { ...initialAuthState, isLoading: true };

describe('auth slice', () => {
  it('starts with a one-blank message and an empty password message', () => {
    expect(authReducer(undefined, { type: '@@init' })).toEqual(initialAuthState);
    expect(initialAuthState.message).toBe(' ');
    expect(initialAuthState.messagePass).toBe('');
  });

  it('USER_LOADING turns the spinner on and nothing else', () => {
    expect(authReducer(initialAuthState, { type: types.USER_LOADING })).toEqual(loading);
  });

  // The second type is spelled out, so its trailing blank is pinned here and not taken from the
  // constant.
  it.each([
    { name: 'login', type: types.LOGIN_SUCCESS },
    { name: 'registration (type with its trailing blank)', type: 'REGISTER_SUCCESS ' },
  ])('$name reply: every member copied in, authenticated whatever success says', ({ type }) => {
    // With success false, user stays null although data holds a record; extra still reaches the
    // state because the whole reply is spread.
    const reply = { success: false, message: 'Wrong password', data: session, extra: 1 };
    expect(authReducer(loading, { type, payload: reply })).toEqual({
      ...initialAuthState,
      ...reply,
      loggedIN: true,
      isAuthenticated: true,
      isLoading: false,
    });
  });

  it.each([types.LOGIN_FAIL, types.REGISTER_FAIL, types.AUTH_ERROR])(
    '%s empties the message, clears token and success, stops the spinner',
    (type) => {
      const before = {
        ...loading,
        success: true,
        message: 'hi',
        token: 't',
        isAuthenticated: true,
      };
      // The action has no payload, so problem falls back to null and sessionEnded to false, the
      // values they had before.
      expect(authReducer(before, { type })).toEqual({
        ...before,
        loggedIN: false,
        isAuthenticated: false,
        token: null,
        success: null,
        message: '',
        isLoading: false,
      });
    },
  );

  it('CHANGE_PASS copies the reply in and marks the user signed out', () => {
    const before = { ...initialAuthState, isAuthenticated: true, loggedIN: true, token: 't' };
    const reply = { success: true, message: 'Password changed', data: null };
    expect(authReducer(before, { type: types.CHANGE_PASS, payload: reply })).toEqual({
      ...before,
      ...reply,
      successPass: true,
      messagePass: 'Password changed',
      loggedIN: false,
      isAuthenticated: false,
      token: null,
      isLoading: false,
    });
  });

  it('CHANGE_PASS without success still records what the reply held', () => {
    // These fields start as null and an empty string, so undefined proves that the empty reply
    // overwrote them.
    const next = authReducer(initialAuthState, { type: types.CHANGE_PASS, payload: {} });
    expect(next).toMatchObject({ successPass: undefined, messagePass: undefined });
  });

  it('USER_LOADED keeps the payload as the user', () => {
    expect(authReducer(loading, { type: types.USER_LOADED, payload: { id: 1 } })).toEqual({
      ...initialAuthState,
      isAuthenticated: true,
      user: { id: 1 },
    });
  });

  it('returns the same state for types it does not handle', () => {
    // With success not true and no user held, the reducer hands back the state it was given; toBe
    // would fail on an equal copy.
    expect(authReducer(loading, { type: types.UPDATE_USER, payload: {} })).toBe(loading);
  });
});
