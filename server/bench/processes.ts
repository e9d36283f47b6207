import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServiceIfStale } from '../../scripts/webBuild.mjs';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A port that was free a moment ago. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The probe closes before the number is handed out, so the
    // child can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

export interface Running {
  base: string;
  stop(): Promise<void>;
}

/** Node's arguments for a TypeScript entry of the bench, run through tsx. */
export const viaTsx = (entry: string): string[] => ['--import', 'tsx', entry];

/**
 * The service as deployed: compiled (`npm run build -w server`, done here when the sources are
 * newer than the build) and run by Node alone, its workers too.
 */
export async function compiledService(): Promise<string[]> {
  await buildServiceIfStale();
  return ['--conditions=compiled', 'dist/main.js'];
}

/** Runs Node with `args` in its own process and waits until `ready` answers. */
export async function startProcess(
  args: string[],
  env: Record<string, string>,
  ready: string,
): Promise<Running> {
  const entry = args[args.length - 1];
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: serverDir,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  for (let i = 0; ; i++) {
    if (child.exitCode !== null) throw new Error(`${entry} exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${base}${ready}`)).ok) break;
    } catch {
      // not listening yet
    }
    if (i > 600) throw new Error(`${entry} did not start`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    base,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
