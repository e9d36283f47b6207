import { type Kysely, type Migration, sql } from 'kysely';
import type { Db } from './connection.js';

/**
 * SQLite: the R*Tree keeps only the places that may be listed (approved, with coordinates).
 * Every nearest-first list asks for approved places, so deep in a list the places closer than a
 * circle are counted in the R*Tree alone, without reading a row of the table.
 */
async function sqliteUp(db: Kysely<unknown>): Promise<void> {
  for (const name of ['places_rtree_insert', 'places_rtree_update', 'places_rtree_delete'])
    await sql`drop trigger if exists ${sql.raw(name)}`.execute(db);
  await sql`delete from places_rtree where id not in (select id from places
    where status = 'approved' and lat is not null and lng is not null)`.execute(db);
  await sql`create trigger places_rtree_insert after insert on places
    when new.status = 'approved' and new.lat is not null and new.lng is not null begin
      insert into places_rtree values (new.id, new.lat, new.lat, new.lng, new.lng);
    end`.execute(db);
  await sql`create trigger places_rtree_update after update of lat, lng, status on places begin
      delete from places_rtree where id = old.id;
      insert into places_rtree select new.id, new.lat, new.lat, new.lng, new.lng
        where new.status = 'approved' and new.lat is not null and new.lng is not null;
    end`.execute(db);
  await sql`create trigger places_rtree_delete after delete on places begin
      delete from places_rtree where id = old.id;
    end`.execute(db);
}

/**
 * PostgreSQL: the GiST index that walks places nearest-first also carries the columns the lists
 * filter and sort on, so the walk reads the index alone (cube's entries are stored as given).
 */
async function postgresUp(db: Kysely<unknown>): Promise<void> {
  await sql`create index places_xyz_listing on places using gist (xyz)
    include (id, status, lat, lng, place_type_id, city_id)`.execute(db);
  await sql`drop index places_xyz`.execute(db);
}

export function listedPlacesIndex(dialect: Db['dialect']): Migration {
  return { up: (db) => (dialect === 'postgres' ? postgresUp(db) : sqliteUp(db)) };
}
