import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_TOKEN_TTL_SECONDS } from './db/tokenExpiryMigration.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  port: number;
  host: string;
  /** `sqlite:<path>` or `postgres://...` */
  databaseUrl: string;
  /** PostgreSQL schema to work in (tests give each run its own). */
  databaseSchema?: string;
  uploadDir: string;
  webDir: string;
  /** The operators' console build, served at /admin. */
  adminDir: string;
  /** A keyless MapLibre style for the console's maps. */
  mapStyleUrl: string;
  corsOrigins: string[];
  /** Password of the seeded demo accounts; generated and printed once when unset. */
  demoPassword?: string;
  /** log2 of the scrypt cost N. */
  scryptLogN: number;
  /** Login and register attempts allowed per client address per minute. */
  authRateLimit: number;
  /** Failed logins (and changes of password) allowed per account from one address in 15 minutes. */
  accountFailureLimit: number;
  /** Failed logins (and changes of password) per account from all addresses in 15 minutes. */
  accountFailureTotalLimit: number;
  uploadMaxBytes: number;
  /** Base of picture addresses in replies; the listen address when unset (never the Host header). */
  publicUrl?: string;
  production: boolean;
  /** Behind a proxy: which hops to believe for the client address (Fastify's `trustProxy`). */
  trustProxy: boolean | string | ((address: string, hop: number) => boolean);
  /** Throttle counts are shared through Redis when set, else through the database. */
  redisUrl?: string;
  /** Start of every key this service writes to Redis, so deployments can share a server. */
  redisPrefix: string;
  /** Where throttle counts live without Redis: the database (shared by processes) or memory. */
  throttleStore: 'memory' | 'database';
  /** Password hashes computed at once; the rest wait, so other work keeps its threads. */
  hashConcurrency: number;
  /** Extra origins the web app may fetch from and draw pictures from (map styles, tiles). */
  cspConnectSrc: string[];
  cspImgSrc: string[];
  logLevel: string;
  /** Processes serving the port; 1 runs the service in this process alone. */
  workers: number;
  /** How long a bearer token lasts after it is issued. */
  tokenTtlSeconds: number;
  /** The operators' address the privacy and terms pages give for questions and requests. */
  operatorEmail?: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with (assetlinks.json). */
  androidCertSha256: string[];
  /** The Apple developer team that signs the iOS app (apple-app-site-association). */
  appleTeamId?: string;
  /** Base address of Expo's push service (or a stand-in of its HTTP API). */
  expoPushUrl: string;
  /** Sent to the push service when set (an Expo project's push security). */
  expoAccessToken?: string;
  /** How long after a push its receipt is asked for. */
  pushReceiptDelaySeconds: number;
  /** How often each process's notice sender looks for work when it found none. */
  noticePollMs: number;
  /** Push messages per second that this deployment's processes send together, at most. */
  pushMessagesPerSecond: number;
}

function intSetting(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${key} must be a whole number`);
  return n;
}

function listSetting(env: NodeJS.ProcessEnv, key: string): string[] {
  return (env[key] || '')
    .split(/[\s,]+/)
    .map((s) => s.trim())
    .filter(Boolean);
}

/** `TRUST_PROXY`: true/false, a hop count, or a comma-separated list of addresses or subnets. */
function trustProxySetting(raw: string | undefined): Settings['trustProxy'] {
  if (raw === undefined || raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  if (/^\d+$/.test(raw)) {
    const hops = Number(raw);
    return (_address, hop) => hop < hops;
  }
  return raw;
}

/** ANDROID_CERT_SHA256: comma-separated fingerprints, 32 bytes each, as the stores print them. */
function fingerprintList(env: NodeJS.ProcessEnv): string[] {
  const list = (env.ANDROID_CERT_SHA256 || '')
    .split(',')
    .map((s) => s.trim().toUpperCase())
    .filter(Boolean);
  for (const print of list)
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(print))
      throw new Error(
        'ANDROID_CERT_SHA256 must list SHA-256 fingerprints such as 14:6D:E9:...:5C (32 bytes, colon-separated)',
      );
  return list;
}

function teamIdSetting(env: NodeJS.ProcessEnv): string | undefined {
  const id = env.APPLE_TEAM_ID?.trim();
  if (!id) return undefined;
  if (!/^[A-Z0-9]{10}$/.test(id))
    throw new Error('APPLE_TEAM_ID must be the ten letters and digits of an Apple team id');
  return id;
}

function originList(env: NodeJS.ProcessEnv, key: string): string[] {
  const list = listSetting(env, key);
  for (const origin of list)
    if (!/^(https?|wss?):\/\/[^\s'";]+$/.test(origin))
      throw new Error(`${key} must list origins such as https://tiles.example.org`);
  return list;
}

/** WORKERS, by default one per core up to 8. */
function workersSetting(env: NodeJS.ProcessEnv): number {
  const workers = intSetting(env, 'WORKERS', Math.min(8, os.availableParallelism()));
  if (workers < 1 || workers > 64) throw new Error('WORKERS must be between 1 and 64');
  return workers;
}

