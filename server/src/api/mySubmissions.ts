/*
 * Gives the signed-in user one page of their own submissions. The user id comes from the session,
 * so no query value can choose another user's list.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MySubmissionsReplySchema } from '@tarnivale/contract';
import { ok } from '../http.js';
import { mySubmissions } from '../repositories/mySubmissions.js';
import type { AppContext } from './context.js';
import { PageQuerySchema, pageOfQuery } from './follows.js';
import { currentUser } from './guard.js';

/** What the user submitted for review, and what became of each. */
export const mySubmissionRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  app.get(
    '/api/submissions/mine',
    { schema: { querystring: PageQuerySchema, response: { 200: MySubmissionsReplySchema } } },
    async (request) => {
      // The schema has already filled in limit 50 and offset 0 where the query left them out, so
      // pageOfQuery finds both.
      const submissions = await mySubmissions(
        ctx.db,
        currentUser(request),
        pageOfQuery(request.query),
      );
      return ok({ submissions });
    },
  );
};
