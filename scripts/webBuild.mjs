// Builds the web app into mobile/dist when the build is missing or older than its sources.
// Concurrent callers wait for each other through a lock directory.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mobile = join(root, 'mobile');
const dist = join(mobile, 'dist');
const stamp = join(dist, '.built');
const lock = join(mobile, '.web-build.lock');
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'eas.json',
  'package.json',
  'babel.config.js',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

export function isStale() {
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return sources.some((s) => newest(join(mobile, s)) > built);
}

async function withLock(fn) {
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

export async function buildWebIfStale({ quiet = false } = {}) {
  if (!isStale()) return false;
  return withLock(() => {
    if (!isStale()) return false;
    if (!quiet) console.log('Building the web app (mobile/dist)...');
    const started = Date.now();
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: mobile,
        stdio: quiet ? 'pipe' : 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (result.status !== 0) {
      if (quiet) process.stderr.write(result.stdout + '\n' + result.stderr);
      throw new Error('web build failed');
    }
    writeFileSync(stamp, new Date().toISOString());
    if (!quiet) console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
    return true;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWebIfStale();
}
