import { type RawBuilder, sql } from 'kysely';
import type { Db } from '../db/connection.js';
import { placesInBoxBySlabs } from './cells.js';
import { boxesAround, type Box, type Position } from './distance.js';

// The R*Tree holds one entry per listed place: its point, rounded outwards to a tiny box.

/** R*Tree ids of the entries overlapping `box`. */
export function overlapping(b: Box): RawBuilder<unknown> {
  return sql`select id from places_rtree
    where max_lat >= ${b.minLat} and min_lat <= ${b.maxLat}
      and max_lng >= ${b.minLng} and min_lng <= ${b.maxLng}`;
}

/** R*Tree ids of the entries strictly inside `box`, tested in the R*Tree itself. */
export function strictlyIn(b: Box): RawBuilder<unknown> {
  return sql`select id from places_rtree
    where min_lat > ${b.minLat} and max_lat < ${b.maxLat}
      and min_lng > ${b.minLng} and max_lng < ${b.maxLng}`;
}

/** The rows of all `selects`, none when there are none. */
export function unionAll(selects: RawBuilder<unknown>[]): RawBuilder<unknown> {
  return selects.length > 0 ? sql.join(selects, sql` union all `) : sql`select null where 0`;
}

/** Places whose point lies in the boxes around the circle, counted in the R*Tree alone. */
export function placesInBoxes(db: Db, origin: Position, km: number): Promise<number> {
  // Each kind of a list sizes its first circle alike: in one read, the count is read once.
  const key = `places in boxes ${origin.lat} ${origin.lng} ${km}`;
  const held = db.readOnce?.get(key) as Promise<number> | undefined;
  if (held) return held;
  const counted = countInBoxes(db, origin, km);
  db.readOnce?.set(key, counted);
  return counted;
}

async function countInBoxes(db: Db, origin: Position, km: number): Promise<number> {
  const boxes = boxesAround(origin, km);
  // The slabs count a box of a few of them faster than the R*Tree yields its entries.
  const bySlabs = boxes.length === 1 ? await placesInBoxBySlabs(db, boxes[0]) : undefined;
  if (bySlabs !== undefined) return bySlabs;
  const counts = boxes.map(
    (b) => sql`select count(*) as n from places_rtree
      where max_lat >= ${b.minLat} and min_lat <= ${b.maxLat}
        and max_lng >= ${b.minLng} and min_lng <= ${b.maxLng}`,
  );
  const { rows } = await sql<{
    n: number;
  }>`select sum(n) as n from (${sql.join(counts, sql` union all `)})`.execute(db.kysely);
  return Number(rows[0]?.n ?? 0);
}
