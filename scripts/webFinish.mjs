// What the web build gets after the export: the worker that keeps its files for starts without a
// connection. `node scripts/webFinish.mjs <dist>` runs it on a finished export.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeOfflineWorker(dist);
  console.log(`offline worker: ${count} files kept (${Math.round(size / 1024)} KB)`);
}
