import { type RawBuilder, type SqlBool, sql } from 'kysely';
import type { Db } from '../../db/connection.js';
import type { Position } from '../../geometry/sphere.js';
import type { Ask, Rows } from './ask.js';
import * as postgres from './postgres.js';
import * as sqlite from './sqlite.js';

/**
 * Nearest first on each database's own spatial index: PostGIS on PostgreSQL (`postgres.ts`),
 * the R*Tree module on SQLite (`sqlite.ts`).
 */

const engineOf = (db: Db) => (db.dialect === 'postgres' ? postgres : sqlite);

/** The place `p` lies within `km` of the origin (the replies' great-circle distance). */
export function withinKm(db: Db, origin: Position, km: number): RawBuilder<SqlBool> {
  return engineOf(db).withinKm(origin, km);
}

/**
 * A page of ids of `ask.rows` (which joins the place as `p`, and lists approved places alone)
 * ordered by distance from the origin, then by `ask.tiebreak`; rows at places without a position
 * come last, and none of them within a radius.
 */
export async function nearestIds<DB, TB extends keyof DB>(ask: Ask<DB, TB>): Promise<number[]> {
  const { ids, held } = await engineOf(ask.db).nearPage(ask);
  if (held === undefined || ask.radius !== undefined || ids.length === ask.limit) return ids;
  // The page runs past the rows with a position: the rest come from those without, in order.
  let rest = ask.rows.where(sql<SqlBool>`(p.lat is null or p.lng is null)`);
  for (const col of ask.tiebreak) rest = rest.orderBy(sql.ref(col));
  const tail = await rest
    .offset(Math.max(0, ask.offset - held))
    .limit(ask.limit - ids.length)
    .execute();
  return [...ids, ...tail.map((r) => r.id)];
}

export type { Ask, Rows };
