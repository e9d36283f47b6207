import { type RawBuilder, sql } from 'kysely';
import type { Db } from '../db/connection';
import { type NameTable, Names, type Value, object, picture, ref } from './jsonSql';

/**
 * Speakers and organizers are few and change seldom, while every list shows a page of each: their
 * records are kept as JSON text, written by triggers in the database itself whenever a record or a
 * name it shows changes, so a page is read rather than built. The picture stays a stored path,
 * made a full address when read, since that depends on where the service is reached.
 *
 * A record is kept as `head` (its JSON up to the picture, without the closing brace), `picture`
 * (the stored path) and `tail` (the fields after the picture, from their comma to the brace).
 */
interface StoredKind {
  table: 'speaker_pages' | 'organizer_pages';
  source: 'speakers' | 'organizers';
  alias: 'sp' | 'o';
  /** the fields before and after the picture, their names joined through `names` */
  fields(names: Names): { head: [string, Value][]; tail: [string, Value][] };
  picture: { key: string; column: string };
  /** per reference table whose names the record shows: the records that name its row `id` */
  naming: [NameTable, (id: string) => string][];
}

const speakers: StoredKind = {
  table: 'speaker_pages',
  source: 'speakers',
  alias: 'sp',
  fields: (names) => ({
    head: [
      ['id', ref('sp.id')],
      ['name', ref('sp.name')],
      ['speaker_type_id', ref('sp.speaker_type_id')],
    ],
    tail: [
      ['email', ref('sp.email')],
      ['phone', ref('sp.phone')],
      ['phone2', ref('sp.phone2')],
      ['fb_link', ref('sp.fb_link')],
      ['insta_link', ref('sp.insta_link')],
      ['twitter_link', ref('sp.twitter_link')],
      ['city_id', ref('sp.city_id')],
      ['state_id', ref('sp.state_id')],
      ['country_id', ref('sp.country_id')],
      ['speaker_type', names.of('speaker_types', 'sp.speaker_type_id')],
      ['city', names.of('cities', 'sp.city_id')],
      ['state', names.of('states', 'sp.state_id')],
      ['country', names.of('countries', 'sp.country_id')],
    ],
  }),
  picture: { key: 'image', column: 'image' },
  naming: [
    ['speaker_types', (id) => `sp.speaker_type_id = ${id}`],
    ['cities', (id) => `sp.city_id = ${id}`],
    ['states', (id) => `sp.state_id = ${id}`],
    ['countries', (id) => `sp.country_id = ${id}`],
  ],
};

const organizers: StoredKind = {
  table: 'organizer_pages',
  source: 'organizers',
  alias: 'o',
  fields: (names) => {
    // The country is the city's state's: organizers keep a city alone.
    const state = names.row('states', `${names.row('cities', 'o.city_id')}.state_id`);
    return {
      head: [
        ['id', ref('o.id')],
        ['name', ref('o.name')],
        ['phone_no', ref('o.phone_no')],
        ['email', ref('o.email')],
      ],
      tail: [
        ['city_id', ref('o.city_id')],
        ['city_name', names.of('cities', 'o.city_id')],
        ['country_name', names.of('countries', `${state}.country_id`)],
      ],
    };
  },
  picture: { key: 'image', column: 'image' },
  naming: [
    ['cities', (id) => `o.city_id = ${id}`],
    ['states', (id) => `o.city_id in (select c.id from cities as c where c.state_id = ${id})`],
    [
      'countries',
      (id) => `o.city_id in (select c.id from cities as c
        inner join states as s on s.id = c.state_id where s.country_id = ${id})`,
    ],
  ],
};

export const STORED = { speakers, organizers } as const;

/** One stored record, read from `alias` of its table, as JSON text with its full picture address. */
export function storedRecord(kind: StoredKind, alias: string): RawBuilder<unknown> {
  const at = (column: string) => ref(`${alias}.${column}`);
  return sql`${at('head')} || ${sql.lit(`,${JSON.stringify(kind.picture.key)}:`)}
    || json_quote(${picture(`${alias}.picture`)}) || ${at('tail')}`;
}

