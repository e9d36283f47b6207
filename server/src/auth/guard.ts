import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import { ApiError } from '../http';
import { userIdForToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,100})$/;

/** preHandler for every call that needs a signed-in user. */
export function bearerGuard(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const userId = match ? await userIdForToken(db, match[1]) : undefined;
    if (userId === undefined) throw new ApiError(401, 'Unauthenticated.');
    request.userId = userId;
  };
}

/** The signed-in user's id; only valid behind bearerGuard. */
export function currentUser(request: FastifyRequest): number {
  if (request.userId === undefined) throw new Error('route is not behind the bearer guard');
  return request.userId;
}

/** A user id named in a request must be the bearer's own. */
export function assertOwnId(request: FastifyRequest, id: unknown): void {
  if (id === undefined || id === null || id === '') return;
  if (Number(id) !== currentUser(request)) throw new ApiError(403, 'This action is unauthorized.');
}
