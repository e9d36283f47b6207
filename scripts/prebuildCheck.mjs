// Generates the Android project in a throwaway copy of mobile/ and checks that the manifest asks
// for nothing beyond location, internet and the calendar: a plugin that adds a permission shows
// up here before a store review does. No Android SDK is needed for this (and without one the
// manifests of libraries, merged at build time, are not seen).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mobile = join(root, 'mobile');
const allowed = new Set([
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  // "Add to calendar" on an event page writes to the phone's primary calendar, found by reading
  // the list of calendars.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
]);
const skipped = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', '.web-build.lock']);

export function requestedPermissions(manifest) {
  const used = [
    ...manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\s[^>]*?android:name="([^"]+)"[^>]*>/g),
  ];
  return used
    .filter(([tag]) => !/tools:node="remove"/.test(tag))
    .map(([, name]) => name)
    .sort();
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'tarnivale-prebuild-'));
  try {
    cpSync(mobile, work, {
      recursive: true,
      filter: (source) => !skipped.has(source.slice(mobile.length + 1).split('/')[0]),
    });
    // The workspace keeps its packages in the root node_modules.
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    const run = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
      { cwd: work, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`expo prebuild failed (exit ${run.status})`);
    }
    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const permissions = requestedPermissions(manifest);
    const extra = permissions.filter((name) => !allowed.has(name));
    if (extra.length > 0) {
      throw new Error(
        `The Android manifest asks for more than location, internet and the calendar: ${extra.join(', ')}`,
      );
    }
    console.log(`Android manifest permissions: ${permissions.join(', ')}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
