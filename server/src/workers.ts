import cluster, { type Worker } from 'node:cluster';

/** Time the workers get to finish their requests before they are killed. */
const GRACE_MS = 10_000;
/** A worker that served at least this long ended for a reason of its own, not a lasting fault. */
const STEADY_MS = 30_000;
const FIRST_DELAY_MS = 500;
const MAX_DELAY_MS = 30_000;

/** The wait before the next start after `failures` workers in a row ended early. */
export function restartDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (failures - 1));
}

/**
 * Runs `count` worker processes that share the port, replaces one that ends, and on SIGINT or
 * SIGTERM lets every worker finish and close before the primary exits. A worker that ends
 * before it has served for long (one that cannot start while the database is away) is started
 * again after a wait that doubles each time, up to half a minute, so the service comes back by
 * itself when the database does instead of stopping or starting workers in a tight loop.
 */
export function servePrimary(count: number, log: (line: string) => void): void {
  let closing = false;
  // Each of the `count` places counts its own failures: workers that all fail at once (the
  // database gone) each wait their own first short delay.
  const failures: number[] = Array.from({ length: count }, () => 0);
  const slotOf = new Map<Worker, number>();
  const pending = new Set<NodeJS.Timeout>();
  const since = new Map<Worker, number>();
  const fork = (slot: number) => {
    const worker = cluster.fork();
    slotOf.set(worker, slot);
    worker.once('listening', () => since.set(worker, Date.now()));
    return worker;
  };

  cluster.on('exit', (worker, code, signal) => {
    const startedAt = since.get(worker);
    const slot = slotOf.get(worker) ?? 0;
    since.delete(worker);
    slotOf.delete(worker);
    if (closing) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit();
      return;
    }
    const steady = startedAt !== undefined && Date.now() - startedAt >= STEADY_MS;
    failures[slot] = steady ? 0 : failures[slot] + 1;
    const delay = restartDelay(failures[slot]);
    const how = startedAt === undefined ? 'failed to start' : 'exited';
    log(
      `worker ${worker.process.pid} ${how} (${signal ?? code}); starting another` +
        (delay > 0 ? ` in ${delay} ms` : ''),
    );
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (!closing) fork(slot);
    }, delay);
    pending.add(timer);
  });

  function shutdown(exitCode: number) {
    if (closing) return;
    closing = true;
    process.exitCode = exitCode;
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
    const force = setTimeout(() => process.exit(1), GRACE_MS);
    force.unref();
    const workers = Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
    if (workers.length === 0) process.exit();
    for (const worker of workers) worker.process.kill('SIGTERM');
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      log(`${signal}: stopping ${count} workers`);
      shutdown(0);
    });
  }
  for (let i = 0; i < count; i++) fork(i);
}
