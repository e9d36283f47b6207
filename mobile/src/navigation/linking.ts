import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { WEB_URL } from '@/service/webAddress';
import { isSignedIn, keepPendingLink, pendingLinkPath } from './pendingLink';
import type { RootStackParams } from './routes';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

// The browse screen's tab travels in the address by name.
const TAB_SLUGS = ['events', 'speakers', 'places'] as const;

function tabOfSlug(slug: string): number | undefined {
  const index = (TAB_SLUGS as readonly string[]).indexOf(slug);
  return index < 0 ? undefined : index;
}

function slugOfTab(index: unknown): string {
  return TAB_SLUGS[Number(index)] ?? TAB_SLUGS[0];
}

const screens: PathConfigMap<RootStackParams> = {
  Login: 'login',
  SignUp: 'signup',
  Drawer: {
    initialRouteName: 'Root',
    screens: {
      Root: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          NearByMajlis: {
            path: 'browse/:index?',
            parse: { index: tabOfSlug },
            stringify: { index: slugOfTab },
          },
          DetailScreen: 'events/:id?',
          SpeakerDetail: 'speakers/:id?',
          LocationDetail: 'places/:id?',
          OrganizerDetail: 'organizers/:id?',
          ImageScreen: 'picture',
          CalenderView: 'my-events',
          Following: 'following',
          MySubmissions: 'my-submissions',
          Notifications: 'notifications',
          ChangePassword: 'password',
          ContactUs: 'contact',
        },
      },
      Profile: 'profile',
      AddEvent: 'add-event',
      AddSpeaker: 'add-speaker',
      AddPlace: 'add-place',
    },
  },
};

const config = { screens };

/**
 * Address to state. A link into the signed-in part of the app, opened before anyone signed in,
 * is kept for later and the app starts at its launch gate instead.
 */
function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  const state = getStateFromPath(path, options);
  if (!state || isSignedIn()) return state;
  if (state.routes[state.routes.length - 1]?.name !== 'Drawer') return state;
  keepPendingLink(path, state);
  return undefined;
}

/** State to address. The launch gate has none of its own: it stands for the link it will open. */
function pathFromState(...args: Parameters<typeof getPathFromState>) {
  const [state] = args;
  if (findFocusedRoute(state)?.name === 'Loading') return pendingLinkPath() ?? '/';
  return getPathFromState(...args);
}

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: ['tarnivale://', WEB_URL],
  config,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

type Titled = Exclude<keyof typeof en.titles, 'app' | 'withApp'>;
const TITLES: Record<string, Titled> = {
  NearByMajlis: 'NearByMajlis',
  DetailScreen: 'DetailScreen',
  SpeakerDetail: 'SpeakerDetail',
  LocationDetail: 'LocationDetail',
  OrganizerDetail: 'OrganizerDetail',
  ImageScreen: 'ImageScreen',
  CalenderView: 'CalenderView',
  Following: 'Following',
  MySubmissions: 'MySubmissions',
  Notifications: 'Notifications',
  ChangePassword: 'ChangePassword',
  ContactUs: 'ContactUs',
  'Contact Us': 'ContactUs',
  Profile: 'Profile',
  AddEvent: 'AddEvent',
  AddSpeaker: 'AddSpeaker',
  AddPlace: 'AddPlace',
  Login: 'Login',
  SignUp: 'SignUp',
};
const BROWSE_TITLES: Titled[] = ['Events', 'Speakers', 'Places'];

/** The browser tab's title names the screen; Home and the launch gate are the app itself. */
export function screenTitle(route?: { name: string; params?: object }): string {
  if (!route) return t('titles.app');
  const params = route.params as { index?: unknown } | undefined;
  const name =
    route.name === 'NearByMajlis'
      ? (BROWSE_TITLES[Number(params?.index)] ?? TITLES.NearByMajlis)
      : TITLES[route.name];
  return name ? t('titles.withApp', { name: t(`titles.${name}`) }) : t('titles.app');
}
