import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOCATION_TEXT = 'Tarnivale uses your position to show the majalis near you.';
const PHOTOS_TEXT =
  'Tarnivale lets you pick a picture for your profile and for the events, speakers and places you submit.';

const CALENDAR_TEXT = 'Tarnivale adds the majalis you choose to your calendar.';

type Env = Record<string, string | undefined>;

/**
 * A store build that silently falls back to plain HTTP fails on every real phone, so a
 * production build refuses to be configured without an https service address. Other profiles
 * keep the development defaults (the emulator's host over HTTP).
 */
export function checkReleaseEnv(env: Env): void {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  const url = env.EXPO_PUBLIC_API_URL?.trim();
  if (!url) {
    throw new Error(
      'EXPO_PUBLIC_API_URL is not set: a production build needs the https:// address of the service.',
    );
  }
  if (!/^https:\/\/[^/\s]+/i.test(url)) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must be an https:// address for a production build, not "${url}".`,
    );
  }
}

// The collected kinds are linked to the account and used only to run the app.
const collected = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePreciseLocation',
  'NSPrivacyCollectedDataTypePhotosorVideos',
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

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  checkReleaseEnv(process.env);
  return {
    ...config,
    name: 'Tarnivale',
    slug: 'tarnivale',
    scheme: 'tarnivale',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'app.tarnivale',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#000000',
      },
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      // The system photo picker needs no storage or media access; nothing else reads files.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      ],
    },
    ios: {
      bundleIdentifier: 'app.tarnivale',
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
      // Events are only added, never read back; reminders of its own are local notifications.
      ['expo-calendar', { calendarPermission: CALENDAR_TEXT, remindersPermission: false }],
      'expo-notifications',
      // The native map (its SDK and, on iOS, the pod) comes in through its config plugin.
      '@maplibre/maplibre-react-native',
      [
        'expo-splash-screen',
        { image: './assets/splash.png', backgroundColor: '#000000', imageWidth: 200 },
      ],
    ],
  };
}
