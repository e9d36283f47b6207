/*
 * Checks the assembled store with its real reducers and session middleware, replacing only the
 * platform storage module with mocks. The tests cover the order of the slices, the action
 * vocabulary, records that must change nothing, log-out's reset with its storage effects, and the
 * error slice. Each test builds its own store through makeStore, while the storage mocks are
 * shared by the whole file.
 */
import { Type } from '@sinclair/typebox';

import { keepCopy, readCopy } from '@/service/copies';
import { checkerOf } from '@/service/testing/checkerOf';
import * as types from '@/state/actionTypes';
import { clearErrors, returnErrors } from '@/state/errorSlice';
import { anEvent, aSession } from '@/testing/records';
import { signedIn } from '@/testing/session';
import { makeStore } from './store';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with `mock`.
 */
const mockRemove = jest.fn((_key: string) => Promise.resolve());
const mockGet = jest.fn((): Promise<string | null> => Promise.resolve(null));
jest.mock('@/platform/storage', () => ({
  SESSION_KEY: 'token',
  // The arrow puts off the lookup of mockGet until a call; the factory can run while the imports
  // load, before the constant is initialised.
  getItem: () => mockGet(),
  setItem: jest.fn(() => Promise.resolve()),
  removeItem: (key: string) => mockRemove(key),
}));

const NEVER_DISPATCHED = [
  types.EVENT_UNMOUNT,
  types.DELETE_CHECK,
  types.DELETE_CHECK_EVE_CIT,
  types.DELETE_CHECK_EVE_RAD,
  types.DELETE_CHECK_ORG,
  types.DELETE_CHECK_SPEAK_TYPES,
  types.DELETE_CHECK_SPEAK_CIT,
  types.DELETE_CHECK_SPEAK_RAD,
  types.DELETE_CHECK_PLC_TYPE,
  types.DELETE_CHECK_PLC_CIT,
  types.DELETE_CHECK_PLC_RAD,
];

// Added after the vocabulary: a failed list or search request clears its slice's loading flag;
// the events tab's days and order are chosen.
const LOADING_FAILURES: string[] = [
  types.EVENT_FAIL,
  types.LOCATION_FAIL,
  types.SPEAKER_FAIL,
  types.ORGANIZATION_FAIL,
  types.SET_EVENT_WHEN,
];

describe('store', () => {
  it('holds the eleven slices in order, then the later ones', () => {
    // Array equality includes order, so a slice moved within combineReducers fails here just as a
    // missing one does.
    expect(Object.keys(makeStore().getState())).toEqual([
      'error',
      'auth',
      'contact',
      'event',
      'location',
      'speaker',
      'organizer',
      'csc',
      'filter',
      'user',
      'calender',
      'follows',
      'notices',
    ]);
  });

  it('has the 74 vocabulary types plus the ones added since, each its own name but the registration success', () => {
    const entries = Object.entries(types);
    const vocabulary = entries.filter(([, v]) => !LOADING_FAILURES.includes(v));
    expect(vocabulary).toHaveLength(74);
    expect(entries).toHaveLength(74 + LOADING_FAILURES.length);
    // A set drops duplicates: equal sizes prove that no two names share a value, which would let
    // one record set off the cases of both.
    expect(new Set(entries.map(([, v]) => v)).size).toBe(entries.length);
    for (const [name, value] of entries) {
      // The trailing space is part of the value, so a literal written without it would match
      // nothing keyed by the constant.
      expect(value).toBe(name === 'REGISTER_SUCCESS' ? 'REGISTER_SUCCESS ' : name);
    }
  });

  it.each([...NEVER_DISPATCHED, 'SOMETHING_ELSE'])(
    'leaves every slice the same object on %s',
    (type) => {
      const store = makeStore();
      const before = store.getState();
      // The events list is there so that a reducer wrongly storing the payload would show up.
      store.dispatch({ type, payload: { events: [{ id: 1 }] } });
      const after = store.getState();
      for (const key of Object.keys(before) as (keyof typeof before)[]) {
        // Compares references, so even a reducer that returns an equal copy fails; a new object
        // would make subscribers update for nothing.
        expect(after[key]).toBe(before[key]);
      }
    },
  );

  it('returns every slice to its initial state on log-out and starts removing the session', () => {
    const fresh = makeStore().getState();
    // Three slices start away from their initial state, so the reset has something visible to
    // undo.
    const store = makeStore({
      auth: { ...fresh.auth, isAuthenticated: true, success: true, message: 'Welcome' },
      event: { ...fresh.event, events: [anEvent(3)] },
      error: { msg: 'x', status: 401, id: 'LOGIN_FAIL' },
    });
    store.dispatch({ type: types.LOGOUT_SUCCESS });
    expect(store.getState()).toEqual(fresh);
    expect(store.getState().auth.message).toBe(' ');
    // No wait is needed: endSession calls removeItem before its first await, hence still inside
    // the dispatch.
    expect(mockRemove).toHaveBeenCalledWith('token');
  });

  it('removes the copies kept for the user who logs out', async () => {
    await keepCopy({ user: 12, name: 'myEvents' }, { success: true });
    makeStore(signedIn(aSession({ id: 12, token: 't' }))).dispatch({ type: types.LOGOUT_SUCCESS });
    // The middleware does not hand out the effect's promise, so a turn of the timer queue lets its
    // awaits finish before the copy is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await readCopy({ user: 12, name: 'myEvents' }, checkerOf('Any', Type.Any()))).toBeNull();
  });

  it('lets a reply that lands after log-out fill the fresh store', () => {
    const store = makeStore();
    store.dispatch({ type: types.LOGOUT_SUCCESS });
    // Only the log-out record itself resets the state; whatever comes after it is reduced as
    // usual.
    store.dispatch(returnErrors('late', 500, 'LOGIN_FAIL'));
    expect(store.getState().error).toEqual({
      msg: 'late',
      status: 500,
      id: 'LOGIN_FAIL',
    });
  });
});

describe('error slice', () => {
  it('records a failure and clears it again', () => {
    const store = makeStore();
    store.dispatch(returnErrors('The email has already been taken.', 422, 'REGISTER_FAIL'));
    expect(store.getState().error).toEqual({
      msg: 'The email has already been taken.',
      status: 422,
      id: 'REGISTER_FAIL',
    });
    store.dispatch(clearErrors());
    expect(store.getState().error).toEqual({ msg: {}, status: null, id: null });
  });

  it('records id null when returnErrors gets two arguments', () => {
    expect(returnErrors('down', null).payload).toEqual({ msg: 'down', status: null, id: null });
  });
});
