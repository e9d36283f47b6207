import { type Expression, type RawBuilder, sql } from 'kysely';
import type { Dialect } from '../../db/connection.js';
import { EARTH_KM, type Position } from '../../geometry/sphere.js';
import type { Column, Field, Fields, Join, Key, Lookup, RecordKind, Rows } from './fields.js';

/*
 * Records as JSON written by the database itself, from their declarations: SQLite's `json_object`
 * and `json_group_array`, PostgreSQL's `to_json` of a row and `json_agg`. A page of a kind is one
 * text, sent as it is; the detail pages parse theirs. Only what the request brings (the pictures'
 * base address, the position) goes in as parameters.
 */

/** What a request brings to its records. */
export interface Asked {
  /** what stored picture paths are prefixed with */
  pictureBase: string;
  origin?: Position;
}

/**
 * The ids of a page: a list in the order wanted, or a query that selects them, whose records come
 * in id order, run inside the records' own statement.
 */
export type IdSource = number[] | Expression<unknown>;

type Sql = RawBuilder<unknown>;

/**
 * The reference rows a record's names are read from. SQLite joins each row once however often it
 * is named (its statements stay prepared, so the join is planned once); PostgreSQL plans every
 * statement anew, and a dozen joins took it longer to plan than to run, so there each name is a
 * lookup of its own by the primary key.
 */
class Names {
  private readonly joins: Sql[] = [];
  private readonly aliases = new Map<string, string>();

  constructor(
    private readonly dialect: Dialect,
    private readonly prefix: string,
  ) {}

  key(key: Key): Sql {
    if (typeof key === 'string') return sql.ref(key);
    if (this.dialect === 'postgres')
      return sql`(select ${sql.ref(key.column)} from ${sql.table(key.table)} where id = ${this.key(key.id)})`;
    return sql.ref(`${this.row(key)}.${key.column}`);
  }

  /** The alias of the row `lookup` finds: a left join, so a missing row names nothing. */
  private row(lookup: Lookup): string {
    const on = this.key(lookup.id);
    const id = `${lookup.table} ${JSON.stringify(lookup.id)}`;
    let alias = this.aliases.get(id);
    if (!alias) {
      alias = `${this.prefix}${this.aliases.size}`;
      this.aliases.set(id, alias);
      this.joins.push(
        sql`left join ${sql.table(lookup.table)} as ${sql.raw(alias)} on ${sql.ref(`${alias}.id`)} = ${on}`,
      );
    }
    return alias;
  }

  joined(): Sql {
    return this.joins.length ? sql.join(this.joins, sql` `) : sql``;
  }
}

class Writer {
  private scopes = 0;

  constructor(
    readonly dialect: Dialect,
    readonly asked: Asked,
  ) {}

  names(): Names {
    return new Names(this.dialect, `n${this.scopes++}_`);
  }

  value(field: Field, names: Names): Sql {
    switch (field.kind) {
      case 'column':
        return sql.ref(field.column);
      case 'name':
        return names.key(field.of);
      case 'picture':
        return this.picture(field.column);
      case 'distance':
        return this.distance(field.lat, field.lng);
      case 'object': {
        const object = this.object(field.fields, names);
        if (!field.presentWhen) return object;
        return sql`case when ${sql.ref(field.presentWhen)} is null then null else ${object} end`;
      }
      case 'list':
        return this.list(field);
    }
  }

  object(fields: Fields, names: Names): Sql {
    const entries = Object.entries(fields).map(([key, f]) => [key, this.value(f, names)] as const);
    if (this.dialect === 'sqlite')
      return sql`json_object(${sql.join(entries.flatMap(([key, value]) => [sql.lit(key), value]))})`;
    // A row's own JSON is written without blanks, as `json_build_object` would not be.
    return sql`(select to_json(r) from (select ${sql.join(
      entries.map(([key, value]) => sql`${value} as ${sql.id(key)}`),
    )}) as r)`;
  }

  /** A stored path as a full address; full addresses and no picture pass as they are. */
  picture(column: Column): Sql {
    const c = sql.ref(column);
    return sql`case when ${c} is null or ${c} = '' then null
      when substr(${c}, 1, 7) = 'http://' or substr(${c}, 1, 8) = 'https://' then ${c}
      else cast(${this.asked.pictureBase} as text) || ${c} end`;
  }

