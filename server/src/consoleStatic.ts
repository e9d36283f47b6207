import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Serves the operators' console build under /admin; its own routes fall back to index.html. */
export async function consoleStatic(app: FastifyInstance, root: string): Promise<void> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    app.get('/admin', async (_request, reply) =>
      reply
        .status(503)
        .type('text/plain; charset=utf-8')
        .send('The console is not built. Run "npm run build -w admin" (or "npm start").\n'),
    );
    return;
  }
  await app.register(
    async (scope) => {
      await scope.register(fastifyStatic, { root, wildcard: true, index: 'index.html' });
      scope.setNotFoundHandler((request, reply) => {
        if (request.method !== 'GET')
          return reply.status(404).send({ success: false, message: 'Not found.', data: null });
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      });
    },
    { prefix: '/admin' },
  );
}
