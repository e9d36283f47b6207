/*
 * Tests the Expo configuration from two sides: the helpers, called with a plain settings object,
 * and the default export, which reads process.env and so runs after the environment has been
 * swapped. The tables of cases feed the release checks, and a refusal row is laid over a full set
 * of release settings so that one setting alone is wrong. Later tests build a whole config and
 * look at single parts of it. The last ones compare the config's constants with the contract
 * package and read eas.json from disk, so a change to one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  APP_ID as CONTRACT_APP_ID,
  LINK_SEGMENTS as CONTRACT_SEGMENTS,
} from '@tarnivale/contract/appLinks';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { APP_ID, LINK_SEGMENTS, checkReleaseEnv, linkHost } from './app.config';

/**
 * Has the shape of a UUID because a production build is refused without one; the same value is
 * expected back in the update URL.
 */
const PROJECT = '0f8c4b2e-1d3a-4e5f-9a7b-2c6d8e0f1a3b';
/**
 * What a production build must have. EXPO_PUBLIC_WEB_URL is left out because it is optional and
 * checked only when given.
 */
const RELEASE = {
  EXPO_PUBLIC_API_URL: 'https://api.tarnivale.app',
  EXPO_PUBLIC_MAP_STYLE_URL: 'https://tiles.tarnivale.app/style.json',
  EAS_PROJECT_ID: PROJECT,
};

