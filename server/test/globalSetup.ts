// The PostgreSQL schemas the test files make are dropped once every file is done: dropping one
// while another file migrates breaks that migration, whose catalogue lookups (Kysely reads every
// schema's tables) can then name a schema that vanished under them.
import pg from 'pg';

import { quoteIdent } from '../src/db/connection.js';

const pgUrl = process.env.TEST_DATABASE_URL;

async function dropTestSchemas(): Promise<void> {
  if (!pgUrl || !/^postgres(ql)?:\/\//.test(pgUrl)) return;
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  try {
    const { rows } = await client.query<{ nspname: string }>(
      String.raw`SELECT nspname FROM pg_namespace WHERE nspname ~ '^t_[0-9a-f]{12}$'`,
    );
    for (const { nspname } of rows)
      await client.query(`DROP SCHEMA ${quoteIdent(nspname)} CASCADE`);
  } finally {
    await client.end();
  }
}

export async function setup(): Promise<() => Promise<void>> {
  await dropTestSchemas();
  return dropTestSchemas;
}
