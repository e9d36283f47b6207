// Exports the Android and iOS bundles as a store build carries them (production, Hermes
// bytecode) with the bundler's cache cleared, then reads the service address compiled into each
// bundle and fails unless it is the one EXPO_PUBLIC_API_URL names. A cached transform of an
// earlier build keeps the address it was made with; so does a bundle built from other settings.
//
//   EXPO_PUBLIC_API_URL=https://api.example.org node scripts/releaseExport.mjs [--out DIR]
// (the bundles are kept in DIR when it is given)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mobile = join(root, 'mobile');
const PLATFORMS = ['android', 'ios'];
// The development default in mobile/src/service/config.ts: the call that carries it is the one
// that carries the configured address.
const DEVELOPMENT_ADDRESS = 'http://10.0.2.2:8080';
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** The address as the app reads it: trimmed, without trailing slashes. */
export const normalised = (url) => url.trim().replace(/\/+$/, '');

function hermesc() {
  const require = createRequire(join(mobile, 'package.json'));
  const dir = dirname(require.resolve('hermes-compiler/package.json'));
  const os = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return join(dir, 'hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * The service address compiled into a bundle, from Hermes's listing of it: the other text given
 * to `baseAddress` beside the development default (null when the setting was compiled in as
 * unset), or undefined when no such call is found.
 */
export function bakedServiceAddress(listing) {
  const strings = new Map();
  for (const [, id, text] of listing.matchAll(/^[si](\d+)\[[^\]]*\](?: #[0-9A-F]+)?: (.*)$/gm))
    strings.set(Number(id), text);
  const idOf = (text) => [...strings].find(([, t]) => t === text)?.[0];
  const fallback = idOf(DEVELOPMENT_ADDRESS);
  const baseAddress = idOf('baseAddress');
  if (fallback === undefined || baseAddress === undefined) return undefined;
  for (const fn of listing.split(/\n\s*\n/)) {
    const lines = fn.split('\n');
    const at = lines.findIndex((l) =>
      new RegExp(`^\\[@ \\d+\\] GetById .* ${baseAddress}<`).test(l),
    );
    if (at < 0) continue;
    const call = lines.findIndex((l, i) => i > at && /^\[@ \d+\] Call/.test(l));
    const args = lines.slice(at + 1, call < 0 ? undefined : call);
    const loaded = args
      .map((l) => /LoadConstString(?:LongIndex)? \d+<Reg8>, (\d+)</.exec(l)?.[1])
      .filter((id) => id !== undefined)
      .map(Number);
    if (!loaded.includes(fallback)) continue;
    const others = loaded.filter((id) => id !== fallback);
    if (others.length === 0)
      return args.some((l) => /LoadConstUndefined/.test(l)) ? null : undefined;
    return others.length === 1 ? strings.get(others[0]) : undefined;
  }
  return undefined;
}

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 30, ...options });
  if (result.status !== 0) {
    process.stderr.write((result.stdout ?? '') + (result.stderr ?? ''));
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

function exportBundles(out) {
  rmSync(out, { recursive: true, force: true });
  const platforms = PLATFORMS.flatMap((p) => ['--platform', p]);
  run('npx', ['expo', 'export', ...platforms, '--output-dir', out, '--clear'], {
    cwd: mobile,
    stdio: ['ignore', 'pipe', 'pipe'],
    // The store profile, so the app config applies its release rules to these settings too.
    env: {
      EAS_BUILD_PROFILE: 'production',
      ...process.env,
      NODE_ENV: 'production',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
}

function checkBundle(out, platform, expected) {
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length !== 1) throw new Error(`${platform}: expected one Hermes bundle in ${dir}`);
  const file = join(dir, files[0]);
  if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC))
    throw new Error(`${platform}: ${files[0]} is not Hermes bytecode`);
  const baked = bakedServiceAddress(
    run(hermesc(), ['-b', '-dump-bytecode', '-pretty=false', file]),
  );
  if (baked === undefined)
    throw new Error(`${platform}: the service address was not found in ${files[0]}`);
  // The app trims the address as it reads it; the bundle holds the setting as it was given.
  if (baked === null || normalised(baked) !== expected)
    throw new Error(
      `${platform}: the bundle carries the service address ${JSON.stringify(baked)}, ` +
        `but EXPO_PUBLIC_API_URL is ${JSON.stringify(expected)}`,
    );
  const size = (statSync(file).size / 1e6).toFixed(1);
  console.log(`${platform}: Hermes bytecode, ${size} MB, service address ${baked}`);
}

function main() {
  const setting = process.env.EXPO_PUBLIC_API_URL;
  if (!setting?.trim())
    throw new Error('EXPO_PUBLIC_API_URL is not set: a release bundle needs it.');
  const outFlag = process.argv.indexOf('--out');
  const keep = outFlag > 0;
  const out = resolve(keep ? process.argv[outFlag + 1] : join(tmpdir(), 'tarnivale-release'));
  try {
    exportBundles(out);
    for (const platform of PLATFORMS) checkBundle(out, platform, normalised(setting));
  } finally {
    if (!keep) rmSync(out, { recursive: true, force: true });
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
