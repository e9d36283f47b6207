/*
 * Lets only operators through to the console routes. The hook made by operatorOnly looks up the
 * account behind the bearer token and leaves it on the request, where operatorOf picks it up for
 * the handlers, so the hook has to run first.
 */
import { ACCOUNT_BLOCKED, NOT_AN_OPERATOR } from '@tarnivale/contract';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/connection.js';
import { ApiError } from '../../http.js';
import { accountForToken, type Operator } from '../../repositories/adminUsers.js';

declare module 'fastify' {
  interface FastifyRequest {
    operator?: Operator;
  }
}

/**
 * A header that does not fit, or a missing one read as '', is refused without a query.
 */
const BEARER = /^Bearer ([A-Za-z0-9_-]{20,100})$/;

/** onRequest hook for the whole console prefix: runs before any parsing or validation. */
export function operatorOnly(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const account = match ? await accountForToken(db, match[1]) : undefined;
    if (!account) throw new ApiError(401, 'Unauthenticated.');
    // The role is tested before the block, so a blocked account that is no operator is told only
    // about its role.
    if (account.role !== 'operator') throw new ApiError(403, NOT_AN_OPERATOR);
    if (account.blocked) throw new ApiError(403, ACCOUNT_BLOCKED);
    request.operator = account;
  };
}

export function operatorOf(request: FastifyRequest): Operator {
  if (!request.operator) throw new Error('route is not behind the operator hook');
  return request.operator;
}
