/*
 * Gathers test helpers for the admin API: a route hook that records method and URL pairs under
 * `/api/admin/`, and a maker of user accounts. The maker writes the row straight to the database
 * and then logs in through the app, so the session it returns comes from the real login.
 */
import type { FastifyInstance, RouteOptions } from 'fastify';
import { hashPassword } from '../src/auth/password.js';
import type { Role } from '../src/db/types.js';
import { PASSWORD, type Session, login } from './helpers.js';
import { bareUser } from './users.js';

export interface Route {
  method: string;
  url: string;
}

/** An onRoute hook that gathers the console's routes (their HEAD twins left out). */
export function consoleRoutes(): { routes: Route[]; onRoute: (route: RouteOptions) => void } {
  const routes: Route[] = [];
  return {
    routes,
    onRoute(route) {
      for (const method of [route.method].flat())
        if (method !== 'HEAD' && route.url.startsWith('/api/admin/'))
          routes.push({ method, url: route.url });
    },
  };
}

let made = 0;

/** A fresh account with the role given; logged in unless told otherwise. */
export async function makeUser(
  app: FastifyInstance,
  role: Role,
  name = 'Test Person',
): Promise<Session & { email: string }> {
  // Counter and clock together keep accounts apart within a run. The seventh gets a phone of
  // `0300`, `007` and four clock digits, eleven in all.
  made += 1;
  const email = `person${made}.${Date.now()}@example.test`;
  const { id } = await app.db.kysely
    .insertInto('users')
    .values(
      bareUser({
        name,
        email,
        phone_no: `0300${String(made).padStart(3, '0')}${String(Date.now()).slice(-4)}`,
        password_hash: await hashPassword(PASSWORD, 4),
        role,
      }),
    )
    .returning('id')
    .executeTakeFirstOrThrow();
  const session = await login(app, email);
  if (session.id !== id) throw new Error('logged in as someone else');
  return { ...session, email };
}
