// The bare app of bench/bare, exported for the web in a temporary folder with the repository's
// packages, and a plain static server for its export (what any file server would do).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_EXPORT_ENV } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports bench/bare with the web app's own export settings (or, with `defaults`, the bundler's
 * defaults); returns its output folder and a function that removes it.
 */
export function exportBare({ defaults = false } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'tarnivale-bare-'));
  cpSync(join(root, 'bench', 'bare'), work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'out'], {
    cwd: work,
    env: {
      ...process.env,
      ...(defaults ? {} : WEB_EXPORT_ENV),
      EXPO_OFFLINE: '1',
      CI: '1',
      BARE_MODULES_ROOT: root,
    },
    encoding: 'utf8',
  });
  const remove = () => rmSync(work, { recursive: true, force: true });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    remove();
    throw new Error(`the bare export failed (exit ${run.status})`);
  }
  return { dist: join(work, 'out'), remove };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves `dir` on a free local port; unknown paths get its index.html. */
export function serveStatic(dir) {
  const server = createServer((request, reply) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/'))
      file = join(dir, 'index.html');
    reply.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    reply.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ base: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}
