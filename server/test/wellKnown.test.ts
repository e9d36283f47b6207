/*
 * Checks the two /.well-known documents that tie the mobile apps to the site, first with signing
 * settings, then without them, and finally the parsing of those settings. The HTTP cases inject
 * requests into an app obtained from useApp, while the last group calls readSettings directly with
 * a plain environment object. Both fingerprints start in lower case, so the expected values also
 * show where upper case is required.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings.js';
import { useApp } from './helpers.js';

/**
 * Adding 16 keeps every byte at two hex digits: the pairs run from 10 to 2f, 32 in all.
 */
const PRINT_A = Array.from({ length: 32 }, (_, i) => (i + 16).toString(16)).join(':');
const PRINT_B = 'ab:'.repeat(31) + 'cd';

// Beside a web build, whose pages answer every other address.
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-web-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tarnivale</title>');

describe('the files that let the apps open https links', () => {
  const t = useApp('sqlite', {
    androidCertSha256: [PRINT_A.toUpperCase(), PRINT_B.toUpperCase()],
    appleTeamId: 'ABCDE12345',
    webDir,
  });

  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])(
    '%s is public JSON, answered in place',
    async (url) => {
      const res = await t.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      // Status 200 alone would not tell JSON from the HTML page in webDir. The pattern is
      // open-ended, so a charset suffix passes.
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.headers.location).toBeUndefined();
      expect(() => res.json()).not.toThrow();
    },
  );

  it('names the package and every signing certificate for Android', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    expect(res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.tarnivale',
          sha256_cert_fingerprints: [PRINT_A.toUpperCase(), PRINT_B.toUpperCase()],
        },
      },
    ]);
  });

  it('names the team-qualified app and the paths it opens for iOS', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/.well-known/apple-app-site-association',
    });
    const [detail] = res.json().applinks.details;
    expect(detail.appID).toBe('ABCDE12345.app.tarnivale');
    expect(detail.appIDs).toEqual(['ABCDE12345.app.tarnivale']);
    // Other paths may be present and order is free; only these three must appear.
    expect(detail.paths).toEqual(expect.arrayContaining(['/', '/events/*', '/organizers/*']));
    expect(detail.components).toContainEqual({ '/': '/speakers/*' });
    // The service's own pages stay in the browser.
    for (const path of ['/api/*', '/admin/*', '/privacy', '/uploads/*'])
      expect(detail.paths).not.toContain(path);
  });
});

describe('without the signing settings', () => {
  const t = useApp('sqlite');

  // Unset settings still give status 200 with an empty association, not a 404.
  it.each([
    ['/.well-known/assetlinks.json', []],
    ['/.well-known/apple-app-site-association', { applinks: { details: [] } }],
  ])('%s associates no app', async (url, body) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(body);
  });
});

describe('the signing settings', () => {
  it('reads comma-separated fingerprints in any case', () => {
    // The padding around both values must be trimmed away, and list order kept.
    const settings = readSettings({ ANDROID_CERT_SHA256: ` ${PRINT_A}, ${PRINT_B} ` });
    expect(settings.androidCertSha256).toEqual([PRINT_A.toUpperCase(), PRINT_B.toUpperCase()]);
  });

  // Each value breaks one rule: 20 byte pairs instead of 32, 64 hex digits lacking colons, six
  // characters instead of ten, or the wrong case.
  it.each([
    { name: 'a SHA-1 fingerprint', env: { ANDROID_CERT_SHA256: 'AB:'.repeat(19) + 'CD' } },
    { name: 'a fingerprint without colons', env: { ANDROID_CERT_SHA256: 'AB'.repeat(32) } },
    { name: 'a short team id', env: { APPLE_TEAM_ID: 'ABC123' } },
    { name: 'a team id in lower case', env: { APPLE_TEAM_ID: 'abcde12345' } },
  ])('refuses $name', ({ env }) => {
    expect(() => readSettings(env)).toThrow(/ANDROID_CERT_SHA256|APPLE_TEAM_ID/);
  });
});
