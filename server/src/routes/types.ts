/*
 * Serves the id and name of event, place and speaker types in id order. One function takes a table
 * name and returns the handler, so the routes differ only in table and authentication.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../http';
import type { AppContext } from './context';

export function typeRoutes(app: FastifyInstance, { db, authenticate }: AppContext): void {
  const list = (table: 'event_types' | 'place_types' | 'speaker_types') => async () =>
    ok(await db.kysely.selectFrom(table).select(['id', 'name']).orderBy('id').execute());

  app.get('/api/event_types', { preHandler: authenticate }, list('event_types'));
  app.get('/api/place_types', { preHandler: authenticate }, list('place_types'));
  // Asked for by the sign-up screen, before there is a session.
  app.get('/api/speaker_types', list('speaker_types'));
}
