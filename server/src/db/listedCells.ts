import { type Kysely, type Migration, sql } from 'kysely';
import type { Db } from './connection.js';

/**
 * SQLite: the listed places and events by slabs of latitude a hundredth of a degree high, each
 * slab ordered by longitude. Deep in a nearest-first list the rows closer than a circle are
 * counted, and a slab's stretch of longitude is one range of the key, read from a B-tree much
 * faster than the R*Tree yields its entries. Events carry their place's position, so counting
 * them needs no join. Triggers keep both true on every write; PostgreSQL walks its own index.
 * Migration 013 drops them: the nearest-first search reads the R*Tree alone.
 */

/** Slabs per degree of latitude. */
const ROWS_PER_DEGREE = 100;

/** The slab of a latitude in SQL. */
const ROW = (lat: string) => `cast((${lat} + 90) * ${ROWS_PER_DEGREE} as integer)`;

async function sqliteUp(db: Kysely<unknown>): Promise<void> {
  await sql`create table listed_places (
      row integer not null, lng real not null, lat real not null, id integer not null,
      primary key (row, lng, lat, id)) without rowid`.execute(db);
  await sql`create table listed_events (
      row integer not null, lng real not null, lat real not null, ends_at text not null,
      id integer not null,
      primary key (row, lng, lat, ends_at, id)) without rowid`.execute(db);
  await sql`insert into listed_places select ${sql.raw(ROW('lat'))}, lng, lat, id from places
    where status = 'approved' and lat is not null and lng is not null`.execute(db);
  await sql`insert into listed_events
    select ${sql.raw(ROW('p.lat'))}, p.lng, p.lat, e.ends_at, e.id
    from events as e inner join places as p on p.id = e.place_id
    where e.status = 'approved' and p.status = 'approved'
      and p.lat is not null and p.lng is not null`.execute(db);

  // A place's entry, and its events' entries, leave with its old position and come back with
  // its new one when it is still listed.
  const placeListed = (p: string) =>
    `${p}.status = 'approved' and ${p}.lat is not null and ${p}.lng is not null`;
  const dropPlace = `delete from listed_places
      where row = ${ROW('old.lat')} and lng = old.lng and lat = old.lat and id = old.id;
    delete from listed_events
      where row = ${ROW('old.lat')} and lng = old.lng and lat = old.lat
        and id in (select id from events where place_id = old.id);`;
  const addPlace = `insert into listed_places select ${ROW('new.lat')}, new.lng, new.lat, new.id
      where ${placeListed('new')};
    insert into listed_events select ${ROW('new.lat')}, new.lng, new.lat, e.ends_at, e.id
      from events as e where e.place_id = new.id and e.status = 'approved' and ${placeListed('new')};`;
  // An event's entry sits at its place's position, which an update of the event leaves as it is.
  const dropEvent = `delete from listed_events where id = old.id and ends_at = old.ends_at
      and (row, lng, lat) in (select ${ROW('p.lat')}, p.lng, p.lat from places as p
        where p.id = old.place_id);`;
  const addEvent = `insert into listed_events
      select ${ROW('p.lat')}, p.lng, p.lat, new.ends_at, new.id from places as p
      where p.id = new.place_id and new.status = 'approved' and ${placeListed('p')};`;
  const triggers: [name: string, when: string, body: string][] = [
    ['listed_places_insert', 'after insert on places', addPlace],
    ['listed_places_update', 'after update of lat, lng, status on places', dropPlace + addPlace],
    ['listed_places_delete', 'after delete on places', dropPlace],
    ['listed_events_insert', 'after insert on events', addEvent],
    [
      'listed_events_update',
      'after update of place_id, status, ends_at on events',
      dropEvent + addEvent,
    ],
    ['listed_events_delete', 'after delete on events', dropEvent],
  ];
  for (const [name, when, body] of triggers)
    await sql.raw(`create trigger ${name} ${when} begin ${body} end`).execute(db);
}

export function listedCells(dialect: Db['dialect']): Migration {
  return { up: async (db) => (dialect === 'sqlite' ? sqliteUp(db) : undefined) };
}
