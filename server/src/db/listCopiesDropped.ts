import { type Migration, sql } from 'kysely';
import { CATALOGUE_TABLES, NAME_TABLES } from './catalogueVersion.js';
import type { Dialect } from './connection.js';

/** What SQLite kept of places, speakers and organizers as JSON text, each kept by triggers. */
const STORED_PAGES = ['place_pages', 'speaker_pages', 'organizer_pages'];

/**
 * The list's records are written from the catalogue's own rows on every request: the JSON kept
 * beside them on SQLite and the catalogue's version row, which every write to the catalogue
 * moved on, go with their triggers. A write no longer waits on another for that one row.
 */
export function listCopiesDropped(dialect: Dialect): Migration {
  return {
    async up(db) {
      if (dialect === 'sqlite') {
        const { rows } = await sql<{ name: string }>`select name from sqlite_master
          where type = 'trigger' and (${sql.join(
            STORED_PAGES.map((t) => sql`name glob ${`${t}_*`}`),
            sql` or `,
          )})`.execute(db);
        for (const { name } of rows) await sql`drop trigger ${sql.id(name)}`.execute(db);
        for (const table of STORED_PAGES)
          await sql`drop table if exists ${sql.table(table)}`.execute(db);
        for (const table of [...CATALOGUE_TABLES, ...NAME_TABLES])
          for (const event of ['insert', 'update', 'delete'])
            await sql`drop trigger if exists ${sql.id(`${table}_catalogue_version_${event}`)}`.execute(
              db,
            );
      } else {
        for (const table of CATALOGUE_TABLES)
          await sql`drop trigger if exists ${sql.id(`${table}_catalogue_version`)}
            on ${sql.table(table)}`.execute(db);
        await sql`drop function if exists catalogue_version_bump()`.execute(db);
      }
      await sql`drop table catalogue_version`.execute(db);
    },
  };
}
