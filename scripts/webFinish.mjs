// What the web build gets after the export: the page names the map's stylesheet for later only,
// the worker keeps the build's files for starts without a connection, and every compressible
// file is stored compressed once, so the service sends the stored copy instead of compressing on
// every request. `node scripts/webFinish.mjs <dist>` runs it on a finished export;
// `node scripts/webFinish.mjs <dist> --console` only compresses the console's build.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { generateSW } from 'workbox-build';

/** Stylesheets that only the map draws with; the login and the lists must not wait for them. */
const MAP_STYLES = /^maplibre-gl-[0-9a-f]+\.css$/;

/** The bundler links every stylesheet into the page, render-blocking. The map's are named for
 * later instead (`data-with="map"`): the map applies them when it first shows, and the browser
 * fetches them when it is idle. */
export function deferMapStyles(html) {
  const named = (href) => MAP_STYLES.test(href.split('/').pop() ?? '');
  return html
    .replace(/<link rel="preload" href="([^"]+)" as="style">\s*/g, (tag, href) =>
      named(href) ? '' : tag,
    )
    .replace(/<link rel="stylesheet" href="([^"]+)">/g, (tag, href) =>
      named(href) ? `<link rel="prefetch" href="${href}" as="style" data-with="map">` : tag,
    );
}

/** The worker's own file; the service serves it uncached so a new build is seen on the next visit. */
export const WORKER_FILE = 'sw.js';

/** Writes `sw.js` into the export: every file of the build is kept, the app's page stands in for
 * each of its routes, and a new build replaces the kept one as soon as its worker is installed. */
export async function writeOfflineWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, 'workbox-*.js', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: join(dist, WORKER_FILE),
    // The app's script is over workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The bundler names its files by content, so their names are their revisions.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\dx)?\./,
    navigateFallback: '/index.html',
    // The service's own paths and the console are never the app's page.
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/uploads\//, /^\/admin(\/|$)/, /^\/robots\.txt$/],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file: nothing else to allow or to keep in step with the worker.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`offline worker: ${warning}`);
  return { count, size };
}

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|txt|ttf|otf|ico)$/;
// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 1024;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes `x.br` and `x.gz` beside each compressible file, at the best (slowest) settings: it is
 * done once per build. A copy that comes out no smaller than the file is not kept. */
export async function precompress(dist) {
  const jobs = [];
  for await (const path of filesUnder(dist)) {
    if (!COMPRESSIBLE.test(path) || (await stat(path)).size < SMALLEST) continue;
    jobs.push(
      (async () => {
        const body = await readFile(path);
        const [br, gz] = await Promise.all([
          promisify(brotliCompress)(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          promisify(gzip)(body, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        if (br.length < body.length) await writeFile(`${path}.br`, br);
        if (gz.length < body.length) await writeFile(`${path}.gz`, gz);
        return { path, size: body.length, br: br.length };
      })(),
    );
  }
  return Promise.all(jobs);
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[3] === '--console') {
  // The console is only compressed: it is not an installable app and links no map styles.
  await precompress(resolve(process.argv[2]));
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const page = join(dist, 'index.html');
  await writeFile(page, deferMapStyles(await readFile(page, 'utf8')));
  const { count, size } = await writeOfflineWorker(dist);
  console.log(`offline worker: ${count} files kept (${Math.round(size / 1024)} KB)`);
  const packed = await precompress(dist);
  const before = packed.reduce((sum, f) => sum + f.size, 0);
  const after = packed.reduce((sum, f) => sum + f.br, 0);
  console.log(
    `compressed: ${packed.length} files, ${Math.round(before / 1024)} KB as ${Math.round(after / 1024)} KB of brotli`,
  );
}
