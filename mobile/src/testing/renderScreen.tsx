// Renders one screen inside the real store and a stack navigator, with stand-ins for the routes
// it may open, so a test drives it the way a user would and reads where it went.
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '@/app/store/store';
import { Text } from '@/ui/typography';
import { keptSession } from './session';

const Stack = createNativeStackNavigator();

/** Stand-in for a route the screen opens: shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ScreenOptions {
  params?: object;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Routes below the screen (opened first) and routes it may open. */
  below?: string[];
  others?: string[];
}

export function renderScreen(name: string, screen: ComponentType, options: ScreenOptions = {}) {
  const store = options.store ?? makeStore({ ...keptSession(), ...options.preloadedState });
  const below = options.below ?? [];
  const nav: { state?: NavigationState } = {};
  const names = [...below, name, ...(options.others ?? [])];
  const initialState = {
    index: below.length,
    routes: [...below.map((n) => ({ name: n })), { name, params: options.params }],
  };
  const result = render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState} onStateChange={(s) => (nav.state = s)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((n) => (
            <Stack.Screen key={n} name={n} component={n === name ? screen : RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The stack's route names, bottom first (after the first navigation). */
  const stack = () => nav.state?.routes.map((r) => r.name);
  return { ...result, store, stack };
}
