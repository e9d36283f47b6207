/*
 * Looks up cities together with the names of their state and country, as a searchable page or
 * singly by id. Both ways share one join and one column list, so a city has the same shape in
 * each.
 */
import type { Db } from '../db/connection.js';
import { containsPattern, type Page } from './adminSearch.js';

/**
 * The inner joins leave out a city whose state or country row does not exist.
 */
function cities(db: Db) {
  return db.kysely
    .selectFrom('cities as c')
    .innerJoin('states as s', 's.id', 'c.state_id')
    .innerJoin('countries as n', 'n.id', 's.country_id');
}

const COLUMNS = [
  'c.id',
  'c.name',
  's.name as state',
  'n.name as country',
  'c.lat',
  'c.lng',
] as const;

/** Cities by name, for the console's city pickers. */
export async function searchCities(db: Db, query: Page & { q?: string }) {
  let q = cities(db);
  if (query.q)
    q = q.where((eb) => eb(eb.fn('lower', ['c.name']), 'like', containsPattern(query.q!)));
  // The id settles the order of cities that share a name; without it, one could show up on two
  // pages or on none.
  const [items, total] = await Promise.all([
    q
      .select(COLUMNS)
      .orderBy('c.name')
      .orderBy('c.id')
      .offset(query.offset)
      .limit(query.limit)
      .execute(),
    q.select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow(),
  ]);
  return { items, total: Number(total.n) };
}

export async function findCity(db: Db, id: number) {
  return cities(db).select(COLUMNS).where('c.id', '=', id).executeTakeFirst();
}
