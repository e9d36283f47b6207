import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '../app/store/store';

const Stack = createNativeStackNavigator();

interface Options {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders `ui` with a real store and a navigation container around it. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? makeStore(options.preloadedState);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}

/** Renders one screen as the only route of a stack, so focus and route hooks work. */
export function renderScreen(screen: ComponentType, options: Options = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UnderTest" component={screen} />
    </Stack.Navigator>,
    options,
  );
}
