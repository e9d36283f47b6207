import cluster, { type Worker } from 'node:cluster';

/** Time the workers get to finish their requests before they are killed. */
const GRACE_MS = 10_000;

/**
 * Runs `count` worker processes that share the port, replaces one that dies while serving, and
 * on SIGINT or SIGTERM lets every worker finish and close before the primary exits.
 */
export function servePrimary(count: number, log: (line: string) => void): void {
  let closing = false;
  const fork = () => {
    const worker = cluster.fork();
    worker.once('listening', () => listening.add(worker));
    return worker;
  };
  const listening = new Set<Worker>();

  cluster.on('exit', (worker, code, signal) => {
    const served = listening.delete(worker);
    if (closing) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit();
      return;
    }
    if (!served) {
      // A worker that never listened (a taken port, a bad setting) would only fail again.
      log(`worker ${worker.process.pid} failed to start (${signal ?? code}); stopping`);
      shutdown(1);
      return;
    }
    log(`worker ${worker.process.pid} exited (${signal ?? code}); starting another`);
    fork();
  });

  function shutdown(exitCode: number) {
    if (closing) return;
    closing = true;
    process.exitCode = exitCode;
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
  for (let i = 0; i < count; i++) fork();
}
