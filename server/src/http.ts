import type { FastifyReply } from 'fastify';

/**
 * Sends JSON text as it is: a string or bytes with a JSON content type are kept from the route's
 * serialiser, and the reply still passes the hooks (compression) as any other.
 */
export function sendJsonText(reply: FastifyReply, text: string | Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}

/** A reply that worked. */
export function ok<T>(data: T, message = ''): { success: boolean; message: string; data: T } {
  return { success: true, message, data };
}

/** A refusal the user should read: a 200 with `success` false. */
export function refusal(message: string): { success: boolean; message: string; data: null } {
  return { success: false, message, data: null };
}

/** An error the client caused; turned into a 4xx with the envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_ID = 2147483647;

/** Turns an id from a query, a path or a multipart text into a whole number, or undefined. */
export function toId(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,10}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  // Ids are 32-bit keys in both databases.
  return Number.isInteger(n) && n > 0 && n <= MAX_ID ? n : undefined;
}
