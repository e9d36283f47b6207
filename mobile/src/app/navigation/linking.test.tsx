/*
 * Checks how addresses turn into screens and back, on the real navigator graph with probes in
 * place of the pages. An address goes through linking.getStateFromPath into a navigation state,
 * the container renders that state, and the tests read the focused names, the params and the
 * address given back. Being signed in decides the way: signed out, a link is held at the launch
 * gate and opened on entry to the drawer. The signed-in mark and the held link live in a module
 * the tests share, so they are reset before each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { LINK_SEGMENTS } from '@tarnivale/contract/appLinks';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store/store';
import type { AnyNavigation } from '@/navigation/nav';
import type { RootStackParams } from '@/navigation/routes';

// Screens are probes that hand their navigation object to the test: the graph is the real one.
const probes = new Map<string, AnyNavigation>();
/**
 * Takes its name and navigation object from the hooks, not from props, so it works however the
 * navigator renders it. One component stands for all the mocked pages; the route name tells them
 * apart in the map.
 */
function Probe() {
  probes.set(useRoute().name, useNavigation<AnyNavigation>());
  return null;
}
for (const path of [
  'account/LoadingScreen',
  'account/LoginScreen',
  'account/SignUpScreen',
  'account/ProfileScreen',
  'account/ChangePasswordScreen',
  'account/DeleteAccountScreen',
  'account/MySubmissionsScreen',
  'account/NotificationsScreen',
  'contact/ContactScreen',
  'discovery/HomeScreen',
  'discovery/BrowseScreen',
  'discovery/FilterPickerScreen',
  'discovery/MyEventsScreen',
  'discovery/FollowingScreen',
  'detail/EventDetailScreen',
  'detail/SpeakerDetailScreen',
  'detail/PlaceDetailScreen',
  'detail/OrganizerDetailScreen',
  'detail/ImageScreen',
  'forms/AddEventScreen',
  'forms/AddSpeakerScreen',
  'forms/AddPlaceScreen',
]) {
  // doMock is not lifted above the imports as jest.mock is, which is why it can use the loop
  // variable. In return the navigator modules have to be loaded by require after this loop, or
  // they would bring in the real screens.
  jest.doMock(`@/screens/${path}`, () => ({ __esModule: true, default: Probe }));
}

// Shared links are built on the web address, whose host the phones hand to the app.
const WEB = 'https://tarnivale.app';
// Set before the requires below: a module that reads the variable while it loads would miss a
// later change.
process.env.EXPO_PUBLIC_WEB_URL = WEB;
const { linking, screenTitle } =
  require('@/navigation/linking') as typeof import('@/navigation/linking');
const links = require('@/navigation/pendingLink') as typeof import('@/navigation/pendingLink');
const nav = require('@/navigation/nav') as typeof import('@/navigation/nav');
const { RootNavigator } = require('./RootNavigator') as { RootNavigator: ComponentType };

/**
 * The ref gives the state as soon as the container is rendered, so a test can look at where the
 * app starts without navigating first.
 */
const container = createNavigationContainerRef<RootStackParams>();

/**
 * Without an initial state the navigator starts at its own first route, Loading. The map is
 * emptied first, so a test cannot drive a navigation object left by an earlier render.
 */
