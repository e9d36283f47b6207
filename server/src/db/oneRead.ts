import type { Db } from './connection.js';
import { Gather } from './gather.js';

/**
 * Runs `work` in one read transaction on SQLite. A statement outside a transaction takes and
 * drops the file's shared locks itself, and with several processes reading one file those lock
 * calls contend with each other: a request's queries in one transaction take them once.
 * PostgreSQL runs `work` with its queries spread over the pool's connections, and the queries of
 * ids it asks for together run as one statement (`Gather`).
 */
export function oneRead<T>(db: Db, work: (db: Db) => Promise<T>): Promise<T> {
  if (db.dialect !== 'sqlite') return work({ ...db, gather: new Gather(db) });
  return db.kysely
    .transaction()
    .execute((trx) => work({ ...db, kysely: trx, readOnce: new Map() }));
}
