import { type Migration, sql } from 'kysely';
import type { Dialect } from './connection';

/**
 * Every table whose rows show in a list's records. A write to any of them moves the catalogue's
 * version on, in the writing transaction: a reader sees the new version exactly when it sees the
 * new rows, so records kept from an older version are never taken for current ones.
 */
export const CATALOGUE_TABLES = [
  'events',
  'event_speakers',
  'places',
  'speakers',
  'organizers',
] as const;

/**
 * PostgreSQL only: the workers keep the list's records they have read (`recordCache.ts`) and
 * check them against this version, read with every list. SQLite builds its pages in the
 * service's own process, where reading them costs no more than checking them would.
 */
export function catalogueVersion(dialect: Dialect): Migration {
  return {
    async up(db) {
      if (dialect !== 'postgres') return;
      await sql`create table catalogue_version (
        id integer primary key check (id = 1),
        version bigint not null
      )`.execute(db);
      await sql`insert into catalogue_version (id, version) values (1, 1)`.execute(db);
      // Once per statement, not per row: a bulk load moves the version on once. The function
      // finds the table where the migration put it, whoever writes.
      await sql`create function catalogue_version_bump() returns trigger language plpgsql
        set search_path from current as $$
        begin
          update catalogue_version set version = version + 1 where id = 1;
          return null;
        end $$`.execute(db);
      for (const table of CATALOGUE_TABLES)
        await sql`create trigger ${sql.raw(`${table}_catalogue_version`)}
          after insert or update or delete or truncate on ${sql.table(table)}
          for each statement execute function catalogue_version_bump()`.execute(db);
    },
  };
}
