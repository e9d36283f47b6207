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

/** Load generators per figure at more than one connection (`BENCH_GENERATORS`). */
export const GENERATORS = Number(process.env.BENCH_GENERATORS ?? 4);
if (!Number.isInteger(GENERATORS) || GENERATORS < 1)
  throw new Error('BENCH_GENERATORS: a whole number');

/** What a figure asks: one address, or a base and the paths asked one after another. */
export type Asked = string | { base: string; paths: string[] };

/**
 * Load from outside, from processes of their own: `connections` clients asking one after
 * another for `seconds`, spread over `generators` autocannon processes (one alone tops out
 * below what bare Fastify serves), after a second of the same load that is not counted
 * (compiling the code and reading the database's pages into each process's cache is no part
 * of serving a request). The warm-up opens at least `processes` connections: the service hands
 * each new connection to its next worker, so fewer would leave the worker that serves the
 * measured one cold. Given paths, each generator starts at its own share of them. The rates
 * add up; the p99 is the worst generator's, the p50 their mean.
 */
export async function load(
  asked: Asked,
  connections: number,
  seconds: number,
  headers: Record<string, string> = {},
  processes = 1,
  generators = connections > 1 ? GENERATORS : 1,
): Promise<Figures> {
  const url = typeof asked === 'string' ? asked : asked.base;
  const paths = typeof asked === 'string' ? undefined : asked.paths;
  const n = Math.min(generators, connections);
  const results = await Promise.all(
    Array.from({ length: n }, (_, i) => {
      const mine = Math.floor(connections / n) + (i < connections % n ? 1 : 0);
      return cannonRun({
        url: paths ? `${url}${paths[0]}` : url,
        connections: mine,
        duration: seconds,
        headers,
        warmSeconds: WARM_SECONDS,
        warmConnections: Math.max(mine, Math.ceil(processes / n)),
        paths,
        start: paths ? Math.floor((i * paths.length) / n) : undefined,
      });
    }),
  );
  for (const r of results)
    if (r.non2xx || r.errors) throw new Error(`${url}: ${r.non2xx} non-2xx, ${r.errors} errors`);
  const rps = results.reduce((sum, r) => sum + r.requests.average, 0);
  // autocannon keeps latencies in whole milliseconds, which rounds a sub-millisecond reply to 0
  // or 1; each client asks again as soon as it is answered, so the mean is exactly the clients
  // over the rate.
  return {
    rps,
    mean: (connections * 1000) / rps,
    p50: results.reduce((sum, r) => sum + r.latency.p50, 0) / results.length,
    p99: Math.max(...results.map((r) => r.latency.p99)),
  };
}

/**
 * Asks the paths one after another at one connection, from this process, and gives the times:
 * whole-millisecond rounding (autocannon's) would hide what a few-millisecond goal needs.
 */
export async function timedPaths(
  base: string,
  paths: string[],
  headers: Record<string, string>,
  seconds: number,
  everyOne = false,
): Promise<Figures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const once = (p: string) =>
    new Promise<void>((resolve, reject) => {
      http
        .get(`${base}${p}`, { headers, agent }, (res) => {
          res.resume();
          res.on('end', () =>
            res.statusCode === 200 ? resolve() : reject(new Error(`${p}: ${res.statusCode}`)),
          );
        })
        .on('error', reject);
    });
  for (const p of paths.slice(0, 20)) await once(p);
  const times: number[] = [];
  const end = performance.now() + seconds * 1000;
  // In turn from the first, for the figure's time, at least a hundred of them, and every one
  // when asked.
  const least = everyOne ? Math.max(100, paths.length) : 100;
  for (let i = 0; performance.now() < end || i < least; i++) {
    const s = performance.now();
    await once(paths[i % paths.length]!);
    times.push(performance.now() - s);
  }
  agent.destroy();
  return figuresOf(times, seconds);
}

function figuresOf(times: number[], seconds: number): Figures {
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))]!;
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return { rps: times.length / seconds, mean, p50: at(0.5), p99: at(0.99) };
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
  return figuresOf(times, seconds);
}

/** A reply's body as sent, before any decompression. */
export function wireBody(url: string, headers: Record<string, string>): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(Buffer.concat(chunks))
            : reject(new Error(`${res.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

/** Bytes of a reply's body as sent, before any decompression. */
export async function wireBytes(url: string, headers: Record<string, string>): Promise<number> {
  return (await wireBody(url, headers)).length;
}
