// Renders the detail pages in a main stack of their own, with a real store and the fake service,
// so a test can drive them the way a user does and read back where navigation went.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useNav } from '@/app/navigation/nav';
import type { MainStackParams } from '@/app/navigation/routes';
import { makeStore, type AppStore, type RootState } from '@/app/store/store';
import { Text } from '@/ui/typography';
import { keptSession } from '@/testing/session';
import { settle } from '@/testing/settle';
import EventDetailScreen from '@/screens/detail/EventDetailScreen';
import ImageScreen from '@/screens/detail/ImageScreen';
import OrganizerDetailScreen from '@/screens/detail/OrganizerDetailScreen';
import PlaceDetailScreen from '@/screens/detail/PlaceDetailScreen';
import SpeakerDetailScreen from '@/screens/detail/SpeakerDetailScreen';

const Stack = createNativeStackNavigator<MainStackParams>();

/** Stands in for the browse screen: names its parameters and has one event row, event 9. */
function BrowseProbe() {
  const route = useRoute();
  const nav = useNav();
  return (
    <>
      <Text>{`browse ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text onPress={() => nav.show('DetailScreen', { id: 9 })}>Row of event 9</Text>
    </>
  );
}

export type DetailRoute = 'DetailScreen' | 'SpeakerDetail' | 'LocationDetail' | 'OrganizerDetail';

export interface Entry {
  name: keyof MainStackParams;
  params?: object;
}

const navigation = createNavigationContainerRef();

/** The stack's entries, bottom first, as names with their parameters. */
export function stack(): Entry[] {
  return (navigation.getRootState()?.routes ?? []).map((r) => ({
    name: r.name as keyof MainStackParams,
    params: r.params,
  }));
}

/** A browse screen as Home opens it. */
export const browse: Entry = { name: 'NearByMajlis', params: { lat: 31.5, lng: 74.3, index: 1 } };

/** Opens a stack of `routes`, the last one showing. */
export function renderStack(
  routes: Entry[],
  options: { store?: AppStore; preloadedState?: Partial<RootState> } = {},
) {
  const store = options.store ?? makeStore({ ...keptSession(), ...options.preloadedState });
  const initialState: InitialState = { index: routes.length - 1, routes };
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="NearByMajlis" component={BrowseProbe} />
          <Stack.Screen name="DetailScreen" component={EventDetailScreen} />
          <Stack.Screen name="ImageScreen" component={ImageScreen} />
          <Stack.Screen name="SpeakerDetail" component={SpeakerDetailScreen} />
          <Stack.Screen name="LocationDetail" component={PlaceDetailScreen} />
          <Stack.Screen name="OrganizerDetail" component={OrganizerDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

export { settle };

/** A reply that waits until the test lets it go. */
export function held<T>(value: T) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await gate;
      return value;
    },
    release: async () => {
      release();
      await settle();
    },
  };
}
