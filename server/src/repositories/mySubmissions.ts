import { sql } from 'kysely';
import type { MySubmission } from '@tarnivale/contract';
import type { Db } from '../db/connection.js';
import type { Status } from '../db/types.js';

type Kind = MySubmission['kind'];
const TABLE = { event: 'events', place: 'places', speaker: 'speakers' } as const;

/** Approved and cancelled ones keep their page; a hidden one was taken down after it was shown. */
function stateOf(status: Status): MySubmission['state'] {
  if (status === 'approved' || status === 'cancelled') return 'published';
  if (status === 'pending') return 'pending';
  return 'rejected';
}

/**
 * A page of what the user submitted (events, places, speakers), newest first. The reason of a
 * refusal is the one the operator gave when deciding, kept in the audit log with the decision.
 */
export async function mySubmissions(
  db: Db,
  userId: number,
  page: { limit: number; offset: number },
): Promise<MySubmission[]> {
  const k = db.kysely;
  const rows = await k
    .selectFrom('events')
    .select([
      sql<Kind>`'event'`.as('kind'),
      'id',
      sql<string>`event_title`.as('name'),
      'status',
      'created_at',
    ])
    .where('user_id', '=', userId)
    .unionAll(
      k
        .selectFrom('places')
        .select([sql<Kind>`'place'`.as('kind'), 'id', 'name', 'status', 'created_at'])
        .where('user_id', '=', userId),
    )
    .unionAll(
      k
        .selectFrom('speakers')
        .select([sql<Kind>`'speaker'`.as('kind'), 'id', 'name', 'status', 'created_at'])
        .where('user_id', '=', userId),
    )
    .orderBy('created_at', 'desc')
    .orderBy('kind')
    .orderBy('id', 'desc')
    .limit(page.limit)
    .offset(page.offset)
    .execute();

  const refused = rows.filter((r) => stateOf(r.status) === 'rejected');
  const reasons = new Map<string, string | null>();
  for (const kind of Object.keys(TABLE) as Kind[]) {
    const ids = refused.filter((r) => r.kind === kind).map((r) => r.id);
    if (ids.length === 0) continue;
    const decisions = await k
      .selectFrom('audit_log')
      .select(['record_id', 'reason'])
      .where('kind', '=', TABLE[kind])
      .where('record_id', 'in', ids)
      .where('action', 'in', ['reject', 'hide'])
      .orderBy('id', 'asc')
      .execute();
    // The latest decision's reason stands.
    for (const d of decisions) reasons.set(`${kind}:${d.record_id}`, d.reason?.trim() || null);
  }
  return rows.map((r) => ({
    kind: r.kind,
    id: r.id,
    name: r.name,
    state: stateOf(r.status),
    reason: reasons.get(`${r.kind}:${r.id}`) ?? null,
    submitted_at: r.created_at,
  }));
}
