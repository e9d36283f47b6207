import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import { hashToken } from '../auth/tokens';

/** Issues a new bearer token; only its hash is kept. */
export async function issueToken(db: Db, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.kysely
    .insertInto('tokens')
    .values({ token_hash: hashToken(token), user_id: userId, created_at: new Date().toISOString() })
    .execute();
  return token;
}

export async function userIdForToken(db: Db, token: string): Promise<number | undefined> {
  const row = await db.kysely
    .selectFrom('tokens')
    .select('user_id')
    .where('token_hash', '=', hashToken(token))
    .executeTakeFirst();
  return row?.user_id;
}
