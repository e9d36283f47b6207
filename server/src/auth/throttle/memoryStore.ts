/*
 * Counts hits per key in a map. An entry past its expiry counts as absent in hit, peek and
 * release, so the sweep only frees memory.
 */
import type { CountStore } from './store.js';

/** Counts kept in this process: enough for a single instance of the service. */
export function memoryStore(now: () => number = () => Date.now()): CountStore {
  const counts = new Map<string, { hits: number; expiresAt: number }>();
  let lastSweep = now();
  const sweep = () => {
    const t = now();
    if (t - lastSweep < 60_000) return;
    lastSweep = t;
    for (const [key, entry] of counts) if (entry.expiresAt <= t) counts.delete(key);
  };
  return {
    async hit(key, windowMs) {
      sweep();
      const entry = counts.get(key);
      // Later hits leave expiresAt alone: with a 1000 ms window, hits at 0 and 900 return 1 and 2,
      // and one at 1000 starts again at 1.
      if (entry && entry.expiresAt > now()) return ++entry.hits;
      counts.set(key, { hits: 1, expiresAt: now() + windowMs });
      return 1;
    },
    async peek(key) {
      const entry = counts.get(key);
      return entry && entry.expiresAt > now() ? entry.hits : 0;
    },
    async release(key) {
      const entry = counts.get(key);
      if (entry && entry.expiresAt > now() && entry.hits > 0) entry.hits -= 1;
    },
    async close() {
      counts.clear();
    },
  };
}
