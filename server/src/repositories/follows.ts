import { type SqlBool, sql } from 'kysely';
import { nowStamp, soonestPage } from '../catalogue/queries.js';
import type { Db } from '../db/connection.js';
import type { FollowKind } from '../db/types.js';

export const FOLLOWED_TABLE = {
  speaker: 'speakers',
  place: 'places',
  organizer: 'organizers',
} as const satisfies Record<FollowKind, string>;

/** Follows in one insert-or-ignore: following twice, or twice at once, keeps one follow. */
export async function follow(db: Db, userId: number, kind: FollowKind, id: number): Promise<void> {
  await db.kysely
    .insertInto('follows')
    .values({ user_id: userId, kind, record_id: id, created_at: new Date().toISOString() })
    .onConflict((oc) => oc.columns(['user_id', 'kind', 'record_id']).doNothing())
    .execute();
}

export async function unfollow(
  db: Db,
  userId: number,
  kind: FollowKind,
  id: number,
): Promise<void> {
  await db.kysely
    .deleteFrom('follows')
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .where('record_id', '=', id)
    .execute();
}

/** The ids of the published records of a kind the user follows, by name. */
export async function followedIds(db: Db, userId: number, kind: FollowKind): Promise<number[]> {
  const { rows } = await sql<{ id: number }>`select r.id from follows as f
    inner join ${sql.table(FOLLOWED_TABLE[kind])} as r on r.id = f.record_id
    where f.user_id = ${userId} and f.kind = ${kind} and r.status = 'approved'
    order by r.name, r.id`.execute(db.kysely);
  return rows.map((r) => r.id);
}

/**
 * The listed events (approved, not ended, at an approved place) of the speakers, places and
 * organizers the user follows, soonest first, each once however many of its records are followed.
 */
export async function followedEventIds(
  db: Db,
  userId: number,
  page: { limit: number; offset: number },
  now = nowStamp(),
): Promise<number[]> {
  const followed = (kind: FollowKind) =>
    sql`(select f.record_id from follows as f where f.user_id = ${userId} and f.kind = ${kind})`;
  const q = db.kysely
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .select('e.id')
    .where('e.status', '=', 'approved')
    .where('p.status', '=', 'approved')
    .where('e.ends_at', '>=', now)
    // From the follows to their events through the indexes of each link, rather than past every
    // upcoming event of the catalogue.
    .where(
      sql<SqlBool>`e.id in (
        select x.id from events as x where x.place_id in ${followed('place')}
        union select x.id from events as x
          inner join places as xp on xp.id = x.place_id
          inner join organizers as o on o.id = xp.organizer_id
          where o.status = 'approved' and o.id in ${followed('organizer')}
        union select es.event_id from event_speakers as es
          inner join speakers as sp on sp.id = es.speaker_id
          where sp.status = 'approved' and es.speaker_id in ${followed('speaker')})`,
    );
  return soonestPage(q, page);
}
