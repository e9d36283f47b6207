// The detail pages in a main stack of their own, with a real store and the fake service, so a
// test can drive them the way a user does and read back where navigation went.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useNav } from '@/navigation/nav';
import type { MainStackParams } from '@/navigation/routes';
import type { AppStore, RootState } from '@/state/store';
import { Text } from '@/ui/typography';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import EventDetailScreen from '@/screens/detail/EventDetailScreen';
import ImageScreen from '@/screens/detail/ImageScreen';
import OrganizerDetailScreen from '@/screens/detail/OrganizerDetailScreen';
import PlaceDetailScreen from '@/screens/detail/PlaceDetailScreen';
import SpeakerDetailScreen from '@/screens/detail/SpeakerDetailScreen';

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

const screens: Record<string, ComponentType> = {
  NearByMajlis: BrowseProbe,
  DetailScreen: EventDetailScreen,
  ImageScreen,
  SpeakerDetail: SpeakerDetailScreen,
  LocationDetail: PlaceDetailScreen,
  OrganizerDetail: OrganizerDetailScreen,
};

let shown: (() => { name: string; params?: object }[]) | undefined;

/** The stack's entries, bottom first, as names with their parameters. */
export function stack(): Entry[] {
  return (shown?.() ?? []).map((r) => ({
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
  const top = routes[routes.length - 1];
  const view = renderScreen(top.name, screens[top.name], {
    ...options,
    params: top.params,
    below: routes.slice(0, -1),
    others: Object.keys(screens),
    screens,
  });
  shown = view.entries;
  return view.store;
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
