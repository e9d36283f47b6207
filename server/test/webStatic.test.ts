/*
 * Serves a small made-up web build from a temporary folder and checks the headers and the bytes a
 * browser would get. The files are written before the app starts and removed after it has stopped.
 * The cases cover how long each kind of file may be cached, which stored compressed copy is sent,
 * and the content policy for the service worker.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp } from './helpers.js';

const SCRIPT = '_expo/static/js/web/index-5fe4081029990fb2a0070c7ccb77b541.js';
const PICTURE = 'assets/assets/slider-button.27bd2647c8c2dfc0593ad6dac33a98c1@2x.png';

describe('the web build', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-web-'));
  const write = (file: string, body: string) => {
    // The script and the picture lie several folders deep, and `writeFileSync` doesn't create
    // folders itself.
    fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
    fs.writeFileSync(path.join(web, file), body);
  };
  beforeAll(async () => {
    write('index.html', '<!doctype html><title>Tarnivale</title>');
    write('sw.js', 'self.addEventListener("fetch", () => {});');
    write('manifest.webmanifest', '{"name":"Tarnivale"}');
    write('robots.txt', 'User-agent: *\n');
    write(SCRIPT, 'console.log(1);');
    write(PICTURE, 'png');
    // The stored copies say something else than the file, to tell which one was sent.
    fs.writeFileSync(path.join(web, `${SCRIPT}.br`), brotliCompressSync('stored as brotli'));
    fs.writeFileSync(path.join(web, `${SCRIPT}.gz`), gzipSync('stored as gzip'));
    t = await startApp('sqlite', { webDir: web });
  });
  afterAll(async () => {
    await t.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // `/NearByMajlis` is not a file of the build: such a path gets the page itself, under the page's
  // cache rule. The 31536000 seconds are 365 days.
  it.each([
    // A browser that kept the worker or the page would never see a new build.
    ['/sw.js', 'no-cache', 'javascript'],
    ['/', 'no-cache', 'text/html'],
    ['/NearByMajlis', 'no-cache', 'text/html'],
    ['/manifest.webmanifest', 'no-cache', 'manifest+json'],
    ['/robots.txt', 'no-cache', 'text/plain'],
    // Named by content: a new build names them anew.
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable', 'javascript'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable', 'image/png'],
  ])('%s is kept as "%s"', async (url, cacheControl, type) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(String(res.headers['content-type'])).toContain(type);
  });

  // `inject` hands over the body still compressed, so each row brings its own decoder. The text
  // then tells which file was sent: with `identity` it is the plain script, and there is no
  // encoding header.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b).toString(), 'stored as brotli'],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b).toString(), 'stored as gzip'],
    ['identity', undefined, (b: Buffer) => b.toString(), 'console.log(1);'],
  ])('sends the stored copy to a browser that takes %s', async (accepts, encoding, read, body) => {
    const res = await t.app.inject({
      method: 'GET',
      url: `/${SCRIPT}`,
      headers: { 'accept-encoding': accepts },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(String(res.headers['content-type'])).toContain('javascript');
    // Needed for the plain reply as well, or a shared cache could hand one browser's encoding to
    // another.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(read(res.rawPayload)).toBe(body);
  });

  it('lets the page register its worker from this origin', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/' });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toMatch(/worker-src 'self'/);
    // The worker fetches the build's files from this origin.
    const worker = await t.app.inject({ method: 'GET', url: '/sw.js' });
    // A worker is governed by the policy sent with its own script, not by the page's, so that
    // reply is checked separately.
    expect(String(worker.headers['content-security-policy'])).toMatch(/connect-src 'self'/);
  });
});