  /** Great-circle km rounded to metres, as `distanceField` gives them, or "N/A". */
  distance(latColumn: Column, lngColumn: Column): Sql {
    const { origin } = this.asked;
    if (this.dialect === 'sqlite') {
      if (!origin) return sql`'N/A'`;
      // The service's own haversine, registered on the connection.
      return sql`coalesce(round(distance_km(${origin.lat}, ${origin.lng}, ${sql.ref(latColumn)},
        ${sql.ref(lngColumn)}) * 1000) / 1000, 'N/A')`;
    }
    if (!origin) return sql`'"N/A"'::json`;
    const rad = sql.lit(Math.PI / 180);
    const [oLat, oLng] = [origin.lat, origin.lng].map((v) => sql`cast(${v} as double precision)`);
    const [lat, lng] = [sql.ref(latColumn), sql.ref(lngColumn)];
    const km = sql`${sql.lit(2 * EARTH_KM)} * asin(least(1, sqrt(
      power(sin((${lat} - ${oLat}) * ${rad} / 2), 2)
      + cos(${oLat} * ${rad}) * cos(${lat} * ${rad}) * power(sin((${lng} - ${oLng}) * ${rad} / 2), 2))))`;
    // `least` passes over a null: a row without a position is asked for first.
    return sql`case when ${lat} is null or ${lng} is null then '"N/A"'::json
      else to_json(round(${km} * 1000) / 1000) end`;
  }

  list(field: Extract<Field, { kind: 'list' }>): Sql {
    const names = this.names();
    const object = this.object(field.fields, names);
    const order = sql.join(
      field.orderBy.map(([c, direction]) => sql`${sql.ref(c)} ${sql.raw(direction)}`),
    );
    const where = sql`${sql.ref(field.link[0])} = ${sql.ref(field.link[1])}`;
    const from = this.from(field.rows, names);
    if (this.dialect === 'sqlite')
      // A subquery's value is plain text to SQLite: json() makes it JSON again.
      return sql`json((select json_group_array(${object} order by ${order}) ${from} where ${where}))`;
    return sql`coalesce((select json_agg(${object} order by ${order}) ${from} where ${where}), '[]'::json)`;
  }

  join(join: Join): Sql {
    const [mine, theirs] = join.on.map((c) => sql.ref(c));
    const on = join.approved
      ? sql`${mine} = ${theirs} and ${sql.ref(`${join.as}.status`)} = 'approved'`
      : sql`${mine} = ${theirs}`;
    const how = join.approved === 'optional' ? sql`left join` : sql`inner join`;
    return sql`${how} ${sql.table(join.table)} as ${sql.raw(join.as)} on ${on}`;
  }

  /** `from` the rows, with the names' joins; the ids' rows `k`, when given, come first. */
  from(rows: Rows, names: Names, ids?: { rows: Sql; id: Sql }): Sql {
    const own = sql`${sql.table(rows.table)} as ${sql.raw(rows.as)}`;
    const joins = rows.joins.length
      ? sql.join(
          rows.joins.map((j) => this.join(j)),
          sql` `,
        )
      : sql``;
    const first = ids
      ? sql`${ids.rows} inner join ${own} on ${sql.ref(`${rows.as}.id`)} = ${ids.id}`
      : own;
    return sql`from ${first} ${joins} ${names.joined()}`;
  }
}

/** The records of `ids` as one JSON array, in the order of the ids (id order for a query). */
export function recordsArray(
  dialect: Dialect,
  kind: RecordKind,
  ids: IdSource,
  asked: Asked,
): RawBuilder<string> {
  const w = new Writer(dialect, asked);
  const names = w.names();
  const record = w.object(kind.fields, names);
  const id = sql.ref(`${kind.rows.as}.id`);
  if (!Array.isArray(ids)) {
    const from = w.from(kind.rows, names);
    return dialect === 'sqlite'
      ? sql<string>`(select json_group_array(${record} order by ${id}) ${from} where ${id} in (${ids}))`
      : sql<string>`(select coalesce(json_agg(${record} order by ${id}), '[]')::text ${from}
          where ${id} in (${ids}))`;
  }
  if (dialect === 'sqlite') {
    const from = w.from(kind.rows, names, {
      rows: sql`json_each(${JSON.stringify(ids)}) as k`,
      id: sql`k.value`,
    });
    return sql<string>`(select json_group_array(${record} order by k.key) ${from})`;
  }
  const from = w.from(kind.rows, names, {
    rows: sql`unnest(cast(${ids} as integer[])) with ordinality as k(id, n)`,
    id: sql`k.id`,
  });
  return sql<string>`(select coalesce(json_agg(${record} order by k.n), '[]')::text ${from})`;
}
