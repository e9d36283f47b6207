/*
 * Serves the choice of a country, then a state, then a city: each list is sorted by name, and the
 * later two are narrowed by the id picked before. An unknown id gives an empty list.
 */
import type { Db } from '../db/connection.js';

export function countries(db: Db) {
  return db.kysely.selectFrom('countries').select(['id', 'name']).orderBy('name').execute();
}

export function statesOf(db: Db, countryId: number) {
  return db.kysely
    .selectFrom('states')
    .select(['id', 'name', 'country_id'])
    .where('country_id', '=', countryId)
    .orderBy('name')
    .execute();
}

export function citiesOf(db: Db, stateId: number) {
  return db.kysely
    .selectFrom('cities')
    .select(['id', 'name', 'state_id', 'lat', 'lng'])
    .where('state_id', '=', stateId)
    .orderBy('name')
    .execute();
}

/** Where a place stands until an operator moves it: its city's centre. */
export async function cityCentre(db: Db, cityId: number) {
  // Unlike the lists, this throws for an unknown city, so callers never get an undefined centre.
  return db.kysely
    .selectFrom('cities')
    .select(['lat', 'lng'])
    .where('id', '=', cityId)
    .executeTakeFirstOrThrow();
}
