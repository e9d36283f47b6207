import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MySubmissionsReplySchema } from '@tarnivale/contract';
import { ok } from '../http';
import { mySubmissions } from '../repositories/mySubmissions';
import type { AppContext } from './context';
import { PageQuerySchema, pageOfQuery } from './follows';
import { currentUser } from './guard';

/** What the user submitted for review, and what became of each. */
export const mySubmissionRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  app.get(
    '/api/submissions/mine',
    { schema: { querystring: PageQuerySchema, response: { 200: MySubmissionsReplySchema } } },
    async (request) => {
      const submissions = await mySubmissions(
        ctx.db,
        currentUser(request),
        pageOfQuery(request.query),
      );
      return ok({ submissions });
    },
  );
};
