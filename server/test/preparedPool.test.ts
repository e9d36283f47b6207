import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Db, openDb, quoteIdent } from '../src/db/connection.js';
import { PLANNED_EACH_RUN, PREPARED_PER_CONNECTION } from '../src/db/preparedPool.js';
import { DIALECTS } from './helpers.js';

const pgUrl = process.env.TEST_DATABASE_URL!;

// Statements kept prepared per connection must never hand back what another schema, an older
// table shape or an earlier write held.
describe.skipIf(!DIALECTS.includes('postgres'))('statements kept prepared on PostgreSQL', () => {
  const schemas = [0, 1].map(() => `t_${randomBytes(6).toString('hex')}`);
  let dbs: Db[] = [];
  beforeAll(async () => {
    const admin = openDb(pgUrl);
    for (const [i, schema] of schemas.entries()) {
      await sql.raw(`create schema ${quoteIdent(schema)}`).execute(admin.kysely);
      await sql
        .raw(`create table ${quoteIdent(schema)}.notes (id integer primary key, body text)`)
        .execute(admin.kysely);
      await sql
        .raw(`insert into ${quoteIdent(schema)}.notes values (1, 'schema ${i}')`)
        .execute(admin.kysely);
    }
    await admin.close();
    dbs = schemas.map((schema) => openDb(pgUrl, schema));
  });
  afterAll(async () => {
    for (const db of dbs) await db.close();
  });

  const bodyOf = (db: Db, id: number) =>
    sql<{ body: string }>`select body from notes where id = ${id}`
      .execute(db.kysely)
      .then((r) => r.rows.map((row) => row.body));

  it('answers each schema from its own tables, and sees writes at once', async () => {
    for (let i = 0; i < 3; i++) {
      expect(await bodyOf(dbs[0], 1)).toEqual(['schema 0']);
      expect(await bodyOf(dbs[1], 1)).toEqual(['schema 1']);
    }
    await sql`update notes set body = ${'changed'} where id = ${1}`.execute(dbs[0].kysely);
    expect(await bodyOf(dbs[0], 1)).toEqual(['changed']);
    expect(await bodyOf(dbs[1], 1)).toEqual(['schema 1']);
  });

  it('keeps answering after the table it read changes shape', async () => {
    const all = () =>
      sql<Record<string, unknown>>`select * from notes where id = ${1}`
        .execute(dbs[1].kysely)
        .then((r) => r.rows);
    expect(await all()).toEqual([{ id: 1, body: 'schema 1' }]);
    await sql`alter table notes add column extra text default 'x'`.execute(dbs[1].kysely);
    expect(await all()).toEqual([{ id: 1, body: 'schema 1', extra: 'x' }]);
    expect(await all()).toEqual([{ id: 1, body: 'schema 1', extra: 'x' }]);
  });

  it('never keeps a text planned each run prepared, and answers it all the same', async () => {
    // One connection, so that what it keeps prepared can be read from it.
    await dbs[1].kysely.connection().execute(async (one) => {
      for (let i = 0; i < 7; i++) {
        const each = await sql<{ body: string }>`${sql.raw(PLANNED_EACH_RUN)}
          select body from notes where id = ${1} and ${i} >= 0`.execute(one);
        const kept = await sql<{ body: string }>`select body from notes where id = ${1}
          and ${i} >= 0`.execute(one);
        expect([each.rows, kept.rows]).toEqual([[{ body: 'schema 1' }], [{ body: 'schema 1' }]]);
      }
      const { rows } = await sql<{
        statement: string;
      }>`select statement from pg_prepared_statements`.execute(one);
      const texts = rows.map((r) => r.statement);
      expect(texts.some((s) => s.startsWith('select body from notes where id = $1'))).toBe(true);
      expect(texts.filter((s) => s.includes(PLANNED_EACH_RUN))).toEqual([]);
    });
  });

  it('runs texts past the kept number as they come', async () => {
    const texts = PREPARED_PER_CONNECTION + 20;
    // One connection at a time, so that every text lands on the same one.
    await dbs[0].kysely.connection().execute(async (conn) => {
      for (let i = 0; i < texts; i++) {
        const { rows } = await sql<{
          n: number;
        }>`select ${i}::int + ${sql.lit(i)} as n`.execute(conn);
        expect(rows[0].n).toBe(2 * i);
      }
    });
  });
});
