/*
 * Names the routes of three nested navigators and types the parameters each route takes. The name
 * lists are runtime values from which the route unions derive, while the parameter maps are
 * written by hand and nest through `NavigatorScreenParams`, so a new route has to be entered in
 * both its list and its map.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// The three navigators and their routes, in order. Screens ask for routes by these names.

export const ROOT_ROUTES = ['Loading', 'SignUp', 'Logout', 'Login', 'Drawer'] as const;
export const DRAWER_ROUTES = [
  'Root',
  'Profile',
  'AddEvent',
  'AddSpeaker',
  'AddPlace',
  'Contact Us',
] as const;
/**
 * Membership here decides navigation: a listed name asked for from a drawer screen is opened
 * through `Root`. 'ContactUs' belongs here, while 'Contact Us' with a space is a separate drawer
 * route.
 */
export const MAIN_ROUTES = [
  'Home',
  'NearByMajlis',
  'ModalPick',
  'ContactUs',
  'ChangePassword',
  'DeleteAccount',
  'FlatMajalisList',
  'DetailScreen',
  'ImageScreen',
  'SpeakerDetail',
  'LocationDetail',
  'OrganizerDetail',
  'CalenderView',
  'Following',
  'Notifications',
  'MySubmissions',
] as const;

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type DrawerRoute = (typeof DRAWER_ROUTES)[number];
export type MainRoute = (typeof MAIN_ROUTES)[number];
export type RouteName = RootRoute | DrawerRoute | MainRoute;

export interface BrowseParams {
  lat?: number | string;
  lng?: number | string;
  /**
   * Position of the browse tab, counted from 0; the address browse/speakers parses to 1.
   */
  index?: number;
  /** Given (1), the screen shows its map rather than its list. */
  map?: number | string;
}

export interface IdParams {
  /**
   * An id read from an address arrives as text: events/12 gives '12'.
   */
  id?: number | string;
}

export type RootStackParams = {
  Loading: undefined;
  SignUp: undefined;
  Logout: undefined;
  Login: undefined;
  Drawer: NavigatorScreenParams<DrawerParams> | undefined;
};

export type DrawerParams = {
  Root: NavigatorScreenParams<MainStackParams> | undefined;
  Profile: undefined;
  AddEvent: undefined;
  AddSpeaker: undefined;
  AddPlace: undefined;
  'Contact Us': undefined;
};

export type MainStackParams = {
  Home: undefined;
  NearByMajlis: BrowseParams | undefined;
  ModalPick: undefined;
  ContactUs: undefined;
  ChangePassword: undefined;
  DeleteAccount: undefined;
  FlatMajalisList: undefined;
  DetailScreen: IdParams | undefined;
  ImageScreen: { imageurl?: string } | undefined;
  SpeakerDetail: IdParams | undefined;
  LocationDetail: IdParams | undefined;
  OrganizerDetail: IdParams | undefined;
  CalenderView: undefined;
  Following: undefined;
  Notifications: undefined;
  MySubmissions: undefined;
};

export function isMainRoute(name: string): name is MainRoute {
  // Widened to strings because `includes` on the literal tuple would accept only its own names.
  return (MAIN_ROUTES as readonly string[]).includes(name);
}
