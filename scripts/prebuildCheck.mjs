// Generates the Android and iOS projects in a throwaway copy of mobile/ and checks what the
// stores will see. Android: the app, once built, asks for nothing beyond internet, location and
// what reminders need (a plugin or a library that adds a permission shows up here before a store
// review does); without an Android SDK there is no merged manifest, so the manifests the
// autolinked libraries bring (merged into the app's at build time) are read beside the generated
// one, and the app's removals applied. Both: https links to the web address open the app
// (verified intent filters, associated domains), updates come from the EAS project, and iOS
// carries no calendar usage text.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mobile = join(root, 'mobile');

export const allowed = new Set([
  // The service, and whether it can be reached (the offline banner, the picture loader).
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // Events near the phone's position.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Reminders: local notifications, shown on Android 13 and later only with POST_NOTIFICATIONS;
  // the notifications library schedules them again after a restart of the phone.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);
// Settings as a store build has them; the profile stays development so no map style is needed.
const LINK_HOST = 'links.ci.tarnivale.invalid';
const PROJECT = '00000000-0000-4000-8000-000000000000';
const SETTINGS = {
  EXPO_PUBLIC_API_URL: 'https://api.ci.tarnivale.invalid',
  EXPO_PUBLIC_WEB_URL: `https://${LINK_HOST}`,
  EAS_PROJECT_ID: PROJECT,
};
const skipped = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', '.web-build.lock']);

const PERMISSION_TAG = /<uses-permission(?:-sdk-\d+)?\s[^>]*?android:name="([^"]+)"[^>]*>/g;

/** The permissions a manifest asks for, and those it removes from what libraries bring. */
export function manifestPermissions(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag, name] of manifest.matchAll(PERMISSION_TAG))
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  return { asked, removed };
}

/** What the built app asks for: the app's own and its libraries', less the app's removals. */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const manifest of libraryManifests)
    for (const name of manifestPermissions(manifest).asked) all.add(name);
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

function runJson(command, args, cwd) {
  const run = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EAS_BUILD_PROFILE: '', ...SETTINGS, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`${[command, ...args].join(' ')} failed (exit ${run.status})`);
  }
  return run.stdout;
}

/** The Android source folders of every library the build links: Expo modules and the rest. */
function linkedAndroidDirs(cwd) {
  const autolinking = ['expo-modules-autolinking'];
  const expo = JSON.parse(
    runJson('npx', [...autolinking, 'resolve', '-p', 'android', '--json'], cwd),
  );
  const community = JSON.parse(
    runJson('npx', [...autolinking, 'react-native-config', '-p', 'android', '--json'], cwd),
  );
  const dirs = expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  for (const dependency of Object.values(community.dependencies ?? {}))
    if (dependency.platforms?.android?.sourceDir) dirs.push(dependency.platforms.android.sourceDir);
  // React Native's own library.
  dirs.push(join(community.reactNativePath, 'ReactAndroid'));
  return [...new Set(dirs)];
}

function checkPermissions(manifest, libraryDirs) {
  const libraries = libraryDirs
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  if (libraries.length < 10)
    throw new Error(`only ${libraries.length} library manifests found: is autolinking broken?`);
  const permissions = mergedPermissions(
    manifest,
    libraries.map((file) => readFileSync(file, 'utf8')),
  );
  const extra = permissions.filter((name) => !allowed.has(name));
  if (extra.length > 0) {
    throw new Error(
      `The Android app asks for more than internet, location and reminders: ${extra.join(', ')}`,
    );
  }
  console.log(
    `Android permissions (app and ${libraries.length} library manifests): ${permissions.join(', ')}`,
  );
}

/** What the generated projects must carry, each with what is wrong when it is missing. */
export function generatedFaults(manifest, readIos) {
  const faults = [];
  const need = (ok, what) => ok || faults.push(what);
  const filter = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
    manifest,
  );
  const data = filter?.[1] ?? '';
  need(
    /android:name="android.intent.action.VIEW"/.test(data) &&
      /android:name="android.intent.category.BROWSABLE"/.test(data) &&
      data.includes(
        `android:scheme="https" android:host="${LINK_HOST}" android:pathPrefix="/events/"`,
      ),
    `Android: no verified https intent filter for ${LINK_HOST}/events/`,
  );
  need(
    manifest.includes(
      `android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://u.expo.dev/${PROJECT}"`,
    ) && /EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="ALWAYS"/.test(manifest),
    'Android: updates are not checked at start from the EAS project',
  );
  need(
    /default_notification_icon" android:resource="@drawable\/notification_icon"/.test(manifest),
    'Android: no notification icon',
  );
  const entitlements = readIos('Tarnivale/Tarnivale.entitlements');
  need(
    entitlements.includes(`<string>applinks:${LINK_HOST}</string>`),
    `iOS: no associated domain applinks:${LINK_HOST}`,
  );
  const plist = readIos('Tarnivale/Info.plist');
  need(
    !/NSCalendars|NSReminders/.test(plist),
    'iOS: a calendar or reminders usage text is declared',
  );
  const expo = readIos('Tarnivale/Supporting/Expo.plist');
  need(
    expo.includes(`https://u.expo.dev/${PROJECT}`),
    'iOS: updates do not come from the EAS project',
  );
  return faults;
}

function checkGenerated(manifest, readIos) {
  const faults = generatedFaults(manifest, readIos);
  if (faults.length > 0) throw new Error(faults.join('\n'));
  console.log(`App links to ${LINK_HOST}, updates from the EAS project, no calendar usage text.`);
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
    runJson('npx', ['expo', 'prebuild', '--no-install', '--clean'], work);
    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    checkPermissions(manifest, linkedAndroidDirs(mobile));
    checkGenerated(manifest, (file) => readFileSync(join(work, 'ios', file), 'utf8'));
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
