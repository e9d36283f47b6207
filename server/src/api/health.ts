/*
 * Pings the database on each request and answers with a fixed ok, or with the error that
 * `unavailable` makes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Envelope } from '@tarnivale/contract';
import { Type } from '@sinclair/typebox';
import { ok } from '../http.js';
import { unavailable } from '../unavailable.js';
import { PUBLIC } from './guard.js';

const HealthReply = Envelope(Type.Object({ status: Type.Literal('ok') }));

/** For a load balancer: 200 only while the database answers, 503 while it cannot be reached. */
export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/health', { ...PUBLIC, schema: { response: { 200: HealthReply } } }, async () => {
    try {
      // The await has to stay inside the try: a promise returned without it would reject outside
      // the catch and skip the conversion.
      await app.db.ping();
    } catch (err) {
      throw unavailable(err);
    }
    return ok({ status: 'ok' as const });
  });
};
