import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config is loaded on its own, without the workspace's TypeScript: these copy the
// contract's appLinks.ts, and app.config.test.ts holds them to it and to the app's navigation.
export const APP_ID = 'app.tarnivale';
export const LINK_SEGMENTS = [
  'events',
  'speakers',
  'places',
  'organizers',
  'browse',
  'picture',
  'my-events',
  'following',
  'my-submissions',
  'notifications',
  'password',
  'contact',
  'profile',
  'add-event',
  'add-speaker',
  'add-place',
  'login',
  'signup',
];

const LOCATION_TEXT = 'Tarnivale uses your position to show the majalis near you.';
const PHOTOS_TEXT =
  'Tarnivale lets you pick a picture for your profile and for the events, speakers and places you submit.';

type Env = Record<string, string | undefined>;

/** The store builds: they run on real phones, which refuse plain HTTP, and reach real users. */
const RELEASE_PROFILES = new Set(['preview', 'production']);

const HTTPS = /^https:\/\/[^/\s]+/i;

function setting(env: Env, key: string): string | undefined {
  return env[key]?.trim() || undefined;
}

function requireHttps(env: Env, key: string, why: string, profile: string): void {
  const url = setting(env, key);
  if (!url) throw new Error(`${key} is not set: a ${profile} build needs ${why}.`);
  if (!HTTPS.test(url))
    throw new Error(`${key} must be an https:// address for a ${profile} build, not "${url}".`);
}

/**
 * A store build that silently falls back to a development default fails on every real phone:
 * preview and production builds refuse to be configured without an https service address (and
 * an https web address, when one is given), and production also without its own map style (the
 * demo style is not for release) and without the EAS project its updates come from. Development
 * keeps the defaults (the emulator's host over HTTP).
 */
export function checkReleaseEnv(env: Env): void {
  const profile = env.EAS_BUILD_PROFILE ?? '';
  if (!RELEASE_PROFILES.has(profile)) return;
  requireHttps(env, 'EXPO_PUBLIC_API_URL', 'the https:// address of the service', profile);
  if (setting(env, 'EXPO_PUBLIC_WEB_URL'))
    requireHttps(env, 'EXPO_PUBLIC_WEB_URL', 'the https:// base of shared links', profile);
  if (profile !== 'production') return;
  requireHttps(
    env,
    'EXPO_PUBLIC_MAP_STYLE_URL',
    'the https:// address of its own map style (the demo style is not for release)',
    profile,
  );
  const project = setting(env, 'EAS_PROJECT_ID');
  if (!project || !UUID.test(project))
    throw new Error(
      'EAS_PROJECT_ID is not a project id: a production build takes its updates from the EAS project (see `eas project:info`).',
    );
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The host whose https links open the app: the base of shared links, else the service's. */
export function linkHost(env: Env): string | undefined {
  const base = setting(env, 'EXPO_PUBLIC_WEB_URL') ?? setting(env, 'EXPO_PUBLIC_API_URL');
  if (!base || !HTTPS.test(base)) return undefined;
  return new URL(base).hostname;
}

// Verified app links: Android checks /.well-known/assetlinks.json on the host before it lets
// the app open its links. The root and every first segment the app routes.
function intentFilters(host: string) {
  const data = [
    { scheme: 'https', host, path: '/' },
    ...LINK_SEGMENTS.flatMap((segment) => [
      { scheme: 'https', host, path: `/${segment}` },
      { scheme: 'https', host, pathPrefix: `/${segment}/` },
    ]),
  ];
  return [{ action: 'VIEW', autoVerify: true, data, category: ['BROWSABLE', 'DEFAULT'] }];
}

// The collected kinds are linked to the account and used only to run the app.
const collected = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePreciseLocation',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeUserID',
  // The contact form's message, and the events, places and speakers a user submits.
  'NSPrivacyCollectedDataTypeCustomerSupport',
  'NSPrivacyCollectedDataTypeOtherUserContent',
].map((type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

// Required-reason APIs that React Native and the Expo modules in use call.
const accessedApis = [
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    reasons: ['C617.1', '0A2A.1', '3B52.1'],
  },
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    reasons: ['E174.1', '85F4.1'],
  },
].map(({ NSPrivacyAccessedAPIType, reasons }) => ({
  NSPrivacyAccessedAPIType,
  NSPrivacyAccessedAPITypeReasons: reasons,
}));

/** The theme's gold, behind the notification icon in the status bar's expanded view. */
const NOTIFICATION_COLOR = '#c9a227';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const env: Env = process.env;
  checkReleaseEnv(env);
  const projectId = setting(env, 'EAS_PROJECT_ID');
  const host = linkHost(env);
  return {
    ...config,
    name: 'Tarnivale',
    slug: 'tarnivale',
    scheme: 'tarnivale',
    version: '1.0.0',
    // `eas init` cannot write into a config that is code, so the project comes from settings.
    owner: setting(env, 'EXPO_OWNER'),
    extra: projectId ? { eas: { projectId } } : undefined,
    // An update reaches only the builds whose native side it was made for; a change of native
    // code goes out with a new `version`.
    runtimeVersion: { policy: 'appVersion' },
    updates: projectId
      ? {
          url: `https://u.expo.dev/${projectId}`,
          // Checked at every start and downloaded beside the running app; the next start
          // applies it, so a start never waits for the network.
          checkAutomatically: 'ON_LOAD',
          fallbackToCacheTimeout: 0,
        }
      : { enabled: false },
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: APP_ID,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#000000',
      },
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      // The system photo picker needs no storage or media access; events go to the calendar
      // through its own form; the connection state needs no Wi-Fi details. Libraries ask for
      // these in their manifests, so they are removed here (the picker's plugin removes the
      // camera itself).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.ACCESS_WIFI_STATE',
      ],
      intentFilters: host ? intentFilters(host) : undefined,
    },
    ios: {
      bundleIdentifier: APP_ID,
      associatedDomains: host ? [`applinks:${host}`] : undefined,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
      },
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: collected,
        NSPrivacyAccessedAPITypes: accessedApis,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tarnivale',
      shortName: 'Tarnivale',
    },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-font',
        {
          fonts: [
            './assets/fonts/Roboto-Regular.ttf',
            './assets/fonts/NotoNaskhArabic-Regular.ttf',
            // Hoisted to the workspace's node_modules, so found by resolution, not by a path.
            require.resolve('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
          ],
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      '@react-native-community/datetimepicker',
      // The system's own new-event form needs no calendar access: no usage texts at all.
      ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: NOTIFICATION_COLOR,
          mode: env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development',
        },
      ],
      // The native map (its SDK and, on iOS, the pod) comes in through its config plugin.
      '@maplibre/maplibre-react-native',
      [
        'expo-splash-screen',
        { image: './assets/splash.png', backgroundColor: '#000000', imageWidth: 200 },
      ],
    ],
  };
}
