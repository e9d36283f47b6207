/*
 * Gives tests a Redis: the one the environment names, or a child `redis-server` on a free port,
 * polled with PING until it answers. Whoever starts one must call its `stop`.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import { Redis } from 'ioredis';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system choose. The number is read before `close`, as a closed server has no
    // address.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  const redis = new Redis(url, {
    lazyConnect: true,
    maxRetriesPerRequest: 0,
    // No retries: a refused connection fails at once, and the waiting is left to the loop in
    // `runRedis`.
    retryStrategy: () => null,
  });
  redis.on('error', () => {});
  try {
    await redis.connect();
    return (await redis.ping()) === 'PONG';
  } catch {
    return false;
  } finally {
    redis.disconnect();
  }
}

export interface TestRedis {
  url: string;
  stop(): Promise<void>;
}

/**
 * REDIS_URL when given; else a redis-server of our own on a free port, when the binary is
 * installed; else undefined (the Redis cases are skipped).
 */
export async function startRedis(): Promise<TestRedis | undefined> {
  if (process.env.REDIS_URL) return { url: process.env.REDIS_URL, stop: async () => {} };
  if (spawnSync('redis-server', ['--version']).error) return undefined;
  return runRedis(await freePort());
}

/** A redis-server of our own on `port`, answering when this returns. */
export async function runRedis(port: number): Promise<TestRedis> {
  const child: ChildProcess = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  const url = `redis://127.0.0.1:${port}`;
  // At most 100 tries with pauses of 50 ms, so about 5 seconds of pauses.
  for (let i = 0; i < 100 && !(await answers(url)); i++)
    await new Promise((resolve) => setTimeout(resolve, 50));
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has exited emits no second `exit`, so waiting for one would hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export const hasRedisServer = !spawnSync('redis-server', ['--version']).error;

export const hasRedis =
  Boolean(process.env.REDIS_URL) || !spawnSync('redis-server', ['--version']).error;
