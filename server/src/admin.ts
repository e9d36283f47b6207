/*
 * Runs one moderation or role command from the command line and turns its outcome into an exit
 * code. The database is opened and migrated before the arguments are looked at, so even a mistyped
 * command needs a working database. A branch checks its own argument count, calls the moderation
 * or role function and returns 0 when done, 1 when the record or account does not allow it, or 2
 * with the usage text. The connection is closed on every way out of the try.
 */
import { openDb } from './db/connection.js';
import { migrate } from './db/migrations.js';
import { KINDS, type Kind, cancel, listPending, moderate } from './moderation.js';
import { COMMAND_LINE } from './repositories/adminAudit.js';
import { setRole } from './repositories/adminUsers.js';
import { readSettings } from './settings.js';

const USAGE = [
  'usage: admin pending',
  '       admin approve KIND ID',
  '       admin reject KIND ID [REASON...]      (KIND: event, place, speaker)',
  '       admin cancel ID REASON...             (a published event)',
  '       admin grant-operator EMAIL',
  '       admin revoke-operator EMAIL',
].join('\n');

async function main(args: string[]): Promise<number> {
  // The names fit approve and reject. For the role commands `kind` holds the e-mail address, and
  // for cancel `idText` is the first word of the reason.
  const [command, kind, idText, ...rest] = args;
  const settings = readSettings();
  const db = openDb(settings.databaseUrl, settings.databaseSchema);
  try {
    await migrate(db);
    if (command === 'pending' && args.length === 1) {
      const items = await listPending(db);
      if (items.length === 0) console.log('Nothing is pending.');
      for (const item of items)
        console.log(`${item.kind.replace(/s$/, '')}\t${item.id}\t${item.created_at}\t${item.name}`);
      return 0;
    }
    if ((command === 'grant-operator' || command === 'revoke-operator') && args.length === 2) {
      const granting = command === 'grant-operator';
      const found = await setRole(db, COMMAND_LINE, kind, granting ? 'operator' : 'user');
      if (!found) {
        console.error(`No account has the e-mail address ${kind}.`);
        return 1;
      }
      console.log(`${kind} is ${granting ? 'now an operator' : 'no longer an operator'}.`);
      return 0;
    }
    if (command === 'cancel' && args.length >= 3) {
      // `kind` holds the id here: only events are called off.
      const id = Number(kind);
      const reason = [idText, ...rest].join(' ').trim();
      // Number('') is 0 and Number('abc') is NaN, so these tests turn both away; a reason of
      // blanks alone is empty after the trim.
      if (!Number.isSafeInteger(id) || id < 1 || reason === '') {
        console.error(USAGE);
        return 2;
      }
      const outcome = await cancel(db, id, reason);
      if (outcome !== 'done') {
        console.error(
          outcome === 'missing' ? `No event with id ${id}.` : `event ${id} is not published.`,
        );
        return 1;
      }
      console.log(`event ${id} cancelled.`);
      return 0;
    }
    const approving = command === 'approve' && args.length === 3;
    if (approving || (command === 'reject' && args.length >= 3)) {
      const id = Number(idText);
      if (!(kind in KINDS) || !Number.isSafeInteger(id) || id < 1) {
        console.error(USAGE);
        return 2;
      }
      // Approve takes exactly three arguments, so `rest` is empty and the reason undefined; a
      // reject without words passes undefined too, not ''.
      const reason = rest.join(' ').trim() || undefined;
      const outcome = await moderate(
        db,
        kind as Kind,
        id,
        approving ? 'approved' : 'rejected',
        reason,
      );
      if (outcome === 'missing') {
        console.error(`No ${kind} with id ${id}.`);
        return 1;
      }
      if (outcome === 'not-allowed') {
        console.error(`${kind} ${id} is not waiting for review.`);
        return 1;
      }
      console.log(`${kind} ${id} ${approving ? 'approved' : 'rejected'}.`);
      return 0;
    }
    console.error(USAGE);
    return 2;
  } finally {
    await db.close();
  }
}

// Setting exitCode instead of calling exit lets output still under way be written before the
// process ends.
process.exitCode = await main(process.argv.slice(2));
