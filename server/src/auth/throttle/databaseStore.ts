/*
 * Keeps throttle counts as database rows that expire, working in whole seconds and clearing out
 * old rows as hits come in.
 */
import type { Db } from '../../db/connection.js';
import {
  bumpCount,
  dropExpiredCounts,
  readCount,
  releaseCount,
} from '../../repositories/throttles.js';
import type { CountStore } from './store.js';

/** Counts kept in the service's database, shared by every process of one deployment. */
export function databaseStore(db: Db, now: () => number = () => Date.now()): CountStore {
  let lastSweep = 0;
  const seconds = () => Math.floor(now() / 1000);
  return {
    async hit(key, windowMs) {
      const t = seconds();
      if (t - lastSweep >= 60) {
        // Set before the await, so hits arriving during the sweep do not start another; this store
        // sweeps at most once a minute.
        lastSweep = t;
        await dropExpiredCounts(db, t);
      }
      // The window is rounded up, so 1500 ms counts as 2 seconds.
      return bumpCount(db, key, t, t + Math.ceil(windowMs / 1000));
    },
    async peek(key) {
      return readCount(db, key, seconds());
    },
    async release(key) {
      await releaseCount(db, key, seconds());
    },
    async close() {},
  };
}
