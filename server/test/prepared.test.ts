/*
 * Checks that one read, repeated on PostgreSQL, follows its parameter and the table's current
 * columns. The work happens in a randomly named schema, created through a first handle and dropped
 * at the end, so runs sharing a database keep apart.
 */
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Db, openDb, quoteIdent } from '../src/db/connection';

const pgUrl = process.env.TEST_DATABASE_URL;

// Reads go out as named statements; a table that changes under one must not break that read.
describe.skipIf(!pgUrl || !/^postgres(ql)?:\/\//.test(pgUrl))(
  'prepared reads on PostgreSQL',
  () => {
    const schema = `t_${randomBytes(6).toString('hex')}`;
    let db: Db;
    beforeAll(async () => {
      const admin = openDb(pgUrl!);
      await sql`create schema ${sql.raw(quoteIdent(schema))}`.execute(admin.kysely);
      await admin.close();
      db = openDb(pgUrl!, schema);
      await sql`create table notes (id integer primary key, body text)`.execute(db.kysely);
      await sql`insert into notes values (1, 'a'), (2, 'b')`.execute(db.kysely);
    });
    afterAll(async () => {
      // The drop runs over db itself, so it has to come before the close.
      await sql`drop schema ${sql.raw(quoteIdent(schema))} cascade`.execute(db.kysely);
      await db.close();
    });

    // The id is a bound parameter, so reads of 1 and 2 send the same SQL text.
    const read = (id: number) => sql`select * from notes where id = ${id}`.execute(db.kysely);

    it('answers a repeated read with its parameters, and again after the table gains a column', async () => {
      expect((await read(1)).rows).toEqual([{ id: 1, body: 'a' }]);
      expect((await read(2)).rows).toEqual([{ id: 2, body: 'b' }]);
      await sql`alter table notes add column extra integer default 7`.execute(db.kysely);
      // PostgreSQL rejects a prepared statement whose result columns have changed, so rows with
      // extra set to 7 show that the read got past that.
      expect((await read(2)).rows).toEqual([{ id: 2, body: 'b', extra: 7 }]);
      expect((await read(1)).rows).toEqual([{ id: 1, body: 'a', extra: 7 }]);
    });
  },
);
