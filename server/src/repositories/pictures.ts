/*
 * Collects picture paths from users, speakers, organizers, places and events into one set. Five
 * parallel queries each rename their own column to path, so the results can be merged.
 */
import type { Db } from '../db/connection.js';

/** Every stored picture path that a record names. */
export async function namedPictures(db: Db): Promise<Set<string>> {
  const k = db.kysely;
  const lists = await Promise.all([
    k.selectFrom('users').select('image as path').where('image', 'is not', null).execute(),
    k.selectFrom('speakers').select('image as path').where('image', 'is not', null).execute(),
    k.selectFrom('organizers').select('image as path').where('image', 'is not', null).execute(),
    k.selectFrom('places').select('place_pic as path').where('place_pic', 'is not', null).execute(),
    k
      .selectFrom('events')
      .select('event_image as path')
      .where('event_image', 'is not', null)
      .execute(),
  ]);
  // Empty paths are dropped, and a path shared by several records appears once.
  return new Set(lists.flat().flatMap((r) => (r.path ? [r.path] : [])));
}
