/*
 * Checks that a production build is refused without an https service address, while other profiles
 * pass without one. Two tables feed checkReleaseEnv an environment as an argument; the last test
 * goes through the config function, which reads process.env itself.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { checkReleaseEnv } from './app.config';

const refusals = [
  { name: 'no address', env: {}, message: /EXPO_PUBLIC_API_URL is not set/ },
  { name: 'blank address', env: { EXPO_PUBLIC_API_URL: '  ' }, message: /is not set/ },
  {
    name: 'plain http',
    env: { EXPO_PUBLIC_API_URL: 'http://api.tarnivale.app' },
    message: /must be an https:\/\/ address .*"http:\/\/api\.tarnivale\.app"/,
  },
  { name: 'emulator host', env: { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080' }, message: /https/ },
  { name: 'scheme only', env: { EXPO_PUBLIC_API_URL: 'https://' }, message: /https/ },
  { name: 'no scheme', env: { EXPO_PUBLIC_API_URL: 'api.tarnivale.app' }, message: /https/ },
];

const accepted = [
  {
    name: 'production with https',
    env: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_URL: 'https://api.tarnivale.app' },
  },
  { name: 'development without an address', env: { EAS_BUILD_PROFILE: 'development' } },
  {
    name: 'preview over http',
    env: { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080' },
  },
  { name: 'local run', env: {} },
];

describe('release configuration', () => {
  it.each(refusals)('refuses a production build with $name', ({ env, message }) => {
    expect(() => checkReleaseEnv({ EAS_BUILD_PROFILE: 'production', ...env })).toThrow(message);
  });

  it.each(accepted)('accepts $name', ({ env }) => {
    expect(() => checkReleaseEnv(env)).not.toThrow();
  });

  describe('the config function', () => {
    // Copied before any test runs; each restore spreads it anew, so later changes to process.env
    // cannot reach it.
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });
    // An empty config is enough, since the check throws before it is used.
    const context = { config: {} } as ConfigContext;

    it('reads the build environment and fails before returning a config', () => {
      process.env = {
        ...saved,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_API_URL: 'http://x.org',
      };
      expect(() => appConfig(context)).toThrow(/https/);
    });
  });
});