/** Writes the stored records of the rows of `kind` that `where` picks: SQL without parameters. */
function fill(db: Db, kind: StoredKind, where: string): string {
  const names = new Names('n');
  const { head, tail } = kind.fields(names);
  const a = kind.alias;
  const compiled = sql`insert or replace into ${sql.table(kind.table)} (id, head, picture, tail)
    select x.id, substr(x.h, 1, length(x.h) - 1), x.pic, ',' || substr(x.t, 2)
    from (select ${ref(`${a}.id`)} as id, ${ref(`${a}.${kind.picture.column}`)} as pic,
      ${object(head)} as h, ${object(tail)} as t
      from ${sql.table(kind.source)} as ${sql.raw(a)} ${names.joined()}
      where ${sql.raw(where)}) as x`.compile(db.kysely);
  if (compiled.parameters.length > 0) throw new Error(`${kind.table}: parameters in a trigger`);
  return compiled.sql;
}

/** The triggers that keep `kind`'s stored records true, by name. */
function triggers(db: Db, kind: StoredKind): Map<string, string> {
  const t = kind.table;
  const a = kind.alias;
  const own = `${a}.id = new.id`;
  const list = new Map<string, string>();
  const add = (name: string, event: string, on: string, body: string[]) =>
    list.set(
      `${t}_${name}`,
      `create trigger ${t}_${name} after ${event} on ${on} begin\n  ${body.join(';\n  ')};\nend`,
    );
  add('insert', 'insert', kind.source, [fill(db, kind, own)]);
  add('update', 'update', kind.source, [`delete from ${t} where id = old.id`, fill(db, kind, own)]);
  add('delete', 'delete', kind.source, [`delete from ${t} where id = old.id`]);
  for (const [table, naming] of kind.naming) {
    add(`${table}_insert`, 'insert', table, [fill(db, kind, naming('new.id'))]);
    add(`${table}_update`, 'update', table, [
      fill(db, kind, `(${naming('old.id')}) or (${naming('new.id')})`),
    ]);
    add(`${table}_delete`, 'delete', table, [fill(db, kind, naming('old.id'))]);
  }
  return list;
}

async function presentTriggers(db: Db['kysely'], kind: StoredKind) {
  const { rows } = await sql<{ name: string; sql: string }>`select name, sql from sqlite_master
    where type = 'trigger' and name glob ${`${kind.table}_*`}`.execute(db);
  return rows;
}

function upToDate(present: { name: string; sql: string }[], wanted: Map<string, string>): boolean {
  return present.length === wanted.size && present.every((t) => wanted.get(t.name) === t.sql);
}

/**
 * Makes the stored records and their triggers those this code defines, on SQLite. Run at every
 * start: when the triggers in the file are already these, nothing is written; otherwise they are
 * replaced and every record written again, in one transaction that holds the write lock from
 * its start, so that services starting together do it once each, one after the other.
 */
export async function refreshStoredPages(db: Db): Promise<void> {
  if (db.dialect !== 'sqlite') return;
  for (const kind of Object.values(STORED)) {
    const wanted = triggers(db, kind);
    if (upToDate(await presentTriggers(db.kysely, kind), wanted)) continue;
    await db.kysely.connection().execute(async (c) => {
      await sql`begin immediate`.execute(c);
      try {
        const present = await presentTriggers(c, kind);
        if (!upToDate(present, wanted)) {
          await sql`create table if not exists ${sql.table(kind.table)}
            (id integer primary key, head text not null, picture text, tail text not null)`.execute(
            c,
          );
          for (const t of present) await sql`drop trigger ${sql.id(t.name)}`.execute(c);
          for (const text of wanted.values()) await sql.raw(text).execute(c);
          await sql`delete from ${sql.table(kind.table)}`.execute(c);
          await sql.raw(fill(db, kind, '1 = 1')).execute(c);
        }
        await sql`commit`.execute(c);
      } catch (err) {
        await sql`rollback`.execute(c);
        throw err;
      }
    });
  }
}