const MAX_TOKEN_TTL_SECONDS = 10 * 365 * 86_400;

/** TOKEN_TTL_SECONDS, by default 90 days. */
function tokenTtlSetting(env: NodeJS.ProcessEnv): number {
  const ttl = intSetting(env, 'TOKEN_TTL_SECONDS', DEFAULT_TOKEN_TTL_SECONDS);
  // A lifetime past any date would make every sign-in fail; ten years is more than any session.
  if (ttl < 1 || ttl > MAX_TOKEN_TTL_SECONDS)
    throw new Error(`TOKEN_TTL_SECONDS must be from 1 to ${MAX_TOKEN_TTL_SECONDS} (ten years)`);
  return ttl;
}

/** EXPO_PUSH_URL, by default Expo's own service. */
function pushUrlSetting(env: NodeJS.ProcessEnv): string {
  const url = (env.EXPO_PUSH_URL || 'https://exp.host').replace(/\/+$/, '');
  if (!/^https?:\/\/[^\s/]+(\/[^\s]*)?$/.test(url))
    throw new Error('EXPO_PUSH_URL must be an http:// or https:// address.');
  return url;
}

export function resolveDatabaseUrl(url: string): string {
  if (!url.startsWith('sqlite:')) return url;
  const file = url.slice('sqlite:'.length);
  if (file === ':memory:' || path.isAbsolute(file)) return url;
  return `sqlite:${path.resolve(serverDir, file)}`;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const fromServer = (p: string) => path.resolve(serverDir, p);
  const scryptLogN = intSetting(env, 'SCRYPT_LOG_N', 17);
  const production = env.NODE_ENV === 'production';
  const publicUrl = env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined;
  if (production && !publicUrl)
    throw new Error(
      'PUBLIC_URL must be set when NODE_ENV is production: picture addresses are built from it.',
    );
  if (publicUrl && !/^https?:\/\/[^\s/]+(\/[^\s]*)?$/.test(publicUrl))
    throw new Error('PUBLIC_URL must be an http:// or https:// address.');
  const hashConcurrency = intSetting(env, 'HASH_CONCURRENCY', 2);
  if (hashConcurrency < 1) throw new Error('HASH_CONCURRENCY must be at least 1');
  const throttleStore = env.THROTTLE_STORE || 'database';
  if (throttleStore !== 'memory' && throttleStore !== 'database')
    throw new Error('THROTTLE_STORE must be database or memory');
  if (scryptLogN < 1 || scryptLogN > 20) throw new Error('SCRYPT_LOG_N must be between 1 and 20');
  return {
    port: intSetting(env, 'PORT', 8080),
    host: env.HOST || '0.0.0.0',
    databaseUrl: resolveDatabaseUrl(env.DATABASE_URL || 'sqlite:data/tarnivale.sqlite'),
    databaseSchema: env.DATABASE_SCHEMA || undefined,
    uploadDir: fromServer(env.UPLOAD_DIR || 'data/uploads'),
    webDir: fromServer(env.WEB_DIR || '../mobile/dist'),
    adminDir: fromServer(env.ADMIN_DIR || '../admin/dist'),
    mapStyleUrl:
      env.ADMIN_MAP_STYLE_URL || env.MAP_STYLE_URL || 'https://demotiles.maplibre.org/style.json',
    corsOrigins: (env.CORS_ORIGINS || '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    demoPassword: env.DEMO_PASSWORD || undefined,
    scryptLogN,
    authRateLimit: intSetting(env, 'AUTH_RATE_LIMIT', 10),
    accountFailureLimit: intSetting(env, 'ACCOUNT_FAILURE_LIMIT', 10),
    accountFailureTotalLimit: intSetting(env, 'ACCOUNT_FAILURE_TOTAL_LIMIT', 100),
    uploadMaxBytes: intSetting(env, 'UPLOAD_MAX_BYTES', 5 * 1024 * 1024),
    publicUrl,
    production,
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    redisUrl: env.REDIS_URL || undefined,
    redisPrefix: env.REDIS_PREFIX || 'tarnivale:',
    throttleStore,
    hashConcurrency,
    cspConnectSrc: originList(env, 'CSP_CONNECT_SRC'),
    cspImgSrc: originList(env, 'CSP_IMG_SRC'),
    logLevel: env.LOG_LEVEL || 'info',
    workers: workersSetting(env),
    tokenTtlSeconds: tokenTtlSetting(env),
    operatorEmail: env.OPERATOR_EMAIL?.trim() || undefined,
    androidCertSha256: fingerprintList(env),
    appleTeamId: teamIdSetting(env),
    expoPushUrl: pushUrlSetting(env),
    expoAccessToken: env.EXPO_ACCESS_TOKEN?.trim() || undefined,
    pushReceiptDelaySeconds: intSetting(env, 'PUSH_RECEIPT_DELAY_SECONDS', 900),
    noticePollMs: Math.max(10, intSetting(env, 'NOTICE_POLL_MS', 1000)),
    pushMessagesPerSecond: Math.max(1, intSetting(env, 'PUSH_MESSAGES_PER_SECOND', 500)),
  };
}
