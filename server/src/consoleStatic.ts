import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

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
      await scope.register(fastifyStatic, {
        root,
        wildcard: true,
        index: false,
        // The build stores compressed copies of its scripts and styles, named by their content.
        preCompressed: true,
        cacheControl: false,
        setHeaders: (reply, filePath) => {
          const named = path.relative(root, filePath).startsWith(`assets${path.sep}`);
          reply.header('Cache-Control', named ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
      // Sends without handing the reply back: a reply handed back is awaited, and every await of
      // a streamed file's reply adds a listener to the response.
      const page = (_request: unknown, reply: FastifyReply): void => {
        reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-cache')
          .sendFile('index.html');
      };
      scope.get('/', page);
      scope.setNotFoundHandler((request, reply) => {
        // A missing script or picture is a 404, not the page; the console's own routes get the page.
        if (request.method !== 'GET' && request.method !== 'HEAD')
          reply.status(404).send({ success: false, message: 'Not found.', data: null });
        else if (request.url.startsWith('/admin/assets/'))
          reply.status(404).type('text/plain; charset=utf-8').send('Not found.\n');
        else page(request, reply);
      });
    },
    { prefix: '/admin' },
  );
}
