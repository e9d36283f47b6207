import { type Kysely, type Migration, sql } from 'kysely';
import type { Db } from './connection.js';

/** The tables searched by name, with the column that holds it. */
export const NAMED = [
  { table: 'events', column: 'event_title' },
  { table: 'places', column: 'name' },
  { table: 'speakers', column: 'name' },
  { table: 'organizers', column: 'name' },
] as const;

export type NamedTable = (typeof NAMED)[number]['table'];

/** The trigram table (SQLite) that indexes a table's names. */
export const nameIndexOf = (table: NamedTable) => sql.table(`${table}_name_index`);

async function sqliteUp(db: Kysely<unknown>): Promise<void> {
  // R*Tree boxes of the places with coordinates; a point is a box of no size.
  await sql`create virtual table places_rtree using rtree(id, min_lat, max_lat, min_lng, max_lng)`.execute(
    db,
  );
  await sql`insert into places_rtree select id, lat, lat, lng, lng from places
    where lat is not null and lng is not null`.execute(db);
  await sql`create trigger places_rtree_insert after insert on places
    when new.lat is not null and new.lng is not null begin
      insert into places_rtree values (new.id, new.lat, new.lat, new.lng, new.lng);
    end`.execute(db);
  await sql`create trigger places_rtree_update after update of lat, lng on places begin
      delete from places_rtree where id = old.id;
      insert into places_rtree select new.id, new.lat, new.lat, new.lng, new.lng
        where new.lat is not null and new.lng is not null;
    end`.execute(db);
  await sql`create trigger places_rtree_delete after delete on places begin
      delete from places_rtree where id = old.id;
    end`.execute(db);

  // Trigram tables over the names, kept in step by triggers; their LIKE matches as the
  // base table's does (case-insensitive for ASCII).
  for (const { table, column } of NAMED) {
    const index = sql.raw(`${table}_name_index`);
    const t = sql.raw(table);
    const c = sql.raw(column);
    await sql`create virtual table ${index} using fts5(${c}, content=${sql.lit(table)},
      content_rowid='id', tokenize='trigram')`.execute(db);
    await sql`insert into ${index}(${index}) values ('rebuild')`.execute(db);
    await sql`create trigger ${sql.raw(`${table}_name_insert`)} after insert on ${t} begin
        insert into ${index}(rowid, ${c}) values (new.id, new.${c});
      end`.execute(db);
    await sql`create trigger ${sql.raw(`${table}_name_update`)} after update of ${c} on ${t} begin
        insert into ${index}(${index}, rowid, ${c}) values ('delete', old.id, old.${c});
        insert into ${index}(rowid, ${c}) values (new.id, new.${c});
      end`.execute(db);
    await sql`create trigger ${sql.raw(`${table}_name_delete`)} after delete on ${t} begin
        insert into ${index}(${index}, rowid, ${c}) values ('delete', old.id, old.${c});
      end`.execute(db);
  }
}

async function postgresUp(db: Kysely<unknown>): Promise<void> {
  // Several schemas of one database may migrate at once; extensions are per database.
  await sql`select pg_advisory_xact_lock(7042001)`.execute(db);
  await sql`create extension if not exists cube schema public`.execute(db);
  await sql`create extension if not exists pg_trgm schema public`.execute(db);

  // A place as a point on the unit sphere: straight-line distance between such points grows
  // with the great-circle distance, so the GiST index walks places nearest-first.
  await sql`alter table places add column xyz cube generated always as (
      case when lat is null or lng is null then null else cube(array[
        cos(radians(lat)) * cos(radians(lng)),
        cos(radians(lat)) * sin(radians(lng)),
        sin(radians(lat))]) end) stored`.execute(db);
  await sql`create index places_xyz on places using gist (xyz)`.execute(db);

  for (const { table, column } of NAMED) {
    await sql`create index ${sql.raw(`${table}_name_trgm`)} on ${sql.table(table)}
      using gin (lower(${sql.ref(column)}) gin_trgm_ops)`.execute(db);
  }
}

export function searchIndexes(dialect: Db['dialect']): Migration {
  return { up: (db) => (dialect === 'postgres' ? postgresUp(db) : sqliteUp(db)) };
}
