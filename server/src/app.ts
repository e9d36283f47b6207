import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type RouteOptions } from 'fastify';
import { api } from './api/index.js';
import { type AppContext, picturesFrom } from './api/context.js';
import { setHashConcurrency } from './auth/password.js';
import { authLimits, throttleFor, TooManyAttempts } from './auth/throttle/index.js';
import { type Db, openDb } from './db/connection.js';
import { migrate } from './db/migrations.js';
import { compressOptions } from './compression.js';
import { consoleStatic } from './consoleStatic.js';
import { ApiError } from './http.js';
import { helmetOptions } from './security.js';
import { DependencyFailure, isUnavailable, unavailable } from './unavailable.js';
import type { Settings } from './settings.js';
import { requestValidation } from './validation.js';
import { webStatic } from './webStatic.js';
import { answerInLanguage } from './i18n/index.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  // The multipart parser logs the headers it was given at the trace level.
  'busboyOptions.headers.authorization',
  'busboyOptions.headers.cookie',
  'req.body.password',
  'req.body.password_confirmation',
  'req.body.old_password',
  'req.body.new_password',
  'req.body.confirm_password',
  'res.body.data.token',
];

interface SchemaProblem {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** What a 4xx says; a pattern is named by what it refuses rather than spelled out. */
function refusalText(error: FastifyError | ApiError): string {
  const problem =
    'validation' in error ? (error.validation?.[0] as SchemaProblem | undefined) : undefined;
  if (!problem) return error.message;
  if (problem.keyword === 'pattern') {
    const where = 'validationContext' in error ? error.validationContext : 'request';
    const name = problem.instancePath.replace(/^\//, '').replace(/\//g, '.') || where;
    return `Invalid request: ${name} contains characters that are not allowed.`;
  }
  return `Invalid request: ${error.message}`;
}

/** Builds the service on a migrated database (opened from the settings unless one is given). */
export async function buildApp(
  settings: Settings,
  given?: Db,
  /** Sees every route as it is added (the route table's tests). */
  onRoute?: (route: RouteOptions) => void,
): Promise<FastifyInstance> {
  const db = given ?? openDb(settings.databaseUrl, settings.databaseSchema);
  const app = Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : { level: settings.logLevel, redact: { paths: REDACT, censor: '[redacted]' } },
    bodyLimit: 256 * 1024,
    // A user's place in the app must not depend on whether the path ends in a slash.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    trustProxy: settings.trustProxy,
    ajv: requestValidation,
  });
  if (onRoute) app.addHook('onRoute', onRoute);
  app.decorate('db', db);
  setHashConcurrency(settings.hashConcurrency);
  const throttle = throttleFor(settings, db, app.log);
  app.addHook('onClose', async () => {
    await throttle.store.close();
    if (!given) await db.close();
  });
  await migrate(db);

  db.onConnectionError((err) => app.log.warn({ err }, 'database connection lost'));

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // A dependency away (the database, Redis, the disk) is no bug: its own status and text.
    const failure =
      error instanceof DependencyFailure ? error : isUnavailable(error) ? unavailable(error) : null;
    if (failure) {
      request.log.warn({ err: error }, 'dependency failed');
      if (failure.retryAfterSeconds) reply.header('Retry-After', failure.retryAfterSeconds);
      return reply
        .status(failure.statusCode)
        .send({ success: false, message: failure.message, data: null });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(500).send({ success: false, message: 'Server error.', data: null });
    }
    if (error instanceof TooManyAttempts) reply.header('Retry-After', error.retryAfterSeconds);
    return reply.status(status).send({ success: false, message: refusalText(error), data: null });
  });

  answerInLanguage(app);
  await app.register(helmet, helmetOptions(settings));

  if (settings.corsOrigins.length > 0) {
    await app.register(cors, { origin: settings.corsOrigins });
  }
  await app.register(compress, compressOptions);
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

  const ctx: AppContext = {
    db,
    settings,
    throttle,
    limits: authLimits(settings),
    pic: picturesFrom(settings),
  };
  await app.register(api, { ctx });
  await consoleStatic(app, settings.adminDir);

  const webBuilt = await webStatic(app, settings.webDir);
  if (!webBuilt) {
    app.get('/', async (_request, reply) =>
      reply
        .status(503)
        .type('text/plain; charset=utf-8')
        .send(
          'The web app is not built. Run "npm run build:web" (or "npm start" from the repository root).\n',
        ),
    );
  }

  // Sends without handing the reply back: a reply handed back is awaited, and every await of a
  // streamed file's reply adds a listener to the response.
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isApi = url.startsWith('/api/') || url === '/api' || url.startsWith('/uploads/');
    if (webBuilt && request.method === 'GET' && !isApi) {
      // The single-page app handles its own routes.
      reply.type('text/html; charset=utf-8').sendFile('index.html');
      return;
    }
    reply.status(404).send({ success: false, message: 'Not found.', data: null });
  });

  return app;
}
