import type { Db } from './connection.js';

/**
 * Runs `work` in one read transaction on SQLite, handed down as the `Db` it is given. A statement
 * outside a transaction takes and drops the file's shared locks itself, and with several
 * processes reading one file those lock calls contend with each other: a request's queries in one
 * transaction take them once. PostgreSQL runs `work` as it is, its queries spread over the pool.
 */
export function oneRead<T>(db: Db, work: (db: Db) => Promise<T>): Promise<T> {
  if (db.dialect !== 'sqlite') return work(db);
  return db.kysely.transaction().execute((trx) => work({ ...db, kysely: trx }));
}
