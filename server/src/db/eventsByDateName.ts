import { type Kysely, type Migration, sql } from 'kysely';
import type { Dialect } from './connection.js';

/**
 * Events' titles in a trigram table (SQLite) whose rowid is the listing order without a
 * position: the start day's number, then the event's id (`DATED_KEY_SPAN`). A name's matches
 * then come from the index in date order, and a page stops after its rows, however sparse the
 * matches lie in the dates (a name whose events start late in the catalogue would otherwise walk
 * every earlier event). It holds every event whatever its state: the listing's own conditions
 * are checked on the few rows read.
 */
export const DATED_NAMES = 'events_dated_names';

/** Ids stay below this; the rowid is the day's number times it, plus the id. */
export const DATED_KEY_SPAN = 2147483648;

const keyOf = (row: 'new' | 'old') =>
  sql.raw(`cast(julianday(${row}.start_date) as integer) * ${DATED_KEY_SPAN} + ${row}.id`);

/**
 * PostgreSQL: the titles events have had, each once, under a trigram index, and the events by
 * title and start date. A name finds its titles in the small table, and each title's events
 * come in date order from the index, a page's worth at most: a name's matches then cost what
 * its page does, however far into the dates they lie. Titles no event holds any more stay,
 * finding nothing; they are only ever added, so writers of known titles never wait on them.
 */
export const EVENT_TITLES = 'event_titles';

async function postgresUp(db: Kysely<unknown>): Promise<void> {
  await sql`create table event_titles (title text primary key)`.execute(db);
  await sql`insert into event_titles select distinct event_title from events`.execute(db);
  await sql`create index event_titles_trgm on event_titles
    using gin (lower(title) gin_trgm_ops)`.execute(db);
  await sql`create index events_title_dated on events (event_title, start_date, id)`.execute(db);
  await sql`create function event_titles_add() returns trigger language plpgsql
    set search_path from current as $$
    begin
      insert into event_titles select distinct event_title from added on conflict do nothing;
      return null;
    end $$`.execute(db);
  // A trigger with a table of the rows written takes one event.
  for (const event of ['insert', 'update'])
    await sql`create trigger ${sql.raw(`event_titles_${event}`)} after ${sql.raw(event)} on events
      referencing new table as added for each statement
      execute function event_titles_add()`.execute(db);
}

export function eventsByDateName(dialect: Dialect): Migration {
  return {
    async up(db) {
      if (dialect === 'postgres') return postgresUp(db);
      const t = sql.raw(DATED_NAMES);
      await sql`create virtual table ${t} using fts5(event_title, content='',
        tokenize='trigram')`.execute(db);
      await sql`insert into ${t}(rowid, event_title)
        select cast(julianday(start_date) as integer) * ${sql.lit(DATED_KEY_SPAN)} + id,
          event_title from events`.execute(db);
      // A contentless table forgets a row by being given what it indexed.
      await sql`create trigger events_dated_names_insert after insert on events begin
          insert into ${t}(rowid, event_title) values (${keyOf('new')}, new.event_title);
        end`.execute(db);
      await sql`create trigger events_dated_names_update
        after update of start_date, event_title on events begin
          insert into ${t}(${t}, rowid, event_title)
            values ('delete', ${keyOf('old')}, old.event_title);
          insert into ${t}(rowid, event_title) values (${keyOf('new')}, new.event_title);
        end`.execute(db);
      await sql`create trigger events_dated_names_delete after delete on events begin
          insert into ${t}(${t}, rowid, event_title)
            values ('delete', ${keyOf('old')}, old.event_title);
        end`.execute(db);
    },
  };
}
