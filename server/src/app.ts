import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { bearerGuard } from './auth/guard';
import { type Db, openDb } from './db/connection';
import { migrate } from './db/migrations';
import { compressOptions } from './compression';
import { ApiError } from './http';
import { accountRoutes } from './routes/account';
import { calendarRoutes } from './routes/calendar';
import { catalogueRoutes } from './routes/catalogue';
import { contactRoutes } from './routes/contact';
import type { AppContext } from './routes/context';
import { geographyRoutes } from './routes/geography';
import { profileRoutes } from './routes/profile';
import { submissionRoutes } from './routes/submissions';
import { typeRoutes } from './routes/types';
import { uploadRoutes } from './routes/uploads';
import type { Settings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body.password',
  'req.body.password_confirmation',
  'req.body.old_password',
  'req.body.new_password',
  'req.body.confirm_password',
  'res.body.data.token',
];

/** Builds the service on a migrated database (opened from the settings unless one is given). */
export async function buildApp(settings: Settings, given?: Db): Promise<FastifyInstance> {
  const db = given ?? openDb(settings.databaseUrl, settings.databaseSchema);
  const app = Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : { level: settings.logLevel, redact: { paths: REDACT, censor: '[redacted]' } },
    bodyLimit: 256 * 1024,
    // A user's place in the app must not depend on whether the path ends in a slash.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    if (!given) await db.close();
  });
  await migrate(db);

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(500).send({ success: false, message: 'Server error.', data: null });
    }
    const message =
      'validation' in error && error.validation
        ? `Invalid request: ${error.message}`
        : error.message;
    return reply.status(status).send({ success: false, message, data: null });
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  if (settings.corsOrigins.length > 0) {
    await app.register(cors, { origin: settings.corsOrigins });
  }
  await app.register(compress, compressOptions);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new ApiError(429, 'Too many attempts. Please try again in a minute.'),
  });
  // Multipart bodies are not bound by bodyLimit, so every limit is set here.
  await app.register(multipart, {
    limits: {
      fieldNameSize: 100,
      fieldSize: 20_000,
      fields: 300,
      fileSize: settings.uploadMaxBytes,
      files: 1,
      parts: 301,
      headerPairs: 100,
    },
  });

  const ctx: AppContext = { db, settings, authenticate: bearerGuard(db) };
  app.get('/api/health', async () => ({ success: true, message: '', data: { status: 'ok' } }));
  accountRoutes(app, ctx);
  profileRoutes(app, ctx);
  geographyRoutes(app, ctx);
  typeRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  submissionRoutes(app, ctx);
  calendarRoutes(app, ctx);
  contactRoutes(app, ctx);
  uploadRoutes(app, ctx);

  const webBuilt = fs.existsSync(path.join(settings.webDir, 'index.html'));
  if (webBuilt) {
    await app.register(fastifyStatic, {
      root: settings.webDir,
      wildcard: true,
      index: 'index.html',
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .status(503)
        .type('text/plain; charset=utf-8')
        .send(
          'The web app is not built. Run "npm run build:web" (or "npm start" from the repository root).\n',
        ),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isApi = url.startsWith('/api/') || url === '/api' || url.startsWith('/uploads/');
    if (webBuilt && request.method === 'GET' && !isApi) {
      // The single-page app handles its own routes.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).send({ success: false, message: 'Not found.', data: null });
  });

  return app;
}
