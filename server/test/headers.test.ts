/*
 * Checks the security headers on pages and API answers alike, an unknown API path included, and
 * the settings that add origins to the content security policy. One SQLite app serves the
 * requests, with a temporary web folder and one extra origin for pictures, connections and the map
 * style. The policy is parsed into its directives, so their order does not matter, while the
 * values of those checked must match exactly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings.js';
import { startApp } from './helpers.js';

/**
 * Splits a policy into directive names and their values: "default-src 'self'; img-src 'self'
 * data:" gives img-src the two values 'self' and data:. The filter drops the empty piece after a
 * closing semicolon. A missing header becomes the text "undefined", which holds none of the
 * directives asked for, so the expectations fail instead of the parsing.
 */
function directives(header: string | string[] | number | undefined): Map<string, string[]> {
  return new Map(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-web-'));
  beforeAll(async () => {
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Tarnivale</title>');
    t = await startApp('sqlite', {
      webDir: web,
      cspConnectSrc: ['https://tiles.example.org'],
      cspImgSrc: ['https://tiles.example.org'],
      mapStyleUrl: 'https://tiles.example.org/style.json',
    });
  });
  afterAll(async () => {
    await t.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it.each(['/', '/NearByMajlis', '/api/countries', '/api/nothing'])(
    '%s carries them',
    async (url) => {
      const res = await t.app.inject({ method: 'GET', url });
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      const csp = directives(res.headers['content-security-policy']);
      // Scripts only from this origin: the web app keeps its session in local storage.
      expect(csp.get('script-src')).toEqual(["'self'"]);
      expect(csp.get('default-src')).toEqual(["'self'"]);
      expect(csp.get('object-src')).toEqual(["'none'"]);
      expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
      // react-native-web writes inline styles; pictures also come as data: and blob: addresses.
      expect(csp.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(csp.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://tiles.example.org']);
      // The page reads back a picture it shrank (a blob: address) before sending it.
      expect(csp.get('connect-src')).toEqual(["'self'", 'blob:', 'https://tiles.example.org']);
    },
  );

  it('sends no HSTS outside production', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/health' });
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  it('refuses an extra origin that would widen the policy', () => {
    // The space would let a second source, 'unsafe-eval', ride along in one value; the error must
    // name the setting.
    expect(() => readSettings({ CSP_CONNECT_SRC: "https://a.example 'unsafe-eval'" })).toThrow(
      /CSP_CONNECT_SRC/,
    );
    expect(readSettings({ CSP_IMG_SRC: 'https://a.example, https://b.example' }).cspImgSrc).toEqual(
      ['https://a.example', 'https://b.example'],
    );
  });
});
