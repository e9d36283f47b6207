/*
 * Drives the real navigator graph through the nav helpers and checks which stacks result. Each
 * test enters through the launch gate, calls show, replace or resetRoot on the navigation object
 * of a screen on display, and reads the state the container last reported. The graph has three
 * levels: a root stack, a drawer inside it, and the main stack as the drawer's Root screen. Tests
 * therefore look both at the focused path and at the entries of a single stack.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store/store';
import { settle } from '@/testing/settle';
import type { AnyNavigation } from '@/navigation/nav';
import type { RouteName } from '@/navigation/routes';

// Every screen is swapped for a probe that hands its navigation object to the test, so the
// real navigator graph can be driven the way screens drive it.
const probes = new Map<string, AnyNavigation>();
/**
 * Counts mounts by route name, which tells a screen that was kept alive from one that was built
 * anew; the navigation state looks the same in both cases.
 */
const mounts = new Map<string, number>();
function Probe() {
  const route = useRoute();
  probes.set(route.name, useNavigation<AnyNavigation>());
  // The effect depends on the name alone, so a redraw or new params do not count as another mount.
  useEffect(() => {
    mounts.set(route.name, (mounts.get(route.name) ?? 0) + 1);
  }, [route.name]);
  return null;
}
const screenModules = [
  '@/screens/account/LoadingScreen',
  '@/screens/account/LoginScreen',
  '@/screens/account/SignUpScreen',
  '@/screens/account/ProfileScreen',
  '@/screens/account/ChangePasswordScreen',
  '@/screens/contact/ContactScreen',
  '@/screens/discovery/HomeScreen',
  '@/screens/discovery/BrowseScreen',
  '@/screens/discovery/FilterPickerScreen',
  '@/screens/discovery/MyEventsScreen',
  '@/screens/detail/EventDetailScreen',
  '@/screens/detail/SpeakerDetailScreen',
  '@/screens/detail/PlaceDetailScreen',
  '@/screens/detail/OrganizerDetailScreen',
  '@/screens/detail/ImageScreen',
  '@/screens/forms/AddEventScreen',
  '@/screens/forms/AddSpeakerScreen',
  '@/screens/forms/AddPlaceScreen',
];
for (const path of screenModules) {
  // Runs in place, unlike jest.mock, so the navigator has to be required after this loop to
  // receive the probes.
  jest.doMock(path, () => ({ __esModule: true, default: Probe }));
}

const nav = require('@/navigation/nav') as typeof import('@/navigation/nav');
const { RootNavigator } = require('./RootNavigator') as { RootNavigator: ComponentType };

/**
 * The container reports changes, not its first state, and renderApp does not clear this. Read it
 * only after a navigation, otherwise it still holds the state of the test before.
 */
let rootState: NavigationState | undefined;

