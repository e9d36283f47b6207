/*
 * Serves a tiny console build from a temporary folder and checks page fallback, status codes,
 * compression, caching and the content security policy. The folder is filled while the module
 * loads, before useApp is given its path, and is removed after the tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { useApp } from './helpers.js';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-console-'));
fs.mkdirSync(path.join(root, 'assets'));
fs.writeFileSync(path.join(root, 'index.html'), '<title>console page</title>');
fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
// The compressed file holds other text than app.js, so the answer shows whether the stored copy
// was sent or the script was compressed on the fly.
fs.writeFileSync(path.join(root, 'assets', 'app.js.br'), brotliCompressSync('stored'));

describe('the console build at /admin', () => {
  const t = useApp('sqlite', { adminDir: root });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // An unknown path under /admin gets the page, but a missing asset gets 404, so a browser never
  // receives HTML in place of a script.
  it.each([
    { url: '/admin', status: 200, body: /console page/ },
    { url: '/admin/', status: 200, body: /console page/ },
    { url: '/admin/pending_places/12', status: 200, body: /console page/ },
    { url: '/admin/assets/app.js', status: 200, body: /console\.log/ },
    { url: '/admin/assets/gone.js', status: 404, body: /Not found/ },
    { url: '/api/admin/me', status: 401, body: /Unauthenticated/ },
  ])('$url answers $status', async ({ url, status, body }) => {
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(status);
    expect(res.body).toMatch(body);
  });

  it('sends the stored copy of a script, kept for good; the page is asked for again', async () => {
    const script = await t.app.inject({
      url: '/admin/assets/app.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(script.headers['content-encoding']).toBe('br');
    // rawPayload keeps the bytes intact; reading the compressed body as text would corrupt them.
    expect(brotliDecompressSync(script.rawPayload).toString()).toBe('stored');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await t.app.inject('/admin/')).headers['cache-control']).toBe('no-cache');
  });

  it("lets the page reach its map style's host and nothing else outside", async () => {
    const csp = String((await t.app.inject('/admin/')).headers['content-security-policy']);
    expect(csp).toMatch(/connect-src 'self' blob: https:\/\/demotiles\.maplibre\.org;/);
    expect(csp).toMatch(/script-src 'self';/);
  });
});
