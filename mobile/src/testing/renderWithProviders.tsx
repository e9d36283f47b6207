/*
 * Mounts an element for a test inside the Redux and navigation contexts, and hands the store back
 * beside the queries so a test can dispatch to it or read its state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '@/app/store/store';
import { keptSession } from './session';

interface Options {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders `ui` with a real store and a navigation container around it. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  // A given store is used as it is, so preloadedState counts only without one; the spread is
  // shallow, so its slices replace the kept session's whole.
  const store = options.store ?? makeStore({ ...keptSession(), ...options.preloadedState });
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}
