import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  corsOrigins: string[];
  /** Password of the seeded demo accounts; generated and printed once when unset. */
  demoPassword?: string;
  /** log2 of the scrypt cost N. */
  scryptLogN: number;
  /** Login and register attempts allowed per client address per minute. */
  authRateLimit: number;
  uploadMaxBytes: number;
  /** Base of picture addresses in replies; taken from the request when unset. */
  publicUrl?: string;
  logLevel: string;
  /** Processes serving the port; 1 runs the service in this process alone. */
  workers: number;
}

function intSetting(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${key} must be a whole number`);
  return n;
}

/** WORKERS, by default one per core up to 8. */
function workersSetting(env: NodeJS.ProcessEnv): number {
  const workers = intSetting(env, 'WORKERS', Math.min(8, os.availableParallelism()));
  if (workers < 1 || workers > 64) throw new Error('WORKERS must be between 1 and 64');
  return workers;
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
  if (scryptLogN < 1 || scryptLogN > 20) throw new Error('SCRYPT_LOG_N must be between 1 and 20');
  return {
    port: intSetting(env, 'PORT', 8080),
    host: env.HOST || '0.0.0.0',
    databaseUrl: resolveDatabaseUrl(env.DATABASE_URL || 'sqlite:data/tarnivale.sqlite'),
    databaseSchema: env.DATABASE_SCHEMA || undefined,
    uploadDir: fromServer(env.UPLOAD_DIR || 'data/uploads'),
    webDir: fromServer(env.WEB_DIR || '../mobile/dist'),
    corsOrigins: (env.CORS_ORIGINS || '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    demoPassword: env.DEMO_PASSWORD || undefined,
    scryptLogN,
    authRateLimit: intSetting(env, 'AUTH_RATE_LIMIT', 10),
    uploadMaxBytes: intSetting(env, 'UPLOAD_MAX_BYTES', 5 * 1024 * 1024),
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined,
    logLevel: env.LOG_LEVEL || 'info',
    workers: workersSetting(env),
  };
}
