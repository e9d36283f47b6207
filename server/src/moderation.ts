import type { Db } from './db/connection.js';
import { type Actor, COMMAND_LINE } from './repositories/adminAudit.js';
import { cancelEvent, decide, type DecisionOutcome } from './repositories/adminRecords.js';

export { listPending } from './repositories/adminRecords.js';

/** The command line's singular kinds and the tables they name. */
export const KINDS = { event: 'events', place: 'places', speaker: 'speakers' } as const;
export type Kind = keyof typeof KINDS;

/** Approves or rejects a pending submission, through the same path as the console. */
export async function moderate(
  db: Db,
  kind: Kind,
  id: number,
  status: 'approved' | 'rejected',
  reason?: string,
  actor: Actor = COMMAND_LINE,
): Promise<DecisionOutcome> {
  return decide(db, actor, KINDS[kind], id, status === 'approved' ? 'approve' : 'reject', reason);
}

/** Calls a published event off, through the same path as the console. */
export async function cancel(
  db: Db,
  id: number,
  reason: string,
  actor: Actor = COMMAND_LINE,
): Promise<DecisionOutcome> {
  return cancelEvent(db, actor, id, reason);
}
