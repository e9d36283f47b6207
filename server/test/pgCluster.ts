import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { quoteIdent } from '../src/db/connection.js';
import { freePort } from './redis.js';

/** The newest PostgreSQL binaries installed, or undefined. */
function binDir(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return undefined;
  const versions = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? path.join(root, versions[0], 'bin') : undefined;
}

export const pgBin = binDir();

export interface PgCluster {
  /** A database of the cluster, created on first use. */
  url(database: string): Promise<string>;
  stop(): void;
  start(): void;
  /** Stops the cluster for good and removes its files. */
  destroy(): void;
}

/**
 * A PostgreSQL cluster of the test's own, in a temp directory on a free port, so that a test can
 * stop and start it without touching anyone else's. PostgreSQL refuses to run as root: as root
 * the binaries run as the user postgres.
 */
export async function startCluster(): Promise<PgCluster> {
  if (!pgBin) throw new Error('no PostgreSQL binaries');
  const asRoot = process.getuid?.() === 0;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-pg-'));
  const data = path.join(dir, 'data');
  if (asRoot) spawnSync('chown', ['postgres', dir]);
  const port = await freePort();
  const run = (bin: string, args: string[]) => {
    const command = asRoot ? 'runuser' : path.join(pgBin!, bin);
    const all = asRoot ? ['-u', 'postgres', '--', path.join(pgBin!, bin), ...args] : args;
    const done = spawnSync(command, all, { encoding: 'utf8' });
    if (done.status !== 0)
      throw new Error(`${bin} failed: ${done.stderr || done.stdout || done.error}`);
  };
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-sync']);
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off`;
  const start = () => run('pg_ctl', ['-D', data, '-o', options, '-w', '-l', `${dir}/log`, 'start']);
  // Fast: the server ends every session at once, as a restart or a crash of the host would.
  const stop = () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
  start();
  let stopped = false;
  const created = new Set<string>();
  const base = `postgresql://postgres@127.0.0.1:${port}`;
  return {
    async url(database) {
      if (!created.has(database)) {
        const client = new pg.Client({ connectionString: `${base}/postgres` });
        await client.connect();
        await client.query(`CREATE DATABASE ${quoteIdent(database)}`);
        await client.end();
        created.add(database);
      }
      return `${base}/${database}`;
    },
    stop,
    start,
    destroy() {
      if (stopped) return;
      stopped = true;
      try {
        stop();
      } catch {
        // already stopped
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
