import type { SelectQueryBuilder } from 'kysely';
import type { Db } from '../../db/connection.js';
import type { Position } from '../../geometry/sphere.js';

/** The rows of a list: a query selecting `id`, with the listed place joined as `p`. */
export type Rows<DB, TB extends keyof DB> = SelectQueryBuilder<DB, TB, { id: number }>;

/** What a nearest-first page asks of a database's spatial index. */
export interface Ask<DB, TB extends keyof DB> {
  db: Db;
  rows: Rows<DB, TB>;
  origin: Position;
  /** km; rows farther are left out */
  radius?: number;
  offset: number;
  limit: number;
  /** columns that order rows at one distance */
  tiebreak: string[];
}

/**
 * The page among the rows whose place has a position, nearest first. `held` is how many such
 * rows there are in all, known when the page runs past them.
 */
export interface NearPage {
  ids: number[];
  held?: number;
}
