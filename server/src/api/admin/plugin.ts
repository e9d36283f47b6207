import type { FastifyPluginAsync } from 'fastify';
import { ApiError, ok } from '../../http.js';
import type { AppContext } from '../context.js';
import { operatorOf, operatorOnly } from './access.js';
import { peopleRoutes } from './people.js';
import { recordRoutes } from './records.js';

/** The operators' console API, under /api/admin; every path in it needs an operator's bearer. */
export const adminPlugin: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  // onRequest comes before body parsing and schema validation, so nothing about a request is
  // looked at until the caller is known to be an operator.
  app.addHook('onRequest', operatorOnly(ctx.db));

  app.get('/me', async (request) => {
    const operator = operatorOf(request);
    return ok({
      id: operator.id,
      name: operator.name,
      email: operator.email,
      role: operator.role,
      map_style_url: ctx.settings.mapStyleUrl,
    });
  });
  await app.register(recordRoutes, { ctx });
  await app.register(peopleRoutes, { ctx });

  // Unknown console paths too answer only to operators.
  app.setNotFoundHandler(() => {
    throw new ApiError(404, 'Not found.');
  });
};
