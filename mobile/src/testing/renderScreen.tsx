// Renders one screen inside the real store and a stack navigator, with stand-ins for the routes
// it may open, so a test drives it the way a user would and reads where it went.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store/store';
import type { AppStore, RootState } from '@/state/store';
import { Text } from '@/ui/typography';
import { keptSession } from './session';

const Stack = createNativeStackNavigator();

/** Stand-in for a route the screen opens: shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A route on the stack: its name and parameters. */
export interface Entry {
  name: string;
  params?: object;
}

export interface ScreenOptions {
  params?: object;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Routes below the screen (opened first) and routes it may open. */
  below?: (string | Entry)[];
  others?: string[];
  /** What the other routes draw; a route not named here shows its name and parameters. */
  screens?: Record<string, ComponentType>;
}

const entry = (route: string | Entry): Entry =>
  typeof route === 'string' ? { name: route } : route;

export function renderScreen(name: string, screen: ComponentType, options: ScreenOptions = {}) {
  const store = options.store ?? makeStore({ ...keptSession(), ...options.preloadedState });
  const below = (options.below ?? []).map(entry);
  const navigation = createNavigationContainerRef();
  const nav: { state?: NavigationState; moves: number } = { moves: 0 };
  const names = [...new Set([...below.map((r) => r.name), name, ...(options.others ?? [])])];
  const initialState = {
    index: below.length,
    routes: [...below, { name, params: options.params }],
  };
  const drawn = (n: string) => (n === name ? screen : (options.screens?.[n] ?? RouteProbe));
  const result = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={initialState}
        onStateChange={(s) => {
          nav.state = s;
          nav.moves += 1;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((n) => (
            <Stack.Screen key={n} name={n} component={drawn(n)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The stack's route names, bottom first (after the first navigation). */
  const stack = () => nav.state?.routes.map((r) => r.name);
  /** The stack's routes with their parameters, bottom first. */
  const entries = (): Entry[] =>
    (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  /** How many times navigation changed the stack. */
  const moves = () => nav.moves;
  return { ...result, store, stack, entries, moves, navigation };
}
