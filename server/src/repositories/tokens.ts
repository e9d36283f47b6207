import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.js';
import { DEFAULT_TOKEN_TTL_SECONDS } from '../db/tokenExpiryMigration.js';

/** Tokens are kept only as their hash, so a copy of the database signs no one in. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new bearer token that lasts ttlSeconds; only its hash is kept. */
export async function issueToken(
  db: Db,
  userId: number,
  ttlSeconds: number = DEFAULT_TOKEN_TTL_SECONDS,
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  // The user's dead tokens go at each new login, so they do not pile up.
  await db.kysely
    .deleteFrom('tokens')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', new Date(now).toISOString())
    .execute();
  await db.kysely
    .insertInto('tokens')
    .values({
      token_hash: hashToken(token),
      user_id: userId,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + ttlSeconds * 1000).toISOString(),
    })
    .execute();
  return token;
}

/** The token's user while the token lasts; an expired token counts as no token. */
export async function userIdForToken(db: Db, token: string): Promise<number | undefined> {
  // Blocking purges the account's tokens, but a login already past its checks can still write
  // one afterwards: the block itself is what refuses it.
  const row = await db.kysely
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select('tokens.user_id')
    .where('tokens.token_hash', '=', hashToken(token))
    .where('tokens.expires_at', '>', new Date().toISOString())
    .where('users.blocked_at', 'is', null)
    .limit(1)
    .executeTakeFirst();
  return row?.user_id;
}

export async function revokeToken(db: Db, token: string): Promise<void> {
  await db.kysely.deleteFrom('tokens').where('token_hash', '=', hashToken(token)).execute();
}
