import { type Expression, type RawBuilder, sql } from 'kysely';

/** Pieces of the SQL that builds the list's JSON. */
export type Value = RawBuilder<unknown> | Expression<unknown>;

export const ref = (column: string) => sql.ref(column);

export function object(fields: [string, Value][]): RawBuilder<unknown> {
  return sql`json_object(${sql.join(fields.flatMap(([key, value]) => [sql.lit(key), value]))})`;
}

/** Stands for a value in a query compiled once; each run puts the value in its place. */
export class Slot {
  constructor(readonly name: 'base' | 'ids') {}
}

export const BASE = new Slot('base');
export const IDS = new Slot('ids');

/** A stored picture path as a full address; full addresses and no picture pass as they are. */
export function picture(column: string): RawBuilder<unknown> {
  const c = ref(column);
  return sql`case when ${c} is null or ${c} = '' then null
    when substr(${c}, 1, 7) = 'http://' or substr(${c}, 1, 8) = 'https://' then ${c}
    else ${BASE} || ${c} end`;
}

export type NameTable =
  'event_types' | 'place_types' | 'speaker_types' | 'cities' | 'states' | 'countries';

/**
 * Names from the small reference tables, read through left joins on their keys: a join costs
 * less per row than a subquery, and a key matches one row at most, so no row is repeated.
 */
export class Names {
  private readonly joins: RawBuilder<unknown>[] = [];
  private readonly aliases = new Map<string, string>();

  constructor(private readonly prefix: string) {}

  /** The alias of `table`'s row whose key is `idColumn`, joined once however often asked. */
  row(table: NameTable, idColumn: string): string {
    const key = `${table} ${idColumn}`;
    let alias = this.aliases.get(key);
    if (!alias) {
      alias = `${this.prefix}${this.joins.length}`;
      this.aliases.set(key, alias);
      this.joins.push(
        sql`left join ${sql.table(table)} as ${sql.raw(alias)} on ${sql.ref(`${alias}.id`)} = ${ref(idColumn)}`,
      );
    }
    return alias;
  }

  of(table: NameTable, idColumn: string): RawBuilder<unknown> {
    return sql.ref(`${this.row(table, idColumn)}.name`);
  }

  /** The joins for the names asked for so far; they take no parameters. */
  joined(): RawBuilder<unknown> {
    return sql.join(this.joins, sql` `);
  }
}

/**
 * What a record written for every request holds where its distance goes: the distance from where
 * the phone is is put there when a page is put together (`keptPage`).
 */
export const NO_DISTANCE = sql`'N/A'`;

/** The place's organizer `o`, when joined (approved ones only), or null. */
export function organizerSummary(): RawBuilder<unknown> {
  return sql`case when o.id is null then null else ${object([
    ['id', ref('o.id')],
    ['name', ref('o.name')],
    ['phone', ref('o.phone_no')],
    ['email', ref('o.email')],
  ])} end`;
}
