import { Redis } from 'ioredis';
import type { CountStore } from './store';

// One round trip, and the expiry is set only by the hit that creates the key.
const HIT = `local n = redis.call('INCR', KEYS[1])
if n == 1 then redis.call('PEXPIRE', KEYS[1], ARGV[1]) end
return n`;

// Never creates a key, so a release after the window has gone leaves nothing behind.
const RELEASE = `if redis.call('GET', KEYS[1]) and tonumber(redis.call('GET', KEYS[1])) > 0 then
  redis.call('DECR', KEYS[1])
end
return 0`;

/** Counts shared through Redis by every instance that names the same server. */
export function redisStore(url: string, prefix: string): CountStore {
  const redis = new Redis(url, { maxRetriesPerRequest: 2, enableOfflineQueue: true });
  return {
    async hit(key, windowMs) {
      return Number(await redis.eval(HIT, 1, prefix + key, String(windowMs)));
    },
    async peek(key) {
      return Number((await redis.get(prefix + key)) ?? 0);
    },
    async release(key) {
      await redis.eval(RELEASE, 1, prefix + key);
    },
    async close() {
      await redis.quit().catch(() => redis.disconnect());
    },
  };
}
