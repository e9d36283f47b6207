// Builds the web app into mobile/dist, the operators' console into admin/dist and the compiled
// service into server/dist (with the contract into contract/dist) when a build is missing or
// older than its sources. Concurrent callers wait for each other through a lock
// directory per build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** How the web app is exported: the bundler drops the exports nothing imports (the animation
 * library, which the first screens never run, goes entirely). The native release export keeps the
 * bundler's defaults. The bench exports its bare app the same way, so the two compare fairly. */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const WEB = {
  label: 'the web app (mobile/dist)',
  dir: join(root, 'mobile'),
  sources: [
    'src',
    'assets',
    'public',
    'index.ts',
    'app.config.ts',
    'eas.json',
    'package.json',
    'babel.config.js',
    'metro.config.js',
    '../contract/src',
    '../scripts/webFinish.mjs',
  ],
  command: ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
  // The offline worker is written over the finished export.
  finish: ['node', join(root, 'scripts', 'webFinish.mjs'), join(root, 'mobile', 'dist')],
  env: { EXPO_OFFLINE: '1', CI: '1', ...WEB_EXPORT_ENV },
};

const ADMIN = {
  label: "the operators' console (admin/dist)",
  dir: join(root, 'admin'),
  sources: [
    'src',
    'index.html',
    'vite.config.ts',
    'package.json',
    'tsconfig.json',
    '../contract/src',
    '../scripts/webFinish.mjs',
  ],
  command: ['npx', 'vite', 'build'],
  finish: [
    'node',
    join(root, 'scripts', 'webFinish.mjs'),
    join(root, 'admin', 'dist'),
    '--console',
  ],
  env: {},
};

const SERVICE = {
  label: 'the service (server/dist)',
  dir: join(root, 'server'),
  sources: [
    'src',
    'package.json',
    'tsconfig.json',
    'tsconfig.build.json',
    '../contract/src',
    '../contract/package.json',
    '../contract/tsconfig.json',
    '../contract/tsconfig.build.json',
  ],
  command: ['npx', 'tsc', '-b', 'tsconfig.build.json'],
  env: {},
};

/**
 * Gives the latest modification time at or under a path, in ms. A missing path gives 0, so a
 * listed source that does not exist never makes a build stale. A directory's own time counts too:
 * deleting a file leaves no newer file behind, but does touch its directory.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    // Tests and installed packages are passed over, so editing a test alone triggers no rebuild.
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

const stampOf = (build) => join(build.dir, 'dist', '.built');

/**
 * Compares the sources with the stamp file, not with the built output. The stamp is written only
 * after a successful build, so one that failed or was cut short before any stamp existed still
 * counts as missing.
 */
function staleBuild(build) {
  const stamp = stampOf(build);
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return build.sources.some((s) => newest(join(build.dir, s)) > built);
}

export const isStale = () => staleBuild(WEB);
export const isAdminStale = () => staleBuild(ADMIN);

/**
 * Creating a directory fails when it already exists, which lets one process at a time through; the
 * others retry every half second. The callback must be synchronous: a promise returned by it would
 * let the finally block drop the lock while the work was still running.
 */
async function withLock(lock, fn) {
  for (let waited = 0; ; waited += 500) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // A lock older than ten minutes belongs to a build that died.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 600_000)
        rmSync(lock, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

async function buildIfStale(build, quiet) {
  if (!staleBuild(build)) return false;
  return withLock(join(build.dir, '.web-build.lock'), () => {
    if (!staleBuild(build)) return false;
    if (!quiet) console.log(`Building ${build.label}...`);
    const started = Date.now();
    const [command, ...args] = build.command;
    const result = spawnSync(command, args, {
      cwd: build.dir,
      stdio: quiet ? 'pipe' : 'inherit',
      env: { ...process.env, ...build.env },
    });
    if (result.status !== 0) {
      if (quiet) process.stderr.write(result.stdout + '\n' + result.stderr);
      throw new Error(`build of ${build.label} failed`);
    }
    if (build.finish !== undefined) {
      const [finishCommand, ...finishArgs] = build.finish;
      const finished = spawnSync(finishCommand, finishArgs, { cwd: root, encoding: 'utf8' });
      if (finished.status !== 0) {
        process.stderr.write(finished.stdout + finished.stderr);
        throw new Error(`finishing ${build.label} failed`);
      }
    }
    writeFileSync(stampOf(build), new Date().toISOString());
    if (!quiet)
      console.log(`Built ${build.label} in ${Math.round((Date.now() - started) / 1000)} s.`);
    return true;
  });
}

export const buildWebIfStale = ({ quiet = false } = {}) => buildIfStale(WEB, quiet);
export const buildAdminIfStale = ({ quiet = false } = {}) => buildIfStale(ADMIN, quiet);
export const buildServiceIfStale = ({ quiet = false } = {}) => buildIfStale(SERVICE, quiet);

// Builds both when run as a script; importing the module builds nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWebIfStale();
  await buildAdminIfStale();
}
