// A real store whose plain records are also kept in order, so a test can tell what an action
// dispatched, not only where the state ended up.
import type { RootState, Thunk } from '@/state/store';
import { makeStore } from '@/app/store/store';
import type { ActionRecord } from '@/state/types';

export function recordingStore(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const records: ActionRecord[] = [];
  const dispatch = ((action: ActionRecord | Thunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    records.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  return {
    store,
    records,
    /** The record types dispatched so far, in order. */
    types: () => records.map((r) => r.type),
    /** Runs a deferred action with the recording dispatch; returns what it returns. */
    run: <R>(thunk: Thunk<R>): R => thunk(dispatch, store.getState),
    state: () => store.getState(),
  };
}
