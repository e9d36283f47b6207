import type { Db } from '../db/connection.js';

/** Adds one to a count (creating it), in one statement so concurrent processes never lose a hit. */
export async function bumpCount(
  db: Db,
  key: string,
  nowSeconds: number,
  expiresAt: number,
): Promise<number> {
  const row = await db.kysely
    .insertInto('throttle_counts')
    .values({ key, hits: 1, expires_at: expiresAt })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => ({
        // A row left over from an expired window starts again.
        hits: eb
          .case()
          .when('throttle_counts.expires_at', '<=', nowSeconds)
          .then(1)
          .else(eb('throttle_counts.hits', '+', 1))
          .end(),
        expires_at: eb
          .case()
          .when('throttle_counts.expires_at', '<=', nowSeconds)
          .then(expiresAt)
          .else(eb.ref('throttle_counts.expires_at'))
          .end(),
      })),
    )
    .returning('hits')
    .executeTakeFirstOrThrow();
  return Number(row.hits);
}

export async function readCount(db: Db, key: string, nowSeconds: number): Promise<number> {
  const row = await db.kysely
    .selectFrom('throttle_counts')
    .select('hits')
    .where('key', '=', key)
    .where('expires_at', '>', nowSeconds)
    .executeTakeFirst();
  return row ? Number(row.hits) : 0;
}

/** Takes one back from a live count, in one statement. */
export async function releaseCount(db: Db, key: string, nowSeconds: number): Promise<void> {
  await db.kysely
    .updateTable('throttle_counts')
    .set((eb) => ({ hits: eb('hits', '-', 1) }))
    .where('key', '=', key)
    .where('expires_at', '>', nowSeconds)
    .where('hits', '>', 0)
    .execute();
}

export async function dropExpiredCounts(db: Db, nowSeconds: number): Promise<void> {
  await db.kysely.deleteFrom('throttle_counts').where('expires_at', '<=', nowSeconds).execute();
}
