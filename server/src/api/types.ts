/*
 * Serves the lists of event, place and speaker types, each read from its table on every request
 * through one shared route builder.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { TypeListReplySchema } from '@tarnivale/contract';
import { ok } from '../http.js';
import { type TypeTableName, typeList } from '../repositories/types.js';
import type { AppContext } from './context.js';

export const typeRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx: { db } },
) => {
  // A route needs a session unless isPublic is passed, so a new list stays closed by default.
  const list = (path: string, table: TypeTableName, isPublic = false) =>
    app.get(
      path,
      { config: { public: isPublic }, schema: { response: { 200: TypeListReplySchema } } },
      async () => ok(await typeList(db, table)),
    );
  list('/api/event_types', 'event_types');
  list('/api/place_types', 'place_types');
  // Asked for by the sign-up screen, before there is a session.
  list('/api/speaker_types', 'speaker_types', true);
};
