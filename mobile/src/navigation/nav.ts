import {
  DrawerActions,
  StackActions,
  getActionFromState,
  useNavigation,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { BROWSER_HISTORY } from '@/platform/history';
import { linking } from './linking';
import { isSignedIn, markSignedIn, takePendingLink } from './pendingLink';
import { isMainRoute, type RouteName } from './routes';

// Screens and the drawer's own menu both hand in their navigation object.
export type AnyNavigation = Pick<
  NavigationHelpers<ParamListBase>,
  'navigate' | 'dispatch' | 'reset' | 'getState' | 'getParent'
>;

function holds(navigation: AnyNavigation, name: string): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}

/** The navigator of `from` or around it that declares `name`, if any. */
function navigatorOf(from: AnyNavigation, name: string): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = from;
  while (current) {
    if (holds(current, name)) return current;
    current = current.getParent<AnyNavigation | undefined>();
  }
  return undefined;
}

function rootOf(from: AnyNavigation): AnyNavigation {
  let current = from;
  for (
    let parent = current.getParent<AnyNavigation | undefined>();
    parent;
    parent = current.getParent<AnyNavigation | undefined>()
  ) {
    current = parent;
  }
  return current;
}

// Every level of a nested request returns to a route already in its stack.
const options = { pop: true, merge: true };

// `navigate` is typed as one overload per route name, which TypeScript stops matching against
// a union of names once there are more than 25 of them.
type Navigate = (name: string, params: object | undefined, how: typeof options) => void;

/**
 * Show a route by name. A route already in its stack is returned to (the entries above it
 * close) with the given parameters merged into its own; otherwise it opens on top. Routes of
 * enclosing navigators are found there, and a main-stack route asked for from a drawer screen
 * brings `Root` to the front with that route showing.
 */
export function show(from: AnyNavigation, name: RouteName, params?: object): void {
  if (name === 'Drawer') {
    enter(from, params);
    return;
  }
  if (name === 'Login') markSignedIn(false);
  if (BROWSER_HISTORY && focusedRootName(from) === 'Loading') {
    // The launch gate is no page of its own: the browser's Back never lands on it.
    rootOf(from).reset({ index: 0, routes: [{ name, params }] });
    return;
  }
  go(from, name, params);
}

function go(from: AnyNavigation, name: RouteName, params?: object): void {
  const owner = navigatorOf(from, name);
  if (owner) {
    (owner.navigate as Navigate)(name, params, options);
    return;
  }
  if (isMainRoute(name)) {
    const drawer = navigatorOf(from, 'Root');
    if (drawer) {
      drawer.navigate('Root', { screen: name, params, ...options });
      return;
    }
  }
  // Not reachable from here (a main-stack route before the drawer exists): let the tree decide.
  (from.navigate as Navigate)(name, params, options);
}

const ACCOUNT_ROUTES: readonly string[] = ['Loading', 'Login', 'SignUp'];

function focusedRootName(from: AnyNavigation): string | undefined {
  const state = rootOf(from).getState();
  return state?.routes[state.index]?.name;
}

/**
 * Into the signed-in part of the app: a link that waited for the login opens now, else the
 * asked-for screen. Under a browser's history the account screens that led here are left
 * behind, so Back from the first page leaves the app instead of showing them again.
 */
function enter(from: AnyNavigation, params?: object): void {
  markSignedIn(true);
  const link = takePendingLink();
  const root = rootOf(from);
  const replaceAccount = BROWSER_HISTORY && ACCOUNT_ROUTES.includes(focusedRootName(from) ?? '');
  if (link) {
    const drawer = link.routes[link.routes.length - 1];
    if (replaceAccount) {
      root.reset({ index: 0, routes: [drawer] });
      return;
    }
    const action = getActionFromState(link, linking.config);
    if (action) {
      root.dispatch(action);
      return;
    }
  }
  if (replaceAccount) {
    root.reset({ index: 0, routes: [{ name: 'Drawer', params: throughRoot(params) }] });
    return;
  }
  go(from, 'Drawer', throughRoot(params));
}

// Callers ask for `Drawer` with `screen` "Home": a main-stack screen, which lives inside `Root`.
function throughRoot(params?: object): object | undefined {
  const nested = params as { screen?: string; params?: object } | undefined;
  if (nested?.screen && isMainRoute(nested.screen)) {
    return {
      screen: 'Root',
      params: { screen: nested.screen, params: nested.params, ...options },
      ...options,
    };
  }
  return params;
}

/** Replace the current entry of the current stack. */
export function replace(from: AnyNavigation, name: RouteName, params?: object): void {
  from.dispatch(StackActions.replace(name, params));
}

/** Make `name` the only route of the root stack. */
export function resetRoot(from: AnyNavigation, name: RouteName, params?: object): void {
  if (name === 'Login') markSignedIn(false);
  rootOf(from).reset({ index: 0, routes: [{ name, params }] });
}

/**
 * Signed out, the signed-in pages are out of reach: a browser's Back or Forward to one of them
 * (its state kept in the history) is sent to Login instead. The state to reset to, if any.
 */
export function signedOutFallback(state?: {
  index: number;
  routes: readonly { name: string }[];
}): { index: number; routes: { name: RouteName }[] } | undefined {
  if (isSignedIn() || state?.routes[state.index]?.name !== 'Drawer') return undefined;
  return { index: 0, routes: [{ name: 'Login' }] };
}

export function openDrawer(from: AnyNavigation): void {
  from.dispatch(DrawerActions.openDrawer());
}

export interface Nav {
  show(name: RouteName, params?: object): void;
  replace(name: RouteName, params?: object): void;
  resetRoot(name: RouteName, params?: object): void;
  openDrawer(): void;
}

/** The app's navigation model, bound to the calling screen. Every screen navigates through it. */
export function useNav(): Nav {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(
    () => ({
      show: (name, params) => show(navigation, name, params),
      replace: (name, params) => replace(navigation, name, params),
      resetRoot: (name, params) => resetRoot(navigation, name, params),
      openDrawer: () => openDrawer(navigation),
    }),
    [navigation],
  );
}
