/**
 * What a record declaration is made of. A record kind names the rows it is read from and, in
 * the order the reply gives them, its fields; `sql.ts` writes the record as JSON from this, on
 * either database, for the lists and the detail pages alike.
 */

/** A column of one of the record's rows, as `alias.column`. */
export type Column = `${string}.${string}`;

/** The small tables whose names records show in place of ids. */
export type NameTable =
  'event_types' | 'place_types' | 'speaker_types' | 'cities' | 'states' | 'countries';

/** A column of a reference row found by its id: `of('cities', 'o.city_id', 'state_id')`. */
export interface Lookup {
  table: NameTable;
  id: Key;
  column: string;
}

/** Where a reference row's id is read: a column of the record's rows, or of another row found. */
export type Key = Column | Lookup;

export type Field =
  | { kind: 'column'; column: Column }
  | { kind: 'name'; of: Lookup }
  | { kind: 'picture'; column: Column }
  | { kind: 'distance'; lat: Column; lng: Column }
  | { kind: 'object'; fields: Fields; presentWhen?: Column }
  | { kind: 'list'; rows: Rows; link: [Column, Column]; orderBy: Order[]; fields: Fields };

export type Fields = Readonly<Record<string, Field>>;

export type Table = 'events' | 'places' | 'speakers' | 'organizers' | 'event_speakers';

export interface Join {
  table: Table;
  as: string;
  on: [Column, Column];
  /** a record shows the joined row only while it is approved; without one it is left out */
  approved?: 'required' | 'optional';
}

/** The rows a record is read from: its own table's row and the rows joined to it. */
export interface Rows {
  table: Table;
  as: string;
  joins: Join[];
}

export type Order = [Column, 'asc' | 'desc'];

export interface RecordKind<F extends Fields = Fields> {
  rows: Rows;
  fields: F;
}

export const column = (column: Column): Field => ({ kind: 'column', column });

/** The name of the reference row whose id `id` holds. */
export const name = (table: NameTable, id: Key): Field => ({
  kind: 'name',
  of: { table, id, column: 'name' },
});

/** Another column of a reference row, to find a further row by. */
export const of = (table: NameTable, id: Key, column: string): Lookup => ({ table, id, column });

/** A stored picture path, sent as a full address. */
export const picture = (column: Column): Field => ({ kind: 'picture', column });

/** Kilometres from the asker's position to the row's, or "N/A". */
export const distance = (lat: Column, lng: Column): Field => ({ kind: 'distance', lat, lng });

/** An object of its own inside the record, read from the same rows; null when `presentWhen` is. */
export const object = (fields: Fields, presentWhen?: Column): Field => ({
  kind: 'object',
  fields,
  presentWhen,
});

/** A list of objects read from other rows, those whose `link[0]` is the record's `link[1]`. */
export const list = (
  rows: Rows,
  link: [Column, Column],
  orderBy: Order[],
  fields: Fields,
): Field => ({ kind: 'list', rows, link, orderBy, fields });
