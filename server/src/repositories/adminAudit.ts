/*
 * Appends operators' decisions to audit_log and reads them back a page at a time, newest first.
 * writeAudit runs on the handle its caller passes, so with a transaction the log row commits or
 * rolls back together with the change it describes.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { AuditTable, Database } from '../db/types.js';

export type AuditAction =
  | 'approve'
  | 'reject'
  | 'edit'
  | 'hide'
  | 'show'
  | 'cancel'
  | 'position'
  | 'block'
  | 'unblock'
  | 'grant'
  | 'revoke';

/** Who made a decision; the command line acts as operator 0. */
export interface Actor {
  id: number;
  email: string;
}

export const COMMAND_LINE: Actor = { id: 0, email: 'command line' };

export interface AuditEntry {
  action: AuditAction;
  kind: string;
  recordId: number;
  reason?: string | null;
  detail?: string | null;
}

export type AuditRow = Selectable<AuditTable>;

/** Appends to the log; there is deliberately no way to change or remove a row. */
export async function writeAudit(
  db: Kysely<Database>,
  actor: Actor,
  entry: AuditEntry,
): Promise<void> {
  // The e-mail is stored beside the id, so a row still names its operator without a look-up in
  // users. A reason or detail left out is stored as null.
  await db
    .insertInto('audit_log')
    .values({
      operator_id: actor.id,
      operator_email: actor.email,
      action: entry.action,
      kind: entry.kind,
      record_id: entry.recordId,
      reason: entry.reason ?? null,
      detail: entry.detail ?? null,
      created_at: new Date().toISOString(),
    })
    .execute();
}

export interface AuditQuery {
  kind?: string;
  recordId?: number;
  offset: number;
  limit: number;
}

export async function listAudit(
  db: Db,
  query: AuditQuery,
): Promise<{ items: AuditRow[]; total: number }> {
  let q = db.kysely.selectFrom('audit_log');
  if (query.kind) q = q.where('kind', '=', query.kind);
  // An id of 0 filters nothing, just as a missing one does.
  if (query.recordId) q = q.where('record_id', '=', query.recordId);
  // Both queries extend the same filtered q, which Kysely never mutates, so total counts every
  // match while items holds one page.
  const [items, total] = await Promise.all([
    q.selectAll().orderBy('id', 'desc').offset(query.offset).limit(query.limit).execute(),
    q.select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow(),
  ]);
  return { items, total: Number(total.n) };
}
