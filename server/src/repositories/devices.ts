import type { Db } from '../db/connection.js';

/**
 * Registers a phone's push token for the user; a phone that signs in to another account is that
 * account's from now on, and what was still to be sent to it for the other account is dropped.
 */
export async function registerDevice(
  db: Db,
  userId: number,
  token: string,
  platform: string,
): Promise<void> {
  await db.kysely.transaction().execute(async (trx) => {
    await trx
      .insertInto('devices')
      .values({ token, user_id: userId, platform, created_at: new Date().toISOString() })
      .onConflict((oc) => oc.column('token').doUpdateSet({ user_id: userId, platform }))
      .execute();
    await trx
      .deleteFrom('pushes')
      .where('token', '=', token)
      .where('state', '=', 'due')
      .where('notice_id', 'not in', (eb) =>
        eb.selectFrom('notices').select('id').where('user_id', '=', userId),
      )
      .execute();
  });
}

/** Removes the user's phone (log-out): nothing more is sent to it, what was due included. */
export async function removeDevice(db: Db, userId: number, token: string): Promise<void> {
  await db.kysely.transaction().execute(async (trx) => {
    const { numDeletedRows } = await trx
      .deleteFrom('devices')
      .where('token', '=', token)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    if (numDeletedRows > 0n) await dropDuePushes(trx, token);
  });
}

/** Pushes not yet sent to a token that is gone. */
export async function dropDuePushes(
  trx: Pick<Db['kysely'], 'deleteFrom'>,
  token: string,
): Promise<void> {
  await trx.deleteFrom('pushes').where('token', '=', token).where('state', '=', 'due').execute();
}
