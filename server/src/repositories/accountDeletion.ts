import type { Kysely, Transaction } from 'kysely';
import type { Db } from '../db/connection.js';
import type { Database } from '../db/types.js';

type Trx = Transaction<Database> | Kysely<Database>;

/**
 * Removes a user with everything that is theirs alone, in one transaction: the user row (its
 * tokens, saved events and contact messages go with it), and the submissions that were never
 * approved. Approved events, places and speakers stay as community records; the user's link to
 * them goes (the column is set to null). A never-approved place or speaker that an event still
 * names stays too, unlinked, since removing it would break that event.
 * Returns the stored picture paths to remove once the transaction has committed.
 */
export async function deleteAccount(db: Db, userId: number): Promise<string[]> {
  return db.kysely.transaction().execute(async (trx) => {
    const files: (string | null)[] = [];
    const user = await trx
      .selectFrom('users')
      .select('image')
      .where('id', '=', userId)
      .executeTakeFirst();
    if (!user) return [];
    files.push(user.image);

    const events = await trx
      .deleteFrom('events')
      .where('user_id', '=', userId)
      .where('status', '!=', 'approved')
      .returning('event_image')
      .execute();
    files.push(...events.map((e) => e.event_image));

    files.push(...(await deleteUnnamedPlaces(trx, userId)));
    files.push(...(await deleteUnnamedSpeakers(trx, userId)));

    await trx.deleteFrom('users').where('id', '=', userId).execute();
    return files.filter((f): f is string => typeof f === 'string' && f !== '');
  });
}

/** The user's never-approved places that no event names are deleted; their pictures. */
async function deleteUnnamedPlaces(trx: Trx, userId: number): Promise<(string | null)[]> {
  const rows = await trx
    .deleteFrom('places')
    .where('user_id', '=', userId)
    .where('status', '!=', 'approved')
    .where('id', 'not in', trx.selectFrom('events').select('place_id'))
    .returning('place_pic')
    .execute();
  return rows.map((r) => r.place_pic);
}

/** The user's never-approved speakers that no event names are deleted; their pictures. */
async function deleteUnnamedSpeakers(trx: Trx, userId: number): Promise<(string | null)[]> {
  const rows = await trx
    .deleteFrom('speakers')
    .where('user_id', '=', userId)
    .where('status', '!=', 'approved')
    .where('id', 'not in', trx.selectFrom('event_speakers').select('speaker_id'))
    .returning('image')
    .execute();
  return rows.map((r) => r.image);
}

/** Whether any remaining record still shows this stored picture (seeded pictures are shared). */
export async function pictureInUse(db: Db, picture: string): Promise<boolean> {
  const k = db.kysely;
  const uses = await Promise.all([
    k.selectFrom('users').select('id').where('image', '=', picture).executeTakeFirst(),
    k.selectFrom('events').select('id').where('event_image', '=', picture).executeTakeFirst(),
    k.selectFrom('places').select('id').where('place_pic', '=', picture).executeTakeFirst(),
    k.selectFrom('speakers').select('id').where('image', '=', picture).executeTakeFirst(),
    k.selectFrom('organizers').select('id').where('image', '=', picture).executeTakeFirst(),
  ]);
  return uses.some((row) => row !== undefined);
}
