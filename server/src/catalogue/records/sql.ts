import { type Expression, type RawBuilder, sql } from 'kysely';
import type { Db, Dialect } from '../../db/connection.js';
import { distanceField } from '../distance.js';
import type { Position } from '../../geometry/sphere.js';
import type { Column, Field, Fields, Join, Key, Lookup, RecordKind, Rows } from './fields.js';

/*
 * Records read from their declarations as flat rows: one statement selects the columns of a
 * page's rows (and one more each nested list's rows, side by side), and the objects are put
 * together here, in the declaration's order. PostgreSQL's own JSON functions cost about 45 µs an
 * event; read flat, its list took 3.4 ms instead of 5.6 at a million events. (SQLite's are native
 * and cheaper than this: it writes its pages itself, `sqliteJson.ts`.) Only the ids are
 * parameters, as one value, so a page's statement text is the same whatever it holds.
 */

/** What a request brings to its records. */
export interface Asked {
  /** what stored picture paths are prefixed with */
  pictureBase: string;
  origin?: Position;
}

/**
 * The ids of a page: a list in the order wanted, or a query that selects them, whose records come
 * in id order.
 */
export type IdSource = number[] | Expression<unknown>;

type Sql = RawBuilder<unknown>;
type Row = Record<string, unknown>;
type Record_ = Record<string, unknown>;

/**
 * The reference rows a record's names are read from. SQLite joins each row once however often it
 * is named (its statements stay prepared, so the join is planned once); PostgreSQL plans every
 * statement anew, and a dozen joins took it longer to plan than to run, so there each name is a
 * lookup of its own by the primary key.
 */
export class Names {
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

/** How a record's value is made from its row's selected columns (`c0`, `c1`, ...). */
type Part =
  | { key: string; kind: 'column'; at: string }
  | { key: string; kind: 'picture'; at: string }
  | { key: string; kind: 'distance'; lat: string; lng: string }
  | { key: string; kind: 'object'; parts: Part[]; presentAt?: string }
  | { key: string; kind: 'list'; list: Plan };

/** One statement's columns and how its rows become objects. */
class Plan {
  readonly columns: Sql[] = [];
  readonly parts: Part[];
  readonly names: Names;

  constructor(
    dialect: Dialect,
    readonly rows: Rows,
    fields: Fields,
    prefix: string,
    /** a nested list's link: its own column, read as `link` */
    readonly link?: Column,
    readonly orderBy: Sql[] = [],
  ) {
    this.names = new Names(dialect, `${prefix}_`);
    // A record's own id, which its lists are found by; a list's entries, the record they join.
    this.columns.push(
      link ? sql`${sql.ref(link)} as link` : sql`${sql.ref(`${rows.as}.id`)} as id`,
    );
    this.parts = this.object(dialect, fields, prefix);
  }

  private at(value: Sql): string {
    const alias = `c${this.columns.length}`;
    this.columns.push(sql`${value} as ${sql.raw(alias)}`);
    return alias;
  }

  private object(dialect: Dialect, fields: Fields, prefix: string): Part[] {
    return Object.entries(fields).map(([key, field]) => this.part(dialect, key, field, prefix));
  }

