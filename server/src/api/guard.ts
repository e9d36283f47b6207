import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/connection.js';
import { ApiError } from '../http.js';
import { userIdForToken } from '../repositories/tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
  }
  interface FastifyContextConfig {
    /** Answered without a bearer token; every other route requires one. */
    public?: boolean;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,100})$/;

/** onRequest hook of the api plugin: a valid bearer for every route not declared public. */
export function requireBearer(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    if (request.routeOptions.config.public) return;
    const match = BEARER.exec(request.headers.authorization ?? '');
    const userId = match ? await userIdForToken(db, match[1]) : undefined;
    if (userId === undefined) throw new ApiError(401, 'Unauthenticated.');
    request.userId = userId;
  };
}

/** The signed-in user's id; only valid on a route that is not public. */
export function currentUser(request: FastifyRequest): number {
  if (request.userId === undefined) throw new Error('route is public but asks for the user');
  return request.userId;
}

/** A user id named in a request must be the bearer's own. */
export function assertOwnId(request: FastifyRequest, id: unknown): void {
  if (id === undefined || id === null || id === '') return;
  if (Number(id) !== currentUser(request)) throw new ApiError(403, 'This action is unauthorized.');
}

/** Route options of a route that answers without a session. */
export const PUBLIC = { config: { public: true } } as const;
