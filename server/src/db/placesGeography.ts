import { type Kysely, type Migration, sql } from 'kysely';
import type { Db } from './connection.js';

/**
 * Nearest-first lists on each database's own spatial index: PostgreSQL walks a PostGIS
 * `geography` column kept from `lat`/`lng` by its GiST index (`<->`, `ST_DWithin`); SQLite keeps
 * its R*Tree of the listed places (migration 007). What the earlier nearest-first search kept
 * beside those goes: the unit-sphere cube column and its index on PostgreSQL, the slab tables and
 * their triggers on SQLite.
 */
async function postgresUp(db: Kysely<unknown>): Promise<void> {
  // Several schemas of one database may migrate at once; extensions are per database.
  await sql`select pg_advisory_xact_lock(7042001)`.execute(db);
  await sql`create extension if not exists postgis schema public`.execute(db);
  await sql`alter table places add column geog geography(Point, 4326) generated always as (
      case when lat is null or lng is null then null
        else cast(ST_SetSRID(ST_MakePoint(lng, lat), 4326) as geography) end) stored`.execute(db);
  await sql`create index places_geog on places using gist (geog)`.execute(db);
  await sql`drop index places_xyz_listing`.execute(db);
  await sql`alter table places drop column xyz`.execute(db);
}

async function sqliteUp(db: Kysely<unknown>): Promise<void> {
  for (const name of [
    'listed_places_insert',
    'listed_places_update',
    'listed_places_delete',
    'listed_events_insert',
    'listed_events_update',
    'listed_events_delete',
  ])
    await sql`drop trigger if exists ${sql.raw(name)}`.execute(db);
  await sql`drop table if exists listed_places`.execute(db);
  await sql`drop table if exists listed_events`.execute(db);
}

export function placesGeography(dialect: Db['dialect']): Migration {
  return { up: (db) => (dialect === 'postgres' ? postgresUp(db) : sqliteUp(db)) };
}
