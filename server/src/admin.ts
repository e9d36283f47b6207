import { openDb } from './db/connection';
import { migrate } from './db/migrations';
import { KINDS, type Kind, listPending, moderate } from './moderation';
import { readSettings } from './settings';

const USAGE =
  'usage: admin pending | approve KIND ID | reject KIND ID   (KIND: event, place, speaker)';

async function main(args: string[]): Promise<number> {
  const [command, kind, idText] = args;
  const settings = readSettings();
  const db = openDb(settings.databaseUrl, settings.databaseSchema);
  try {
    await migrate(db);
    if (command === 'pending' && args.length === 1) {
      const items = await listPending(db);
      if (items.length === 0) console.log('Nothing is pending.');
      for (const item of items)
        console.log(`${item.kind}\t${item.id}\t${item.created_at}\t${item.name}`);
      return 0;
    }
    if ((command === 'approve' || command === 'reject') && args.length === 3) {
      const id = Number(idText);
      if (!(kind in KINDS) || !Number.isSafeInteger(id) || id < 1) {
        console.error(USAGE);
        return 2;
      }
      const done = await moderate(
        db,
        kind as Kind,
        id,
        command === 'approve' ? 'approved' : 'rejected',
      );
      if (!done) {
        console.error(`No ${kind} with id ${id}.`);
        return 1;
      }
      console.log(`${kind} ${id} ${command === 'approve' ? 'approved' : 'rejected'}.`);
      return 0;
    }
    console.error(USAGE);
    return 2;
  } finally {
    await db.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
