import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../src/auth/password';
import type { Role } from '../src/db/types';
import { PASSWORD, type Session, login } from './helpers';

/** Every method and path the app registers, read from its route tree (HEAD left out). */
export function registeredRoutes(app: FastifyInstance): { method: string; url: string }[] {
  const routes: { method: string; url: string }[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^(.*?)[└├]── (\S+)(?: \(([^)]*)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    stack.length = depth;
    stack.push(m[2]);
    const url = stack.join('').replace(/^\/?/, '/');
    for (const method of (m[3] ?? '').split(', ').filter(Boolean))
      if (method !== 'HEAD') routes.push({ method, url });
  }
  return routes;
}

let made = 0;

/** A fresh account with the role given; logged in unless told otherwise. */
export async function makeUser(
  app: FastifyInstance,
  role: Role,
  name = 'Test Person',
): Promise<Session & { email: string }> {
  made += 1;
  const email = `person${made}.${Date.now()}@example.test`;
  const { id } = await app.db.kysely
    .insertInto('users')
    .values({
      name,
      email,
      phone_no: `0300${String(made).padStart(3, '0')}${String(Date.now()).slice(-4)}`,
      password_hash: await hashPassword(PASSWORD, 4),
      lat: null,
      lng: null,
      location: 0,
      country_id: null,
      state_id: null,
      city_id: null,
      image: null,
      is_speaker: 0,
      speaker_type_id: null,
      created_at: new Date().toISOString(),
      role,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const session = await login(app, email);
  if (session.id !== id) throw new Error('logged in as someone else');
  return { ...session, email };
}