const addressRefusals = [
  {
    name: 'no address',
    env: { EXPO_PUBLIC_API_URL: undefined },
    message: /EXPO_PUBLIC_API_URL is not set/,
  },
  { name: 'a blank address', env: { EXPO_PUBLIC_API_URL: '  ' }, message: /is not set/ },
  {
    name: 'plain http',
    env: { EXPO_PUBLIC_API_URL: 'http://api.tarnivale.app' },
    message: /must be an https:\/\/ address .*"http:\/\/api\.tarnivale\.app"/,
  },
  {
    name: 'the emulator host',
    env: { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080' },
    message: /https/,
  },
  { name: 'a scheme only', env: { EXPO_PUBLIC_API_URL: 'https://' }, message: /https/ },
  { name: 'no scheme', env: { EXPO_PUBLIC_API_URL: 'api.tarnivale.app' }, message: /https/ },
  {
    name: 'shared links over http',
    env: { EXPO_PUBLIC_WEB_URL: 'http://tarnivale.app' },
    message: /EXPO_PUBLIC_WEB_URL must be an https:\/\/ address/,
  },
];

/**
 * These rules apply to production alone, since checkReleaseEnv returns for preview before it
 * reaches them. 'tarnivale' is a non-empty id, so it passes the presence check and is refused by
 * the UUID pattern.
 */
const productionRefusals = [
  {
    name: 'no map style (the demo style is not for release)',
    env: { EXPO_PUBLIC_MAP_STYLE_URL: undefined },
    message: /EXPO_PUBLIC_MAP_STYLE_URL is not set: .*demo style is not for release/,
  },
  {
    name: 'a map style over http',
    env: { EXPO_PUBLIC_MAP_STYLE_URL: 'http://tiles.tarnivale.app/style.json' },
    message: /EXPO_PUBLIC_MAP_STYLE_URL must be an https/,
  },
  { name: 'no EAS project', env: { EAS_PROJECT_ID: undefined }, message: /EAS_PROJECT_ID/ },
  {
    name: 'a project name for its id',
    env: { EAS_PROJECT_ID: 'tarnivale' },
    message: /EAS_PROJECT_ID/,
  },
];

/**
 * These rows are passed as they stand, without RELEASE beneath them, so each must carry what its
 * profile needs. Development and a run with no profile return before the first check, which is why
 * plain http passes there.
 */
const accepted = [
  {
    name: 'production with all its settings',
    env: { EAS_BUILD_PROFILE: 'production', ...RELEASE },
  },
  {
    name: 'preview with an https service and no map style of its own',
    env: { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_URL: 'https://staging.tarnivale.app' },
  },
  { name: 'development without an address', env: { EAS_BUILD_PROFILE: 'development' } },
  {
    name: 'development over http',
    env: { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080' },
  },
  { name: 'a local run', env: {} },
];

describe('release configuration', () => {
  describe.each(['preview', 'production'])('a %s build', (profile) => {
    it.each(addressRefusals)('refuses $name', ({ env, message }) => {
      // The order of the spreads matters: the case's own settings come last and override the valid
      // ones. The call is wrapped in a function so that toThrow can catch the error.
      expect(() => checkReleaseEnv({ EAS_BUILD_PROFILE: profile, ...RELEASE, ...env })).toThrow(
        message,
      );
    });
  });

  it.each(productionRefusals)('refuses a production build with $name', ({ env, message }) => {
    expect(() => checkReleaseEnv({ EAS_BUILD_PROFILE: 'production', ...RELEASE, ...env })).toThrow(
      message,
    );
  });

  it.each(accepted)('accepts $name', ({ env }) => {
    expect(() => checkReleaseEnv(env)).not.toThrow();
  });
});

describe('the config function', () => {
  // Copied before a test replaces process.env; afterEach hands out a fresh copy, so changes made
  // to the environment in one test cannot reach this one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  // The config function takes nothing from its context but `config`, which it spreads into the
  // result, so an empty one is enough.
  const context = { config: {} } as ConfigContext;
  // The settings the config reads come from the case alone, not from the shell running the tests.
  const outside = Object.fromEntries(
    Object.entries(saved).filter(([key]) => !/^(EXPO_PUBLIC_|EAS_|EXPO_OWNER)/.test(key)),
  );
  // The environment must be in place before the call, because appConfig reads process.env when it
  // runs, not when it is imported. A refused release setting throws from here.
  function configWith(env: Record<string, string | undefined>): ExpoConfig {
    process.env = { ...outside, ...env } as NodeJS.ProcessEnv;
    return appConfig(context);
  }
  // A plugin is listed either as a bare name or as a [name, options] pair. A bare or absent plugin
  // gives {}, so a test that expects certain options also fails when the plugin is gone.
  function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> {
    const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
    return Array.isArray(entry) ? entry[1] : {};
  }

  it('reads the build environment and fails before returning a config', () => {
    expect(() =>
      configWith({ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_URL: 'http://x.org' }),
    ).toThrow(/https/);
  });

  it('lets verified https links to the web address open every page the app routes', () => {
    const config = configWith({
      EXPO_PUBLIC_API_URL: 'https://api.tarnivale.app',
      EXPO_PUBLIC_WEB_URL: 'https://tarnivale.app/',
    });
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
    });
    const data = filter.data as {
      scheme: string;
      host: string;
      path?: string;
      pathPrefix?: string;
    }[];
    // The set folds the entries, one for the root and two for each segment, into their distinct
    // origins, so a single entry with another scheme or host fails.
    expect(new Set(data.map((d) => `${d.scheme}://${d.host}`))).toEqual(
      new Set(['https://tarnivale.app']),
    );
    // A segment needs both forms: path '/events' matches only that page, and pathPrefix '/events/'
    // matches what lies below it, such as '/events/7', without catching '/eventsabc'.
    for (const segment of LINK_SEGMENTS) {
      expect(data).toContainEqual(expect.objectContaining({ path: `/${segment}` }));
      expect(data).toContainEqual(expect.objectContaining({ pathPrefix: `/${segment}/` }));
    }
    expect(data).toContainEqual(expect.objectContaining({ path: '/' }));
    expect(config.ios?.associatedDomains).toEqual(['applinks:tarnivale.app']);
  });

  it.each([
    {
      name: 'the service host without a web address',
      env: { EXPO_PUBLIC_API_URL: 'https://api.tarnivale.app' },
      host: 'api.tarnivale.app',
    },
    {
      name: 'nothing over http',
      env: { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080' },
      host: undefined,
    },
    { name: 'nothing without settings', env: {}, host: undefined },
  ])('links open the app from $name', ({ env, host }) => {
    expect(linkHost(env)).toBe(host);
    const config = configWith(env);
    // Only the presence of the filters matters here. Without a host both platforms must get
    // undefined, not an empty list or a domain reading 'applinks:undefined'.
    expect(config.android?.intentFilters).toEqual(host ? expect.any(Array) : undefined);
    expect(config.ios?.associatedDomains).toEqual(host ? [`applinks:${host}`] : undefined);
  });

  it('takes updates and the EAS project from the settings', () => {
    // No build profile is set, so the release checks stay out of the way and the id goes straight
    // to its two places, `extra` and the update URL.
    const config = configWith({ EAS_PROJECT_ID: PROJECT, EXPO_OWNER: 'tarnivale' });
    expect(config.owner).toBe('tarnivale');
    expect(config.extra).toEqual({ eas: { projectId: PROJECT } });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.updates).toEqual({
      url: `https://u.expo.dev/${PROJECT}`,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    });
  });

  it('switches updates off in a build that belongs to no project', () => {
    const config = configWith({});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.extra).toBeUndefined();
  });

  it('asks for no calendar access on either phone', () => {
    const config = configWith({});
    // Other blocked permissions may stand beside these two, whereas the plugin's options below
    // must match exactly.
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ]),
    );
    expect(pluginOptions(config, 'expo-calendar')).toEqual({
      calendarPermission: false,
      remindersPermission: false,
    });
    expect(
      Object.keys(config.ios?.infoPlist ?? {}).filter((k) => /Calendar|Reminder/.test(k)),
    ).toEqual([]);
  });

  it('declares what the app collects in the iOS privacy manifest', () => {
    const types = (config: ExpoConfig) =>
      (config.ios?.privacyManifests?.NSPrivacyCollectedDataTypes ?? []).map(
        (t) => t.NSPrivacyCollectedDataType,
      );
    // Both lists are sorted because their order means nothing; a kind added, dropped or repeated
    // on one side still fails.
    expect(types(configWith({})).sort()).toEqual(
      [
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypePreciseLocation',
        'NSPrivacyCollectedDataTypePhotosorVideos',
        'NSPrivacyCollectedDataTypeUserID',
        'NSPrivacyCollectedDataTypeCustomerSupport',
        'NSPrivacyCollectedDataTypeOtherUserContent',
      ].sort(),
    );
  });

  it('gives Android notifications a 96-pixel icon with a transparent ground, and a colour', () => {
    const options = pluginOptions(configWith({}), 'expo-notifications');
    expect(options.color).toMatch(/^#[0-9a-f]{6}$/i);
    // The PNG header: width, height, bit depth and colour type 6 (RGBA: Android draws the alpha).
    const header = readFileSync(join(__dirname, String(options.icon))).subarray(16, 26);
    // The slice starts at byte 16, after the 8-byte signature and the chunk's 4-byte length and
    // 4-byte name. Within it the width is at 0, the height at 4, the bit depth at 8 and the colour
    // type at 9.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      96, 96, 8, 6,
    ]);
  });
});

describe('what the app config shares', () => {
  it('names the app and its link segments as the contract does', () => {
    expect(APP_ID).toBe(CONTRACT_APP_ID);
    // Arrays are compared position by position, so the two lists must also agree in order.
    expect(LINK_SEGMENTS).toEqual([...CONTRACT_SEGMENTS]);
  });

  it('gives every build profile its own update channel', () => {
    const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
      build: Record<string, { channel?: string }>;
    };
    const profiles = Object.entries(eas.build);
    // The names are compared as a full list, so a new build profile has to be added here as well.
    expect(profiles.map(([name]) => name).sort()).toEqual(['development', 'preview', 'production']);
    // Profile names are unique keys, so a channel equal to its profile's name cannot be shared by
    // two profiles.
    for (const [name, profile] of profiles) expect(profile.channel).toBe(name);
  });
});
