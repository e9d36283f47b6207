/*
 * Answers a fixed status with no token and no database access, so a reply shows that the process
 * serves requests and nothing more.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Envelope } from '@tarnivale/contract';
import { Type } from '@sinclair/typebox';
import { ok } from '../http';
import { PUBLIC } from './guard';

const HealthReply = Envelope(Type.Object({ status: Type.Literal('ok') }));

export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/health', { ...PUBLIC, schema: { response: { 200: HealthReply } } }, async () =>
    ok({ status: 'ok' as const }),
  );
};
