import { configureStore } from '@reduxjs/toolkit';

import { sessionPersistence } from '@/state/sessionPersistence';
import type { AppStore, RootState } from '@/state/store';
import { rootReducer } from './rootReducer';

export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      // Reply bodies are plain JSON; the checks only cost time on large lists.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sessionPersistence),
  });
}
