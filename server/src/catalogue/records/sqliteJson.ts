import { type RawBuilder, sql } from 'kysely';
import type { Column, Field, Fields, RecordKind, Rows } from './fields.js';
import { type Asked, type IdSource, Names, join } from './sql.js';

/*
 * SQLite writes a page's records as JSON itself, from the same declarations, with `json_object`
 * and `json_group_array`: its JSON functions are native and its statements stay prepared, and
 * rows read flat and put together in JavaScript took it a quarter longer (2.0 -> 2.5 ms for the
 * list at a million events). A page of a kind is one text, sent as it is.
 */

type Sql = RawBuilder<unknown>;

class Writer {
  private scopes = 0;

  constructor(readonly asked: Asked) {}

  names(): Names {
    return new Names('sqlite', `n${this.scopes++}_`);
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
    return sql`json_object(${sql.join(entries.flatMap(([key, value]) => [sql.lit(key), value]))})`;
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
    if (!origin) return sql`'N/A'`;
    // The service's own haversine, registered on the connection.
    return sql`coalesce(round(distance_km(${origin.lat}, ${origin.lng}, ${sql.ref(latColumn)},
      ${sql.ref(lngColumn)}) * 1000) / 1000, 'N/A')`;
  }

  list(field: Extract<Field, { kind: 'list' }>): Sql {
    const names = this.names();
    const object = this.object(field.fields, names);
    const order = sql.join(
      field.orderBy.map(([c, direction]) => sql`${sql.ref(c)} ${sql.raw(direction)}`),
    );
    const where = sql`${sql.ref(field.link[0])} = ${sql.ref(field.link[1])}`;
    const from = this.from(field.rows, names);
    // A subquery's value is plain text to SQLite: json() makes it JSON again.
    return sql`json((select json_group_array(${object} order by ${order}) ${from} where ${where}))`;
  }

  /** `from` the rows, with the names' joins; the ids' rows `k`, when given, come first. */
  from(rows: Rows, names: Names, ids?: { rows: Sql; id: Sql }): Sql {
    const own = sql`${sql.table(rows.table)} as ${sql.raw(rows.as)}`;
    const joins = rows.joins.length
      ? sql.join(
          rows.joins.map((j) => join(j)),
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
export function recordsArray(kind: RecordKind, ids: IdSource, asked: Asked): RawBuilder<string> {
  const w = new Writer(asked);
  const names = w.names();
  const record = w.object(kind.fields, names);
  const id = sql.ref(`${kind.rows.as}.id`);
  if (!Array.isArray(ids)) {
    const from = w.from(kind.rows, names);
    return sql<string>`(select json_group_array(${record} order by ${id}) ${from} where ${id} in (${ids}))`;
  }
  const from = w.from(kind.rows, names, {
    rows: sql`json_each(${JSON.stringify(ids)}) as k`,
    id: sql`k.value`,
  });
  return sql<string>`(select json_group_array(${record} order by k.key) ${from})`;
}
