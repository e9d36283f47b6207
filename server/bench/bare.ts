/**
 * Bare Fastify, for comparison: `{hello:'world'}` at /hello, the very bytes of a list reply at
 * /same and the same compressed with brotli at /same-br, served by as many processes as the
 * service runs.
 */
import cluster from 'node:cluster';
import fs from 'node:fs';
import Fastify from 'fastify';

const workers = Number(process.env.WORKERS ?? 1);
if (cluster.isPrimary && workers > 1) {
  for (let i = 0; i < workers; i++) cluster.fork();
  process.on('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    process.exit(0);
  });
} else {
  const body = fs.readFileSync(process.env.BARE_REPLY!);
  const app = Fastify();
  app.get('/hello', async () => ({ hello: 'world' }));
  app.get('/same', (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
  // The same reply's bytes compressed once, as a phone takes them.
  const brotli = process.env.BARE_REPLY_BR ? fs.readFileSync(process.env.BARE_REPLY_BR) : body;
  app.get('/same-br', (_request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .header('content-encoding', process.env.BARE_REPLY_BR ? 'br' : 'identity')
      .send(brotli),
  );
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
}
