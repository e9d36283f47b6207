import type { Kysely, Migration } from 'kysely';

/** Throttle counts shared by the processes of one deployment when there is no Redis. */
export const throttleCounts: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('throttle_counts')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .addColumn('expires_at', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('throttle_counts_expiry')
      .on('throttle_counts')
      .column('expires_at')
      .execute();
  },
};
