/*
 * Serves the countries, the states of one country and the cities of one state, each list sorted by
 * name. A client walks down by passing an id from one reply to the next route. The handlers share
 * only the database handle and ask for no token.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../http';
import { type AppContext, idParams } from './context';

export function geographyRoutes(app: FastifyInstance, { db }: AppContext): void {
  app.get('/api/countries', async () => {
    const countries = await db.kysely
      .selectFrom('countries')
      .select(['id', 'name'])
      .orderBy('name')
      .execute();
    return ok({ countries });
  });

  // The id in the path is the country's, not a state's; an unknown country gives an empty list,
  // not an error.
  app.get<{ Params: { id: string } }>(
    '/api/states/:id',
    { schema: { params: idParams } },
    async (request) => {
      const states = await db.kysely
        .selectFrom('states')
        .select(['id', 'name', 'country_id'])
        .where('country_id', '=', Number(request.params.id))
        .orderBy('name')
        .execute();
      return ok({ states });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/cities/:id',
    { schema: { params: idParams } },
    async (request) => {
      const cities = await db.kysely
        .selectFrom('cities')
        .select(['id', 'name', 'state_id', 'lat', 'lng'])
        .where('state_id', '=', Number(request.params.id))
        .orderBy('name')
        .execute();
      return ok({ cities });
    },
  );
}
