import { Redis } from 'ioredis';
import { unavailable } from '../../unavailable.js';
import type { CountStore } from './store.js';

// One round trip, and the expiry is set only by the hit that creates the key.
const HIT = `local n = redis.call('INCR', KEYS[1])
if n == 1 then redis.call('PEXPIRE', KEYS[1], ARGV[1]) end
return n`;

// Never creates a key, so a release after the window has gone leaves nothing behind.
const RELEASE = `if redis.call('GET', KEYS[1]) and tonumber(redis.call('GET', KEYS[1])) > 0 then
  redis.call('DECR', KEYS[1])
end
return 0`;

/** The longest a throttled request waits on Redis before it is refused with a 503. */
const WAIT_MS = 500;

export interface RedisEvents {
  /** Redis could not be reached; said once per outage. */
  lost(err: Error): void;
  back(): void;
}

/**
 * Counts shared through Redis by every instance that names the same server. Without Redis the
 * throttled routes fail closed: a command is refused at once instead of queued, so an attempt
 * refused with a 503 is never counted later, when Redis is back.
 */
export function redisStore(url: string, prefix: string, events?: RedisEvents): CountStore {
  const redis = new Redis(url, {
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
    connectTimeout: WAIT_MS,
    commandTimeout: WAIT_MS,
    // Tried again soon and steadily, so the service is back within a second of Redis.
    retryStrategy: (times) => Math.min(times * 100, 1000),
  });
  let away = false;
  redis.on('error', (err: Error) => {
    if (away) return;
    away = true;
    events?.lost(err);
  });
  redis.on('ready', () => {
    if (!away) return;
    away = false;
    events?.back();
  });

  /** Waits a moment for a connection being made (the first one, at start), else refuses. */
  async function ready(): Promise<void> {
    if (redis.status === 'ready') return;
    if (redis.status === 'connecting' || redis.status === 'connect' || redis.status === 'wait') {
      const came = await new Promise<boolean>((resolve) => {
        const done = (value: boolean) => {
          clearTimeout(timer);
          redis.off('ready', onReady);
          resolve(value);
        };
        const onReady = () => done(true);
        const timer = setTimeout(() => done(false), WAIT_MS);
        redis.once('ready', onReady);
      });
      if (came) return;
    }
    throw unavailable();
  }

  async function run<T>(command: () => Promise<T>): Promise<T> {
    await ready();
    try {
      return await command();
    } catch (err) {
      throw unavailable(err);
    }
  }

  return {
    hit: (key, windowMs) =>
      run(async () => Number(await redis.eval(HIT, 1, prefix + key, String(windowMs)))),
    peek: (key) => run(async () => Number((await redis.get(prefix + key)) ?? 0)),
    release: (key) =>
      run(async () => {
        await redis.eval(RELEASE, 1, prefix + key);
      }),
    async close() {
      if (redis.status === 'ready') await redis.quit().catch(() => redis.disconnect());
      else redis.disconnect();
    },
  };
}
