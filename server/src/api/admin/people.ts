import type { FastifyInstance } from 'fastify';
import { ApiError, ok, refusal } from '../../http';
import { listAudit } from '../../repositories/adminAudit';
import { listMessages, openMessage } from '../../repositories/adminMessages';
import { findUserRow, listUsers, setBlocked } from '../../repositories/adminUsers';
import { operatorOf } from './access';
import type { AppContext as AdminContext } from '../context';
import { idParam, page, pageOf, type PageQuery, search } from './schemas';

const idOnly = {
  type: 'object',
  required: ['id'],
  properties: { id: idParam },
} as const;
type Paged = PageQuery;

/** Users, contact messages and the audit log. */
export function peopleRoutes(app: FastifyInstance, ctx: AdminContext): void {
  app.get<{ Querystring: Paged & { q?: string } }>(
    '/users',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { q: search, ...page },
        },
      },
    },
    async (request) =>
      ok(await listUsers(ctx.db, { q: request.query.q, ...pageOf(request.query) })),
  );

  app.get<{ Params: { id: string } }>(
    '/users/:id',
    { schema: { params: idOnly } },
    async (request) => {
      const user = await findUserRow(ctx.db, Number(request.params.id));
      if (!user) throw new ApiError(404, 'Not found.');
      return ok(user);
    },
  );

  for (const verb of ['block', 'unblock'] as const) {
    app.post<{ Params: { id: string } }>(
      `/users/:id/${verb}`,
      { schema: { params: idOnly } },
      async (request) => {
        const id = Number(request.params.id);
        const outcome = await setBlocked(ctx.db, operatorOf(request), id, verb === 'block');
        if (outcome === 'missing') throw new ApiError(404, 'Not found.');
        if (outcome === 'self') return refusal('You cannot block your own account.');
        return ok(await findUserRow(ctx.db, id), 'Done.');
      },
    );
  }

  app.get<{ Querystring: Paged }>(
    '/messages',
    {
      schema: {
        querystring: { type: 'object', additionalProperties: false, properties: { ...page } },
      },
    },
    async (request) => ok(await listMessages(ctx.db, pageOf(request.query))),
  );

  app.get<{ Params: { id: string } }>(
    '/messages/:id',
    { schema: { params: idOnly } },
    async (request) => {
      const message = await openMessage(ctx.db, Number(request.params.id));
      if (!message) throw new ApiError(404, 'Not found.');
      return ok(message);
    },
  );

  app.get<{ Querystring: Paged & { kind?: string; record_id?: string } }>(
    '/audit',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            kind: { type: 'string', maxLength: 20 },
            record_id: idParam,
            ...page,
          },
        },
      },
    },
    async (request) =>
      ok(
        await listAudit(ctx.db, {
          kind: request.query.kind,
          recordId: request.query.record_id ? Number(request.query.record_id) : undefined,
          ...pageOf(request.query),
        }),
      ),
  );
}
