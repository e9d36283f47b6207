import type { Db } from '../db/connection.js';
import { namedPictures } from '../repositories/pictures.js';
import { sweepUploads } from './pictures.js';

/** Pictures left by requests that never committed their row. */
export async function sweepOrphanUploads(db: Db, uploadDir: string, now = Date.now()) {
  return sweepUploads(uploadDir, await namedPictures(db), now);
}

export const SWEEP_EVERY_MS = 10 * 60_000;

/**
 * Sweeps again every ten minutes while the service runs, not only at start: a disk filled by
 * pictures that were never committed must not wait for a restart. A sweep that fails (the
 * database away) is reported and the next one tries again; two never run at once.
 */
export function sweepPeriodically(
  sweep: () => Promise<{ removed: string[] }>,
  log: { info(o: object, msg: string): void; warn(o: object, msg: string): void },
  everyMs = SWEEP_EVERY_MS,
): () => void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    sweep()
      .then(
        ({ removed }) => {
          if (removed.length > 0) log.info({ removed }, 'removed orphan uploads');
        },
        (err: unknown) => log.warn({ err }, 'orphan upload sweep failed'),
      )
      .finally(() => {
        running = false;
      });
  }, everyMs);
  // The sweep never keeps a process alive that is otherwise done.
  timer.unref();
  return () => clearInterval(timer);
}
