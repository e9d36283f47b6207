/*
 * Checks that id queries asked together within one read go to PostgreSQL as a single statement,
 * give each caller its own ids, and share a failure. A second connection to the app's database
 * logs the SQL of its queries into an array that the test counts. The suite is skipped when no
 * PostgreSQL database is configured.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listEventIds, listPlaceIds } from '../src/catalogue/queries.js';
import { type Db, openDb } from '../src/db/connection.js';
import { Gather } from '../src/db/gather.js';
import { oneRead } from '../src/db/oneRead.js';
import { DIALECTS, type TestApp, startApp } from './helpers.js';

describe.skipIf(!DIALECTS.includes('postgres'))('queries of ids asked together', () => {
  let t: TestApp & { stop: () => Promise<void> };
  let db: Db;
  const statements: string[] = [];
  beforeAll(async () => {
    t = await startApp('postgres');
    db = openDb(t.settings.databaseUrl, t.settings.databaseSchema, (e) => {
      if (e.level === 'query') statements.push(e.query.sql);
    });
  });
  afterAll(async () => {
    await db.close();
    await t.stop();
  });

  it('run as one statement within one read, with the ids each gives alone', async () => {
    const page = { limit: 20, offset: 0 };
    const near = { lat: 31.52, lng: 74.36 };
    const alone = [await listEventIds(db, {}, page, near), await listPlaceIds(db, {}, page, near)];
    // Emptied in place, since the log callback pushes to this same array; the two lone queries
    // above must not count.
    statements.length = 0;
    const together = await oneRead(db, (read) =>
      Promise.all([listEventIds(read, {}, page, near), listPlaceIds(read, {}, page, near)]),
    );
    expect(together).toEqual(alone);
    // Two full pages, so the equality above cannot hold merely because both lists are empty.
    expect(alone.map((ids) => ids.length)).toEqual([20, 20]);
    expect(statements).toHaveLength(1);
  });

  it('fail together when their statement fails', async () => {
    const gather = new Gather(db);
    const asked = [
      gather.ids(sql`select id from places where id < 3 order by id`),
      gather.ids(sql`select id from no_such_table`),
    ];
    // The query on places is valid by itself, yet it rejects with the other's error because both
    // went in one statement.
    for (const ids of asked) await expect(ids).rejects.toThrow(/no_such_table/);
    // One alone runs as it is.
    expect(await new Gather(db).ids(sql`select id from places where id < 3 order by id`)).toEqual([
      1, 2,
    ]);
  });
});
