import { createHash } from 'node:crypto';

/** Tokens are kept only as their hash, so a copy of the database signs no one in. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
