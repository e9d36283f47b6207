import { execFile } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { Result } from 'autocannon';

export interface Figures {
  rps: number;
  /** ms */
  mean: number;
  /** ms, whole milliseconds over HTTP */
  p50: number;
  p99: number;
}

/** Unmeasured load before each figure, so that every process serving it has warmed up. */
const WARM_SECONDS = 1;

const cannon = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cannon.ts');

function cannonRun(options: object): Promise<Result> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', cannon, JSON.stringify(options)],
      { maxBuffer: 1 << 20 },
      (err, stdout) => (err ? reject(err) : resolve(JSON.parse(stdout) as Result)),
    );
  });
}

/**
 * Load from outside, from a process of its own: `connections` clients asking one after another
 * for `seconds`, after a second of the same load that is not counted (compiling the code and
 * reading the database's pages into each process's cache is no part of serving a request). The
 * warm-up opens at least `processes` connections: the service hands each new connection to its
 * next worker, so fewer would leave the worker that serves the measured one cold.
 */
export async function load(
  url: string,
  connections: number,
  seconds: number,
  headers: Record<string, string> = {},
  processes = 1,
): Promise<Figures> {
  const r = await cannonRun({
    url,
    connections,
    duration: seconds,
    headers,
    warmSeconds: WARM_SECONDS,
    warmConnections: Math.max(connections, processes),
  });
  if (r.non2xx || r.errors) throw new Error(`${url}: ${r.non2xx} non-2xx, ${r.errors} errors`);
  // autocannon keeps latencies in whole milliseconds, which rounds a sub-millisecond reply to 0
  // or 1; each client asks again as soon as it is answered, so the mean is exactly the clients
  // over the rate.
  return {
    rps: r.requests.average,
    mean: (connections * 1000) / r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
  };
}

/** The same work in this process, one call after another, without HTTP. */
export async function inProcess(work: () => Promise<unknown>, seconds: number): Promise<Figures> {
  const times: number[] = [];
  await work();
  const end = performance.now() + seconds * 1000;
  while (performance.now() < end) {
    const s = performance.now();
    await work();
    times.push(performance.now() - s);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return { rps: times.length / seconds, mean, p50: at(0.5), p99: at(0.99) };
}

/** Bytes of a reply's body as sent, before any decompression. */
export function wireBytes(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        let n = 0;
        res.on('data', (chunk: Buffer) => (n += chunk.length));
        res.on('end', () =>
          res.statusCode === 200 ? resolve(n) : reject(new Error(`${res.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}
