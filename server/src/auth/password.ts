import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import pLimit, { type LimitFunction } from 'p-limit';

const KEY_LEN = 64;

/*
 * scrypt runs on libuv's thread pool, which file reads (picture serving) share. Without a bound
 * a burst of logins takes every thread for a second or more; with it, the rest of the pool stays
 * free and the extra hashes wait their turn.
 */
let limit: LimitFunction = pLimit(2);

/** How many hashes may run at once (HASH_CONCURRENCY); set at start-up. */
export function setHashConcurrency(n: number): void {
  if (limit.concurrency !== n) limit = pLimit(n);
}

function scrypt(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return limit(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scryptCb(password, salt, KEY_LEN, options, (err, key) =>
          err ? reject(err) : resolve(key),
        ),
      ),
  );
}

function options(logN: number): ScryptOptions {
  const N = 2 ** logN;
  const r = 8;
  // Node refuses costs above 32 MiB unless maxmem is raised; 128*N*r is what scrypt needs.
  return { N, r, p: 1, maxmem: 128 * N * r + 1024 * 1024 };
}

/** Stored form: scrypt$logN$salt$key, salt and key in base64. */
export async function hashPassword(password: string, logN: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, options(logN));
  return `scrypt$${logN}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, logNText, saltText, keyText] = stored.split('$');
  const logN = Number(logNText);
  if (scheme !== 'scrypt' || !Number.isInteger(logN) || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scrypt(password, Buffer.from(saltText, 'base64'), options(logN));
  return key.length === expected.length && timingSafeEqual(key, expected);
}
