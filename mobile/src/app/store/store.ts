import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { rootReducer, type RootState } from './rootReducer';
import { sessionPersistence } from './sessionPersistence';

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      // Reply bodies are plain JSON; the checks only cost time on large lists.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sessionPersistence),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
/** A deferred action: called by the store with dispatch and the state reader. */
export type Thunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
