import { type Migration, sql } from 'kysely';
import type { Dialect } from './connection';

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

export function eventsByDateName(dialect: Dialect): Migration {
  return {
    async up(db) {
      // PostgreSQL's trigram index serves the same walk through its own planner.
      if (dialect === 'postgres') return;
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
