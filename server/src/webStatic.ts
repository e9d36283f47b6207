import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Files whose names stay the same from build to build: a browser asks again every time. */
const UNNAMED_BY_CONTENT = new Set([
  'index.html',
  'sw.js',
  'manifest.webmanifest',
  'robots.txt',
  'metadata.json',
]);

/** The bundler names its scripts, styles, fonts and pictures by their content. */
const NAMED_BY_CONTENT = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file of the web build. The offline worker's own file is never kept
 * (a new build must be seen on the next visit), nor is anything else whose name does not change
 * with its content; files named by their content never change and are kept for a year.
 */
export function webCacheControl(relativePath: string): string {
  const name = path.basename(relativePath);
  if (UNNAMED_BY_CONTENT.has(name) || name.endsWith('.html')) return 'no-cache';
  if (NAMED_BY_CONTENT.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** Serves the web app's build from `root`; false when there is none. */
export async function webStatic(app: FastifyInstance, root: string): Promise<boolean> {
  if (!fs.existsSync(path.join(root, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: 'index.html',
    // The build stores each file compressed once (scripts/webFinish.mjs); those copies are sent.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('Cache-Control', webCacheControl(path.relative(root, filePath)));
    },
  });
  return true;
}