function renderApp() {
  probes.clear();
  mounts.clear();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer onStateChange={(s) => (rootState = s)}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** Route names from the root down to the focused screen, and each stack's entries. */
function path(state = rootState): string[] {
  const names: string[] = [];
  // Each level contributes its focused route; a route without nested state is the screen on
  // display and ends the walk.
  for (let s: NavigationState | undefined = state; s;) {
    const route = s.routes[s.index];
    names.push(route.name);
    s = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Follows the given names, focused or not, so a stack can be read while another screen covers it.
 * With no names it gives the root stack, and a name that is not found gives empty lists instead of
 * an error.
 */
function stackOf(...names: string[]): { names: string[]; params: unknown[] } {
  let s = rootState;
  for (const name of names) {
    s = s?.routes.find((r) => r.name === name)?.state as NavigationState | undefined;
  }
  return {
    names: s?.routes.map((r) => r.name) ?? [],
    params: s?.routes.map((r) => r.params) ?? [],
  };
}

/**
 * The map keeps screens that have since been closed, so the error means a screen was not drawn
 * since renderApp, not that it is hidden now. The act wrapper applies the state change before the
 * test reads it.
 */
function go(from: string, fn: (n: AnyNavigation) => void) {
  const navigation = probes.get(from);
  if (!navigation) throw new Error(`screen ${from} is not shown`);
  act(() => fn(navigation));
}

const show = (from: string, name: RouteName, params?: object) =>
  go(from, (n) => nav.show(n, name, params));

/**
 * Leaves the root stack at Loading and Drawer with Home alone in the main stack, the starting
 * point the tests below count from.
 */
function enterHome() {
  renderApp();
  show('Loading', 'Drawer', { screen: 'Home' });
}

describe('navigation model', () => {
  it('opens the drawer at Home when asked for Drawer with screen "Home"', () => {
    enterHome();
    expect(path()).toEqual(['Drawer', 'Root', 'Home']);
    expect(stackOf().names).toEqual(['Loading', 'Drawer']);
  });

  it('returns to a route already in the stack, closing what is above and keeping its params', () => {
    enterHome();
    show('Home', 'NearByMajlis', { lat: 31.5, lng: 74.3, index: 1 });
    show('NearByMajlis', 'DetailScreen', { id: 7 });
    show('DetailScreen', 'SpeakerDetail', { id: 3 });
    // Asked for without params, so the entry keeps the ones it was opened with, while DetailScreen
    // and SpeakerDetail above it are closed.
    show('SpeakerDetail', 'NearByMajlis');

    const main = stackOf('Drawer', 'Root');
    expect(main.names).toEqual(['Home', 'NearByMajlis']);
    expect(main.params[1]).toEqual({ lat: 31.5, lng: 74.3, index: 1 });
  });

  it('merges new params into a route it returns to', () => {
    enterHome();
    show('Home', 'NearByMajlis', { lat: 31.5, lng: 74.3, index: 0 });
    show('NearByMajlis', 'DetailScreen', { id: 7 });
    // Only index is given: it goes from 0 to 2, and lat and lng stay from the first showing.
    show('DetailScreen', 'NearByMajlis', { index: 2 });
    expect(stackOf('Drawer', 'Root').params[1]).toEqual({ lat: 31.5, lng: 74.3, index: 2 });
  });

  it('opens a new browse screen without params when none is in the stack', () => {
    enterHome();
    show('Home', 'CalenderView');
    // The replacement takes CalenderView out of the stack, so no list screen is left beneath the
    // event and the next show has to push a new one.
    go('CalenderView', (n) => nav.replace(n, 'DetailScreen', { id: 4 }));
    expect(stackOf('Drawer', 'Root').names).toEqual(['Home', 'DetailScreen']);

    show('DetailScreen', 'NearByMajlis');
    const main = stackOf('Drawer', 'Root');
    expect(main.names).toEqual(['Home', 'DetailScreen', 'NearByMajlis']);
    expect(main.params[2]).toBeUndefined();
  });

  it('replaces the current entry', () => {
    enterHome();
    show('Home', 'NearByMajlis', { index: 0 });
    show('NearByMajlis', 'DetailScreen', { id: 1 });
    // Replacing swaps only the top entry; NearByMajlis stays beneath it, so going back still leads
    // to the list.
    go('DetailScreen', (n) => nav.replace(n, 'SpeakerDetail', { id: 9 }));
    const main = stackOf('Drawer', 'Root');
    expect(main.names).toEqual(['Home', 'NearByMajlis', 'SpeakerDetail']);
    expect(main.params[2]).toEqual({ id: 9 });
  });

  it('reaches main-stack routes from a drawer screen, bringing Root to the front', () => {
    enterHome();
    show('Home', 'Profile');
    expect(path()).toEqual(['Drawer', 'Profile']);
    // Profile sits beside Root in the drawer, not in the main stack. The request has to move the
    // drawer to Root first, and the Home already there stays beneath the new page.
    show('Profile', 'ChangePassword');
    expect(path()).toEqual(['Drawer', 'Root', 'ChangePassword']);
    expect(stackOf('Drawer', 'Root').names).toEqual(['Home', 'ChangePassword']);
  });

  it('finds routes of the root stack from inside the drawer', () => {
    enterHome();
    // Login belongs to the outermost stack, two levels above Home, so the focused path shrinks to
    // that one name.
    show('Home', 'Login');
    expect(path()).toEqual(['Login']);
  });

  it('returns to the Home already in the main stack when the drawer is shown again', () => {
    enterHome();
    show('Home', 'ChangePassword');
    show('ChangePassword', 'Login');
    expect(stackOf().names).toEqual(['Loading', 'Drawer', 'Login']);
    // Two stacks unwind here: Login is closed above the Drawer already in the root stack, and
    // ChangePassword above the Home in the main stack. Pushing instead would leave a second copy
    // of either.
    show('Login', 'Drawer', { screen: 'Home' });
    expect(stackOf().names).toEqual(['Loading', 'Drawer']);
    expect(stackOf('Drawer', 'Root').names).toEqual(['Home']);
    expect(path()).toEqual(['Drawer', 'Root', 'Home']);
  });

  it('resets the root stack to a single route', () => {
    enterHome();
    show('Home', 'NearByMajlis');
    // Loading and Drawer go as well, so there is nothing to go back to from Login.
    go('NearByMajlis', (n) => nav.resetRoot(n, 'Login'));
    expect(stackOf().names).toEqual(['Login']);
  });
});

describe('drawer menu', () => {
  it.each([
    ['My Profile', ['Drawer', 'Profile']],
    ['My Events', ['Drawer', 'Root', 'CalenderView']],
    ['Add Event', ['Drawer', 'AddEvent']],
    ['Add Speaker', ['Drawer', 'AddSpeaker']],
    ['Add Place', ['Drawer', 'AddPlace']],
    ['Contact Us', ['Drawer', 'Root', 'ContactUs']],
  ])('"%s" shows its route', async (label, expected) => {
    enterHome();
    go('Home', (n) => nav.openDrawer(n));
    // Hidden elements are included so that the label is found even when the drawer's content
    // counts as hidden from accessibility.
    fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));
    // The drawer closes once the press is handled.
    await settle();
    expect(path()).toEqual(expected);
  });

  it('keeps a drawer screen alive when another is shown', () => {
    enterHome();
    show('Home', 'AddEvent');
    // Home lies in Root, so this moves the drawer away from AddEvent without closing it. A single
    // mount at the end shows that what was typed into a form there could survive the trip.
    show('AddEvent', 'Home');
    show('Home', 'AddEvent');
    expect(path()).toEqual(['Drawer', 'AddEvent']);
    expect(mounts.get('AddEvent')).toBe(1);
  });
});
