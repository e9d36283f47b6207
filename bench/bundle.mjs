// The web build's JavaScript beside a bare Expo app of the same SDK with the same navigation
// shape (bench/bare: a drawer around a native stack and a list), exported with the same export
// settings in the same run (and, for information, with the bundler's defaults).
// Goal: the JavaScript a first visit loads (the scripts index.html names) at most 1.25 times the
// bare one's; chunks loaded later on demand (the map) are printed apart.
//
//   node bench/bundle.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildWebIfStale } from '../scripts/webBuild.mjs';
import { exportBare } from './bareApp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GOAL = 1.25;

function measure(dist, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(dist, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The first-load scripts (named by index.html) and the chunks fetched later, measured apart. */
function jsSize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const dir = join('_expo', 'static', 'js', 'web');
  const all = readdirSync(join(dist, dir))
    .filter((n) => n.endsWith('.js'))
    .map((n) => join(dir, n));
  const later = all.filter((name) => !entry.includes(name));
  return { ...measure(dist, entry), later: measure(dist, later) };
}

function bareSize(options) {
  const { dist, remove } = exportBare(options);
  try {
    return jsSize(dist);
  } finally {
    remove();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

await buildWebIfStale({ quiet: true });
const app = jsSize(join(root, 'mobile', 'dist'));
const bare = bareSize();
const bareDefaults = bareSize({ defaults: true });
const ratio = app.raw / bare.raw;

console.log('\nweb JS loaded by a first visit (minified; gzip in brackets)');
console.log(`  bare app (bench/bare)  ${kb(bare.raw)} (${kb(bare.gzip)})`);
console.log(
  `  (bare app, the bundler's default export: ${kb(bareDefaults.raw)} (${kb(bareDefaults.gzip)}))`,
);
console.log(`  Tarnivale              ${kb(app.raw)} (${kb(app.gzip)})`);
console.log(`  + loaded on demand     ${kb(app.later.raw)} (${kb(app.later.gzip)})`);
console.log(
  `  ratio                  ${ratio.toFixed(2)}x (gzip ${(app.gzip / bare.gzip).toFixed(2)}x)` +
    `, goal at most ${GOAL}x: ${ratio <= GOAL ? 'met' : 'not met'}`,
);
