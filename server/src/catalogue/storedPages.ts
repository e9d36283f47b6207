import { type RawBuilder, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import { NO_DISTANCE, Names, type Value, object, organizerSummary, picture, ref } from './jsonSql.js';

/**
 * Every list shows a page of places, speakers and organizers, which change seldom next to how
 * often they are read: their records are kept as JSON text, written by triggers in the database
 * itself whenever a record or a name it shows changes, so a page is read rather than built. What
 * depends on the request (the picture's full address, the distance from where the phone is) is
 * filled in when read, from raw columns kept beside the text.
 *
 * A record is kept as the text of each run of fields, the holes between the runs filled in when
 * read: `{"id":1,...` then `,"key":` hole, then `,...` up to the closing brace.
 */
type Fields = [string, Value][];

interface Hole {
  key: string;
  /** the hole's value, read from the kept row `alias` */
  value(alias: string): RawBuilder<unknown>;
}

interface StoredKind {
  table: 'place_pages' | 'speaker_pages' | 'organizer_pages';
  source: 'places' | 'speakers' | 'organizers';
  alias: 'p' | 'sp' | 'o';
  /** more of what the fields read, joined after the names */
  joins?: string;
  /** raw columns of the record kept beside the text, for the holes */
  carried: string[];
  /** runs of fields and the holes between them, beginning and ending with a run */
  layout(names: Names): (Fields | Hole)[];
  /** per table whose rows the record shows: the records that show its row `id` */
  naming: [string, (id: string) => string][];
  /**
   * Pieces of the record as an event shows it, kept beside the record: `opening` keeps the
   * object's opening brace and drops its closing one, `inner` drops both and starts with a comma.
   */
  pieces?: (names: Names) => { column: string; fields: Fields; form: 'opening' | 'inner' }[];
}

const pictureHole = (key: string, column: string): Hole => ({
  key,
  value: (alias) => picture(`${alias}.${column}`),
});

const places: StoredKind = {
  table: 'place_pages',
  source: 'places',
  alias: 'p',
  joins: `left join organizers as o on o.id = p.organizer_id and o.status = 'approved'`,
  carried: ['place_pic', 'lat', 'lng'],
  layout: (names) => [
    [
      ['id', ref('p.id')],
      ['name', ref('p.name')],
      ['place_type_id', ref('p.place_type_id')],
      ['address', ref('p.address')],
      ['street', ref('p.street')],
      ['phone', ref('p.phone')],
      ['phone2', ref('p.phone2')],
      ['city_id', ref('p.city_id')],
      ['state_id', ref('p.state_id')],
      ['country_id', ref('p.country_id')],
      ['lat', ref('p.lat')],
      ['lng', ref('p.lng')],
    ],
    pictureHole('place_pic', 'place_pic'),
    [
      ['website_link', ref('p.website_link')],
      ['social_page_link', ref('p.social_page_link')],
      ['place_type', names.of('place_types', 'p.place_type_id')],
      ['city', names.of('cities', 'p.city_id')],
      ['state', names.of('states', 'p.state_id')],
      ['country', names.of('countries', 'p.country_id')],
    ],
    { key: 'distance', value: () => NO_DISTANCE },
    [['organizer', organizerSummary()]],
  ],
  naming: [
    ['place_types', (id) => `p.place_type_id = ${id}`],
    ['cities', (id) => `p.city_id = ${id}`],
    ['states', (id) => `p.state_id = ${id}`],
    ['countries', (id) => `p.country_id = ${id}`],
    ['organizers', (id) => `p.organizer_id = ${id}`],
  ],
  pieces: (names) => [
    {
      column: 'event_place',
      form: 'opening',
      fields: [
        ['id', ref('p.id')],
        ['name', ref('p.name')],
        ['address', ref('p.address')],
        ['city', names.of('cities', 'p.city_id')],
        ['state', names.of('states', 'p.state_id')],
        ['country', names.of('countries', 'p.country_id')],
        ['place_type', names.of('place_types', 'p.place_type_id')],
        ['lat', ref('p.lat')],
        ['lng', ref('p.lng')],
      ],
    },
    { column: 'event_organizer', form: 'inner', fields: [['organizer', organizerSummary()]] },
  ],
};

const speakers: StoredKind = {
  table: 'speaker_pages',
  source: 'speakers',
  alias: 'sp',
  carried: ['image', 'status'],
  layout: (names) => [
    [
      ['id', ref('sp.id')],
      ['name', ref('sp.name')],
      ['speaker_type_id', ref('sp.speaker_type_id')],
    ],
    pictureHole('image', 'image'),
    [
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
  ],
  naming: [
    ['speaker_types', (id) => `sp.speaker_type_id = ${id}`],
    ['cities', (id) => `sp.city_id = ${id}`],
    ['states', (id) => `sp.state_id = ${id}`],
    ['countries', (id) => `sp.country_id = ${id}`],
  ],
  pieces: (names) => [
    {
      column: 'event_opening',
      form: 'opening',
      fields: [
        ['id', ref('sp.id')],
        ['name', ref('sp.name')],
      ],
    },
    {
      column: 'event_inner',
      form: 'inner',
      fields: [
        ['email', ref('sp.email')],
        ['speaker_type', names.of('speaker_types', 'sp.speaker_type_id')],
      ],
    },
  ],
};

const organizers: StoredKind = {
  table: 'organizer_pages',
  source: 'organizers',
  alias: 'o',
  carried: ['image'],
  layout: (names) => {
    // The country is the city's state's: organizers keep a city alone.
    const state = names.row('states', `${names.row('cities', 'o.city_id')}.state_id`);
    return [
      [
        ['id', ref('o.id')],
        ['name', ref('o.name')],
        ['phone_no', ref('o.phone_no')],
        ['email', ref('o.email')],
      ],
      pictureHole('image', 'image'),
      [
        ['city_id', ref('o.city_id')],
        ['city_name', names.of('cities', 'o.city_id')],
        ['country_name', names.of('countries', `${state}.country_id`)],
      ],
    ];
  },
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

export const STORED = { places, speakers, organizers } as const;

const isHole = (part: Fields | Hole): part is Hole => !Array.isArray(part);

/** The kept text columns, one per run of fields. */
function runColumns(kind: StoredKind): string[] {
  return kind.layout(new Names('n')).flatMap((part, i) => (isHole(part) ? [] : [`run${i}`]));
}

/** One kept record, read from `alias` of its table, as JSON text with its holes filled in. */
export function storedRecord(kind: StoredKind, alias: string): RawBuilder<unknown> {
  const pieces = kind
    .layout(new Names('n'))
    .flatMap((part, i) =>
      isHole(part)
        ? [sql.lit(`,${JSON.stringify(part.key)}:`), sql`json_quote(${part.value(alias)})`]
        : [ref(`${alias}.run${i}`)],
    );
  return sql`concat(${sql.join(pieces)})`;
}

/**
 * The kept text of the `n`th of `count` runs, from its JSON object `j`: the first keeps the
 * opening brace, the last the closing one, and each but the first starts with its comma, so that
 * reading joins them with the holes alone.
 */
function runText(j: RawBuilder<unknown>, n: number, count: number): RawBuilder<unknown> {
  if (n === 0) return sql`substr(${j}, 1, length(${j}) - 1)`;
  if (n === count - 1) return sql`',' || substr(${j}, 2)`;
  return sql`',' || substr(${j}, 2, length(${j}) - 2)`;
}

/** Writes the kept records of the rows of `kind` that `where` picks: SQL without parameters. */
function fill(db: Db, kind: StoredKind, where: string): string {
  const names = new Names('n');
  const layout = kind.layout(names);
  const pieces = kind.pieces?.(names) ?? [];
  const a = kind.alias;
  const runs = layout.flatMap((part, i) => (isHole(part) ? [] : [{ i, fields: part }]));
  if (runs.some((r) => r.fields.length === 0) || isHole(layout[0]) || isHole(layout.at(-1)!))
    throw new Error(`${kind.table}: a run of fields is missing`);
  const columns = [
    ...runs.map((r) => `run${r.i}`),
    ...pieces.map((p) => p.column),
    ...kind.carried,
  ];
  const values = [
    ...runs.map((r, n) => runText(object(r.fields), n, runs.length)),
    ...pieces.map((p) => runText(object(p.fields), p.form === 'opening' ? 0 : 1, 3)),
    ...kind.carried.map((c) => ref(`${a}.${c}`)),
  ];
  const compiled =
    sql`insert or replace into ${sql.table(kind.table)} (id, ${sql.raw(columns.join(', '))})
    select ${ref(`${a}.id`)}, ${sql.join(values)}
    from ${sql.table(kind.source)} as ${sql.raw(a)} ${names.joined()} ${sql.raw(kind.joins ?? '')}
    where ${sql.raw(where)}`.compile(db.kysely);
  if (compiled.parameters.length > 0) throw new Error(`${kind.table}: parameters in a trigger`);
  return compiled.sql;
}

function createTable(kind: StoredKind): string {
  const texts = [
    ...runColumns(kind),
    ...(kind.pieces?.(new Names('n')) ?? []).map((p) => p.column),
  ].map((c) => `${c} text not null`);
  return `create table ${kind.table} (id integer primary key, ${[...texts, ...kind.carried].join(', ')})`;
}

/** The triggers that keep `kind`'s records true, by name. */
function triggers(db: Db, kind: StoredKind): Map<string, string> {
  const t = kind.table;
  const own = `${kind.alias}.id = new.id`;
  const list = new Map<string, string>();
  const add = (name: string, event: string, on: string, body: string[]) =>
    list.set(
      `${t}_${name}`,
      // Written as SQLite keeps it in its schema, so that the text can be compared at start.
      `CREATE TRIGGER ${t}_${name} after ${event} on ${on} begin\n  ${body.join(';\n  ')};\nend`,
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
          // The table goes too: its columns are those the triggers write.
          for (const t of present) await sql`drop trigger ${sql.id(t.name)}`.execute(c);
          await sql`drop table if exists ${sql.table(kind.table)}`.execute(c);
          await sql.raw(createTable(kind)).execute(c);
          for (const text of wanted.values()) await sql.raw(text).execute(c);
          await sql.raw(fill(db, kind, '1 = 1')).execute(c);
          // Records read from the tables before are not those any more.
          await sql`update catalogue_version set version = version + 1 where id = 1`.execute(c);
        }
        await sql`commit`.execute(c);
      } catch (err) {
        await sql`rollback`.execute(c);
        throw err;
      }
    });
  }
}