function renderAt(initialState?: PartialState<NavigationState>) {
  probes.clear();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={container} initialState={initialState}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

const rootState = () => container.getRootState();

/** Each navigator's stack, root first: route names with the params of the focused one. */
function stacks(state: NavigationState | undefined = rootState()) {
  const levels: { names: string[]; params: unknown }[] = [];
  // Follows the focused route downwards and stops at the first one with no nested state. For
  // '/speakers/3' the levels are the root stack, the drawer and the main stack, so index 2 is the
  // main stack.
  for (let s: NavigationState | undefined = state; s;) {
    const route = s.routes[s.index];
    levels.push({ names: s.routes.map((r) => r.name), params: route.params });
    s = route.state as NavigationState | undefined;
  }
  return levels;
}

function focused(state: NavigationState | undefined = rootState()): string[] {
  const names: string[] = [];
  for (let s: NavigationState | undefined = state; s;) {
    const route = s.routes[s.index];
    names.push(route.name);
    s = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * More than a lookup: signed out, a gated path gives undefined and is kept as the link to open
 * later. Tests that want the state itself mark the user signed in first.
 */
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
function pathOf(state: NavigationState | undefined): string {
  if (!state) throw new Error('the navigator has no state yet');
  return linking.getPathFromState!(state, linking.config);
}

// The signed-out tests below set no mark of their own and count on this reset; without it they
// would start with the signed-in mark of the test before.
beforeEach(() => links.forgetLinks());

describe('links', () => {
  it.each([
    { path: '/', screen: ['Drawer', 'Root', 'Home'], params: undefined },
    { path: '/browse/events', screen: ['Drawer', 'Root', 'NearByMajlis'], params: { index: 0 } },
    { path: '/browse/speakers', screen: ['Drawer', 'Root', 'NearByMajlis'], params: { index: 1 } },
    { path: '/browse/places', screen: ['Drawer', 'Root', 'NearByMajlis'], params: { index: 2 } },
    { path: '/events/12', screen: ['Drawer', 'Root', 'DetailScreen'], params: { id: '12' } },
    { path: '/speakers/3', screen: ['Drawer', 'Root', 'SpeakerDetail'], params: { id: '3' } },
    { path: '/places/8', screen: ['Drawer', 'Root', 'LocationDetail'], params: { id: '8' } },
    { path: '/organizers/5', screen: ['Drawer', 'Root', 'OrganizerDetail'], params: { id: '5' } },
    {
      path: '/picture?imageurl=http%3A%2F%2Fx.test%2Fa.jpg',
      screen: ['Drawer', 'Root', 'ImageScreen'],
      params: { imageurl: 'http://x.test/a.jpg' },
    },
    { path: '/my-events', screen: ['Drawer', 'Root', 'CalenderView'], params: undefined },
    { path: '/following', screen: ['Drawer', 'Root', 'Following'], params: undefined },
    { path: '/notifications', screen: ['Drawer', 'Root', 'Notifications'], params: undefined },
    { path: '/password', screen: ['Drawer', 'Root', 'ChangePassword'], params: undefined },
    { path: '/contact', screen: ['Drawer', 'Root', 'ContactUs'], params: undefined },
    { path: '/add-event', screen: ['Drawer', 'AddEvent'], params: undefined },
    { path: '/add-place', screen: ['Drawer', 'AddPlace'], params: undefined },
    { path: '/add-speaker', screen: ['Drawer', 'AddSpeaker'], params: undefined },
    { path: '/profile', screen: ['Drawer', 'Profile'], params: undefined },
    { path: '/login', screen: ['Login'], params: undefined },
    { path: '/signup', screen: ['SignUp'], params: undefined },
  ])('$path opens $screen and the screen gives the same address', ({ path, screen, params }) => {
    // Has to come before stateOf, which gives no state for most of these paths while signed out.
    links.markSignedIn(true);
    renderAt(stateOf(path));
    expect(focused()).toEqual(screen);
    // An id stays the string it was in the address, while a browse tab becomes a number:
    // '/browse/places' gives index 2.
    expect(stacks().at(-1)?.params).toEqual(params);
    // The way back is checked on the rendered state, so anything the navigators add to it must not
    // leak into the address.
    expect(pathOf(rootState())).toBe(path);
  });

  it('puts Home beneath a main-stack page, so its back arrows have somewhere to go', () => {
    links.markSignedIn(true);
    renderAt(stateOf('/speakers/3'));
    expect(stacks()[2].names).toEqual(['Home', 'SpeakerDetail']);
  });

  it.each([
    { name: 'a browse screen opened with a position', params: { lat: 31.5, lng: 74.3, index: 2 } },
    { name: 'a browse screen opened without a position', params: { lat: '', lng: '', index: 1 } },
  ])('keeps $name across a reload', ({ params }) => {
    links.markSignedIn(true);
    renderAt(stateOf('/'));
    act(() => nav.show(probes.get('Home')!, 'NearByMajlis', params));
    // The address is all that survives a reload, so the second render is built from it alone.
    // Numbers come back as strings (31.5 as '31.5') and an empty position stays '', but index is a
    // number again.
    const path = pathOf(rootState());
    renderAt(stateOf(path));
    expect(focused().at(-1)).toBe('NearByMajlis');
    expect(stacks().at(-1)?.params).toEqual({
      lat: String(params.lat),
      lng: String(params.lng),
      index: params.index,
    });
  });
});

describe('an address the phone hands to the app', () => {
  // The container reads the address the app was opened with and takes the prefix off itself.
  async function openWith(url: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    probes.clear();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer ref={container} linking={linking}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // The initial address comes from a promise, and the container shows its screens only after
    // that has settled; the empty async act lets it do so.
    await act(async () => undefined);
  }

  it.each([
    { url: 'tarnivale://events/12', screen: 'DetailScreen', params: { id: '12' } },
    { url: `${WEB}/events/12`, screen: 'DetailScreen', params: { id: '12' } },
    {
      url: `${WEB}/places/8?from=share`,
      screen: 'LocationDetail',
      params: { id: '8', from: 'share' },
    },
    { url: 'tarnivale://browse/places', screen: 'NearByMajlis', params: { index: 2 } },
  ])('$url opens $screen', async ({ url, screen, params }) => {
    links.markSignedIn(true);
    await openWith(url);
    expect(focused()).toEqual(['Drawer', 'Root', screen]);
    expect(stacks().at(-1)?.params).toEqual(params);
  });

  it("leaves another host's address alone: the app starts at its launch gate", async () => {
    links.markSignedIn(true);
    // The host matches none of the app's prefixes, so the path is not read, although '/events/12'
    // would be a known one and the user is signed in.
    await openWith('https://elsewhere.example/events/12');
    expect(focused()).toEqual(['Loading']);
  });

  it('names every first segment it routes among those the phones hand over', () => {
    const segments = new Set<string>();
    // An entry is either a bare path or an object that may nest further screens, so both are
    // brought to one shape before going deeper. A path like 'events/:id' counts as 'events'; an
    // empty or absent path adds nothing.
    const walk = (screens: Record<string, unknown>) => {
      for (const entry of Object.values(screens)) {
        const config = (typeof entry === 'string' ? { path: entry } : entry) as {
          path?: string;
          screens?: Record<string, unknown>;
        };
        const first = config.path?.split('/')[0];
        if (first) segments.add(first);
        if (config.screens) walk(config.screens);
      }
    };
    walk(linking.config!.screens as Record<string, unknown>);
    // Keeps the next check from passing on an empty set, should the walk stop finding paths.
    expect(segments.size).toBeGreaterThan(10);
    // Compared as a list of the segments left over, so a failure names them. Only this direction
    // is checked: a handed-over segment that no route uses goes unnoticed.
    expect([...segments].filter((s) => !(LINK_SEGMENTS as readonly string[]).includes(s))).toEqual(
      [],
    );
  });
});

describe('a link opened signed out', () => {
  it('starts at the launch gate and opens the link once the user is let in, Home beneath', () => {
    // This call both shows that the link is gated and leaves it waiting for the steps below.
    expect(stateOf('/events/12')).toBeUndefined();
    renderAt(undefined);
    expect(focused()).toEqual(['Loading']);
    // While the link waits, the launch gate reports the link's address and not one of its own.
    expect(pathOf(rootState())).toBe('/events/12');

    act(() => nav.show(probes.get('Loading')!, 'Login'));
    // Home is what the login asks for, yet the waiting link wins and its page is put on top of
    // Home.
    act(() => nav.show(probes.get('Login')!, 'Drawer', { screen: 'Home' }));
    expect(focused()).toEqual(['Drawer', 'Root', 'DetailScreen']);
    expect(stacks()[2]).toEqual({ names: ['Home', 'DetailScreen'], params: { id: '12' } });
  });

  it('is opened once: the next entry goes to Home', () => {
    // Called for its effect alone: it leaves the link waiting.
    stateOf('/places/8');
    renderAt(undefined);
    act(() => nav.show(probes.get('Loading')!, 'Drawer', { screen: 'Home' }));
    expect(focused()).toEqual(['Drawer', 'Root', 'LocationDetail']);
    // Back to a lone Login, as after a log-out. The second entry makes the same request as the
    // first, so ending at Home shows that the link was used up.
    act(() => nav.resetRoot(probes.get('LocationDetail')!, 'Login'));
    act(() => nav.show(probes.get('Login')!, 'Drawer', { screen: 'Home' }));
    expect(focused()).toEqual(['Drawer', 'Root', 'Home']);
  });

  it.each(['/login', '/signup'])('%s opens directly', (path) => {
    expect(stateOf(path)).toBeDefined();
  });

  it('is gated again after log-out', () => {
    links.markSignedIn(true);
    renderAt(stateOf('/'));
    // Nothing here marks the user signed out by hand; going back to Login through resetRoot has to
    // be enough to close the gate.
    act(() => nav.resetRoot(probes.get('Home')!, 'Login'));
    expect(stateOf('/profile')).toBeUndefined();
  });
});

describe('document title', () => {
  // Home and Loading carry the bare app name. The browse screen is titled by its tab, index 2
  // being Places, and falls back to Browse when no index is given.
  it.each([
    [{ name: 'Home' }, 'Tarnivale'],
    [{ name: 'Loading' }, 'Tarnivale'],
    [{ name: 'DetailScreen', params: { id: 1 } }, 'Event · Tarnivale'],
    [{ name: 'SpeakerDetail' }, 'Speaker · Tarnivale'],
    [{ name: 'LocationDetail' }, 'Place · Tarnivale'],
    [{ name: 'OrganizerDetail' }, 'Organizer · Tarnivale'],
    [{ name: 'NearByMajlis', params: { index: 2 } }, 'Places · Tarnivale'],
    [{ name: 'NearByMajlis' }, 'Browse · Tarnivale'],
    [{ name: 'AddPlace' }, 'Add Place · Tarnivale'],
    [{ name: 'Login' }, 'Login · Tarnivale'],
  ])('%j is titled "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});

describe('signed out', () => {
  it.each([
    { name: 'a signed-in page, signed out', signedIn: false, at: 'Drawer', to: 'Login' },
    { name: 'a signed-in page, signed in', signedIn: true, at: 'Drawer', to: undefined },
    { name: 'the login screen, signed out', signedIn: false, at: 'Login', to: undefined },
    { name: 'the sign-up screen, signed out', signedIn: false, at: 'SignUp', to: undefined },
  ])('$name leads to $to', ({ signedIn, at, to }) => {
    links.markSignedIn(signedIn);
    // Loading lies beneath and index 1 picks the route under test, so the answer has to come from
    // the focused route and not from the first one.
    const fallback = nav.signedOutFallback({
      index: 1,
      routes: [{ name: 'Loading' }, { name: at }],
    });
    // No fallback means the state may stay as it is. The optional chain then gives undefined as a
    // whole, which is what the rows without a target expect.
    expect(fallback?.routes.map((r) => r.name)[0]).toBe(to);
  });
});
