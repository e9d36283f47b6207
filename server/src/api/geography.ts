/*
 * Answers three lookups, each a single repository read: the countries, the states for an id and
 * the cities for an id. PUBLIC is spread into the route options so that the bearer hook returns
 * early; no user is set on these requests, and currentUser would throw here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  CitiesReplySchema,
  CountriesReplySchema,
  IdParam,
  StatesReplySchema,
} from '@tarnivale/contract';
import { ok } from '../http.js';
import { citiesOf, countries, statesOf } from '../repositories/geography.js';
import type { AppContext } from './context.js';
import { PUBLIC } from './guard.js';

/**
 * Fastify checks the path against this before a handler runs, so Number is applied only to an id
 * that matched.
 */
const params = Type.Object({ id: IdParam });

/** Asked for by the sign-up screen, before there is a session. */
export const geographyRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx: { db } },
) => {
  app.get(
    '/api/countries',
    { ...PUBLIC, schema: { response: { 200: CountriesReplySchema } } },
    async () => ok({ countries: await countries(db) }),
  );
  app.get(
    '/api/states/:id',
    { ...PUBLIC, schema: { params, response: { 200: StatesReplySchema } } },
    async (request) => ok({ states: await statesOf(db, Number(request.params.id)) }),
  );
  app.get(
    '/api/cities/:id',
    { ...PUBLIC, schema: { params, response: { 200: CitiesReplySchema } } },
    async (request) => ok({ cities: await citiesOf(db, Number(request.params.id)) }),
  );
};
