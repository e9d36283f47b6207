/*
 * Lists and opens users, contact messages and cities, blocks and unblocks users, and lists the
 * audit log. Lists take offset and limit from pageOf, and a single record that is not found throws
 * a 404. Only the block routes ask for the operator; the others do not look at the caller, so all
 * of them have to be registered under the operator hook.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AdminAuditQuerySchema,
  AdminIdParamsSchema,
  AdminPageQuerySchema,
  AdminSearchQuerySchema,
} from '@tarnivale/contract';
import { ApiError, ok, refusal } from '../../http.js';
import { listAudit } from '../../repositories/adminAudit.js';
import { findCity, searchCities } from '../../repositories/adminCities.js';
import { listMessages, openMessage } from '../../repositories/adminMessages.js';
import { findUserRow, listUsers, setBlocked } from '../../repositories/adminUsers.js';
import type { AppContext } from '../context.js';
import { operatorOf } from './access.js';
import { pageOf } from './page.js';

/** Users, contact messages, the audit log, and the cities the console's pickers offer. */
export const peopleRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx: { db } },
) => {
  // Shared by the paths with an id. It checks the text of the id; the handlers turn it into a
  // number themselves.
  const params = AdminIdParamsSchema;

  app.get('/users', { schema: { querystring: AdminSearchQuerySchema } }, async (request) =>
    ok(await listUsers(db, { q: request.query.q, ...pageOf(request.query) })),
  );

  app.get('/users/:id', { schema: { params } }, async (request) => {
    const user = await findUserRow(db, Number(request.params.id));
    if (!user) throw new ApiError(404, 'Not found.');
    return ok(user);
  });

  // Registers /users/:id/block and /users/:id/unblock with one handler. `verb` is a new constant
  // in each round, so each route keeps its own.
  for (const verb of ['block', 'unblock'] as const) {
    app.post(`/users/:id/${verb}`, { schema: { params } }, async (request) => {
      const id = Number(request.params.id);
      const outcome = await setBlocked(db, operatorOf(request), id, verb === 'block');
      if (outcome === 'missing') throw new ApiError(404, 'Not found.');
      // Returned as a refusal rather than thrown like the 404: the account exists, but it is the
      // operator's own.
      if (outcome === 'self') return refusal('You cannot block your own account.');
      // Read again after the change, so the reply shows the row as it now stands.
      return ok(await findUserRow(db, id), 'Done.');
    });
  }

  app.get('/messages', { schema: { querystring: AdminPageQuerySchema } }, async (request) =>
    ok(await listMessages(db, pageOf(request.query))),
  );

  app.get('/messages/:id', { schema: { params } }, async (request) => {
    const message = await openMessage(db, Number(request.params.id));
    if (!message) throw new ApiError(404, 'Not found.');
    return ok(message);
  });

  app.get('/cities', { schema: { querystring: AdminSearchQuerySchema } }, async (request) =>
    ok(await searchCities(db, { q: request.query.q, ...pageOf(request.query) })),
  );

  app.get('/cities/:id', { schema: { params } }, async (request) => {
    const city = await findCity(db, Number(request.params.id));
    if (!city) throw new ApiError(404, 'Not found.');
    return ok(city);
  });

  // Read only: nothing changes or removes an entry of the log.
  app.get('/audit', { schema: { querystring: AdminAuditQuerySchema } }, async (request) =>
    ok(
      await listAudit(db, {
        kind: request.query.kind,
        recordId: request.query.record_id ? Number(request.query.record_id) : undefined,
        ...pageOf(request.query),
      }),
    ),
  );
};
