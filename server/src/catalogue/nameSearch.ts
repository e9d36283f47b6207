import { type Expression, type SqlBool, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import { NAMED, type NamedTable, nameIndexOf } from '../db/searchIndexes.js';

/** A case-insensitive substring pattern with LIKE's own characters escaped. */
export function containsPattern(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Trigram indexes find nothing shorter than a trigram: such names are matched by a scan. */
const TRIGRAM = 3;

/**
 * When a name matches at least this many rows, walking the listing order with the plain match
 * fills a page sooner than collecting every match from the index and sorting them.
 */
const COMMON = 1000;

/**
 * The name as a phrase of a trigram table, or undefined when too short for one. Its matches
 * fold case at least as widely as the plain match does, which then keeps exactly its matches.
 */
export function trigramPhrase(text: string): string | undefined {
  return [...text].length < TRIGRAM ? undefined : `"${text.replace(/"/g, '""')}"`;
}

/**
 * Rows of `table` (aliased `alias`) whose name holds `text`, case-insensitively. PostgreSQL's
 * trigram index serves the plain expression itself; SQLite's trigram table is consulted
 * explicitly, unless the name is too short for it or common enough that scanning is cheaper.
 */
export async function nameMatches(
  db: Db,
  table: NamedTable,
  alias: string,
  text: string,
): Promise<Expression<SqlBool>> {
  const column = NAMED.find((n) => n.table === table)!.column;
  const pattern = containsPattern(text);
  const plain = sql<SqlBool>`lower(${sql.ref(`${alias}.${column}`)}) like ${pattern} escape '\\'`;
  if (db.dialect === 'postgres' || [...text].length < TRIGRAM) return plain;
  const index = nameIndexOf(table);
  const phrase = trigramPhrase(text)!;
  const indexed = sql`select rowid from ${index} where ${index} match ${phrase}`;
  const probe = await sql<{
    n: number;
  }>`select count(*) as n from (${indexed} limit ${COMMON})`.execute(db.kysely);
  if (Number(probe.rows[0]?.n ?? 0) >= COMMON) return plain;
  return sql<SqlBool>`${sql.ref(`${alias}.id`)} in (${indexed}) and ${plain}`;
}
