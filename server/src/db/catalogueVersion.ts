import { type Migration, sql } from 'kysely';
import type { Dialect } from './connection.js';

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
 * SQLite writes the reference names into the records it keeps; PostgreSQL's records carry the
 * names' ids, filled in from the service's own copy of these tables.
 */
export const NAME_TABLES = [
  'event_types',
  'place_types',
  'speaker_types',
  'cities',
  'states',
  'countries',
] as const;

/**
 * The catalogue's version, one row, which the workers checked the list's records they kept
 * against; dropped again by `listCopiesDropped` once the records were no longer kept.
 */
export function catalogueVersion(dialect: Dialect): Migration {
  return {
    async up(db) {
      await sql`create table catalogue_version (
        id integer primary key check (id = 1),
        version bigint not null
      )`.execute(db);
      await sql`insert into catalogue_version (id, version) values (1, 1)`.execute(db);
      const bump = sql.raw('update catalogue_version set version = version + 1 where id = 1');
      if (dialect === 'sqlite') {
        // SQLite's triggers run once per row; a row is a small write beside the write itself.
        for (const table of [...CATALOGUE_TABLES, ...NAME_TABLES])
          for (const event of ['insert', 'update', 'delete'])
            await sql`create trigger ${sql.raw(`${table}_catalogue_version_${event}`)}
              after ${sql.raw(event)} on ${sql.table(table)} begin ${bump}; end`.execute(db);
        return;
      }
      // Once per statement, not per row: a bulk load moves the version on once. The function
      // finds the table where the migration put it, whoever writes.
      await sql`create function catalogue_version_bump() returns trigger language plpgsql
        set search_path from current as $$
        begin
          ${bump};
          return null;
        end $$`.execute(db);
      for (const table of CATALOGUE_TABLES)
        await sql`create trigger ${sql.raw(`${table}_catalogue_version`)}
          after insert or update or delete or truncate on ${sql.table(table)}
          for each statement execute function catalogue_version_bump()`.execute(db);
    },
  };
}
