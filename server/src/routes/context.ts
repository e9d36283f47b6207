/*
 * Holds what route modules share and builds the per-request values that record replies need. The
 * picture address builder is made from the request, then bundled with the database and an optional
 * position. The two schemas limit ids in paths and values that may be a number or text.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import type { Settings } from '../settings';
import { pictureUrl, type PictureUrl } from '../catalogue/pictures';
import type { Position } from '../catalogue/distance';
import type { RecordContext } from '../catalogue/records';

export interface AppContext {
  db: Db;
  settings: Settings;
  /** preHandler that requires a valid bearer token */
  authenticate: (request: FastifyRequest) => Promise<void>;
}

export function picturesFor(ctx: AppContext, request: FastifyRequest): PictureUrl {
  const base = ctx.settings.publicUrl ?? `${request.protocol}://${request.host}`;
  return pictureUrl(base);
}

export function recordContext(
  ctx: AppContext,
  request: FastifyRequest,
  origin?: Position,
): RecordContext {
  return { db: ctx.db, pic: picturesFor(ctx, request), origin };
}

/**
 * Nine digits at most and no leading zero, so 999999999 is the largest id; '0' and '007' are
 * refused.
 */
export const idParams = {
  type: 'object',
  required: ['id'],
  // Digits only: a numeric type would let forms like 1e400 through coercion.
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
} as const;

export const idOrText = {
  anyOf: [
    { type: 'integer', minimum: 0, maximum: 2147483647 },
    { type: 'string', maxLength: 20 },
  ],
} as const;
