import { type Kysely, type Migration, sql } from 'kysely';

/** How long a token lasts unless TOKEN_TTL_SECONDS says otherwise: 90 days. */
export const DEFAULT_TOKEN_TTL_SECONDS = 90 * 24 * 60 * 60;

/**
 * Tokens carry the moment they stop counting. Tokens issued before that get the default
 * lifetime counted from their issue, so none lives for ever.
 */
export const tokenExpiry: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('tokens').addColumn('expires_at', 'text').execute();
    const { rows } = await sql<{
      token_hash: string;
      created_at: string;
    }>`SELECT token_hash, created_at FROM tokens`.execute(db);
    for (const row of rows) {
      const issued = Date.parse(row.created_at);
      const expires = new Date(
        (Number.isNaN(issued) ? Date.now() : issued) + DEFAULT_TOKEN_TTL_SECONDS * 1000,
      );
      await sql`UPDATE tokens SET expires_at = ${expires.toISOString()} WHERE token_hash = ${row.token_hash}`.execute(
        db,
      );
    }
    await db.schema.createIndex('tokens_expiry').on('tokens').column('expires_at').execute();
  },
};