  private part(dialect: Dialect, key: string, field: Field, prefix: string): Part {
    switch (field.kind) {
      case 'column':
        return { key, kind: 'column', at: this.at(sql.ref(field.column)) };
      case 'name':
        return { key, kind: 'column', at: this.at(this.names.key(field.of)) };
      case 'picture':
        return { key, kind: 'picture', at: this.at(sql.ref(field.column)) };
      case 'distance':
        return {
          key,
          kind: 'distance',
          lat: this.at(sql.ref(field.lat)),
          lng: this.at(sql.ref(field.lng)),
        };
      case 'object':
        return {
          key,
          kind: 'object',
          parts: this.object(dialect, field.fields, prefix),
          presentAt: field.presentWhen && this.at(sql.ref(field.presentWhen)),
        };
      case 'list': {
        // Its rows are read by the record's ids, in a statement of their own beside the record's.
        if (field.link[1] !== `${this.rows.as}.id`)
          throw new Error(`a list links to its record's id: ${field.link[1]}`);
        const order = field.orderBy.map(([c, way]) => sql`${sql.ref(c)} ${sql.raw(way)}`);
        const list = new Plan(
          dialect,
          field.rows,
          field.fields,
          `${prefix}${key}`,
          field.link[0],
          order,
        );
        if (list.parts.some((p) => p.kind === 'list'))
          throw new Error(`a list inside a list: ${key}`);
        return { key, kind: 'list', list };
      }
    }
  }
}

const plans = new Map<string, Plan>();

/** A kind's plan, made once for each database: the declarations do not change. */
function planOf(dialect: Dialect, kind: RecordKind): Plan {
  const key = `${dialect} ${kind.rows.table}`;
  let plan = plans.get(key);
  if (!plan) {
    plan = new Plan(dialect, kind.rows, kind.fields, 'n');
    plans.set(key, plan);
  }
  return plan;
}

/** The join that brings a name's table in; an approval-bound one only its approved rows. */
export function join(join: Join): Sql {
  const [mine, theirs] = join.on.map((c) => sql.ref(c));
  const on = join.approved
    ? sql`${mine} = ${theirs} and ${sql.ref(`${join.as}.status`)} = 'approved'`
    : sql`${mine} = ${theirs}`;
  const how = join.approved === 'optional' ? sql`left join` : sql`inner join`;
  return sql`${how} ${sql.table(join.table)} as ${sql.raw(join.as)} on ${on}`;
}

/** `where <column> in` the ids, as one parameter for a list of them. */
function among(dialect: Dialect, column: Column, ids: IdSource): Sql {
  const c = sql.ref(column);
  if (!Array.isArray(ids)) return sql`${c} in (${ids})`;
  if (dialect === 'sqlite')
    return sql`${c} in (select value from json_each(${JSON.stringify(ids)}))`;
  return sql`${c} = any(cast(${`{${ids.join(',')}}`} as integer[]))`;
}

async function read(db: Db, plan: Plan, where: Sql, order: Sql[]): Promise<Row[]> {
  const { rows } = plan;
  const joins = sql.join([...rows.joins.map(join), plan.names.joined()], sql` `);
  const orderBy = order.length ? sql`order by ${sql.join(order)}` : sql``;
  const result = await sql<Row>`select ${sql.join(plan.columns)}
    from ${sql.table(rows.table)} as ${sql.raw(rows.as)} ${joins}
    where ${where} ${orderBy}`.execute(db.kysely);
  return result.rows;
}

/** A stored path as a full address; full addresses and no picture pass as they are. */
function picture(path: unknown, base: string): unknown {
  if (path === null || path === '') return null;
  if (typeof path === 'string' && (path.startsWith('http://') || path.startsWith('https://')))
    return path;
  return base + String(path);
}

function build(
  parts: Part[],
  row: Row,
  asked: Asked,
  lists: Map<string, Map<unknown, Record_[]>>,
): Record_ {
  const out: Record_ = {};
  for (const part of parts) {
    switch (part.kind) {
      case 'column':
        out[part.key] = row[part.at];
        break;
      case 'picture':
        out[part.key] = picture(row[part.at], asked.pictureBase);
        break;
      case 'distance':
        out[part.key] = distanceField(
          asked.origin,
          row[part.lat] as number | null,
          row[part.lng] as number | null,
        );
        break;
      case 'object':
        out[part.key] =
          part.presentAt !== undefined && row[part.presentAt] === null
            ? null
            : build(part.parts, row, asked, lists);
        break;
      case 'list':
        out[part.key] = lists.get(part.key)?.get(row.id) ?? [];
        break;
    }
  }
  return out;
}

/**
 * The records of `ids`, in the order of the ids (id order for a query); an id without a row is
 * left out. Approval is the caller's filter.
 */
export async function readRecords(
  db: Db,
  kind: RecordKind,
  ids: IdSource,
  asked: Asked,
): Promise<Record_[]> {
  if (Array.isArray(ids) && ids.length === 0) return [];
  const plan = planOf(db.dialect, kind);
  const id: Column = `${kind.rows.as}.id`;
  const listParts = plan.parts.filter(
    (p): p is Extract<Part, { kind: 'list' }> => p.kind === 'list',
  );
  const [rows, ...listRows] = await Promise.all([
    read(db, plan, among(db.dialect, id, ids), Array.isArray(ids) ? [] : [sql.ref(id)]),
    ...listParts.map((p) =>
      read(db, p.list, among(db.dialect, p.list.link!, ids), [sql`link`, ...p.list.orderBy]),
    ),
  ]);
  const lists = new Map<string, Map<unknown, Record_[]>>();
  listParts.forEach((p, i) => {
    const byLink = new Map<unknown, Record_[]>();
    for (const row of listRows[i]!) {
      const entry = build(p.list.parts, row, asked, lists);
      const entries = byLink.get(row.link);
      if (entries) entries.push(entry);
      else byLink.set(row.link, [entry]);
    }
    lists.set(p.key, byLink);
  });
  const records = rows.map((row) => [row.id, build(plan.parts, row, asked, lists)] as const);
  if (!Array.isArray(ids)) return records.map(([, r]) => r);
  const byId = new Map(records);
  return ids.flatMap((i) => {
    const record = byId.get(i);
    return record ? [record] : [];
  });
}
