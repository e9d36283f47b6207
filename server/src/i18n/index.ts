import type { FastifyInstance, FastifyReply } from 'fastify';

import { requestLanguage } from './language.js';
import { inUrdu } from './urdu.js';

export { requestLanguage, type Language } from './language.js';
export { inUrdu } from './urdu.js';

// The operators' console stays English whatever its browser prefers.
const ANSWERS_IN_LANGUAGE = (url: string) =>
  (url.startsWith('/api/') && !url.startsWith('/api/admin')) || url === '/api';

/** Says that the reply depends on the request's language, for every cache on the way. */
export function varyByLanguage(reply: FastifyReply): void {
  const prior = reply.getHeader('Vary');
  const list = (Array.isArray(prior) ? prior.join(',') : String(prior ?? ''))
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === 'accept-language')) list.push('Accept-Language');
  reply.header('Vary', list.join(', '));
}

/**
 * Replies to the app's requests carry their `message` in the language the request asks for
 * (`Accept-Language: ur`); without it, or with English, the message is the contract's, byte for
 * byte.
 */
export function answerInLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, reply, payload: unknown) => {
    if (!ANSWERS_IN_LANGUAGE(request.url)) return payload;
    varyByLanguage(reply);
    if (requestLanguage(request.headers['accept-language']) !== 'ur') return payload;
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return payload;
    const { message } = payload as { message?: unknown };
    if (typeof message !== 'string' || message === '') return payload;
    return { ...payload, message: inUrdu(message) };
  });
}
