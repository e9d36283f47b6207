import type { Db } from '../db/connection.js';

/** Names of the seeded reference rows (types and geography), by id. */
export interface Reference {
  eventTypes: Map<number, string>;
  placeTypes: Map<number, string>;
  speakerTypes: Map<number, string>;
  countries: Map<number, string>;
  states: Map<number, { name: string; countryId: number }>;
  cities: Map<number, { name: string; stateId: number }>;
}

/** How long a loaded copy serves; the service never writes these tables. */
const FRESH_MS = 60_000;

/** By the database's query builder: a read's own copy of the `Db` shares its owner's copy. */
const loaded = new WeakMap<Db['kysely'], { at: number; ref: Promise<Reference> }>();

async function load(db: Db): Promise<Reference> {
  const k = db.kysely;
  const named = async (table: 'event_types' | 'place_types' | 'speaker_types' | 'countries') =>
    new Map(
      (await k.selectFrom(table).select(['id', 'name']).execute()).map((r) => [r.id, r.name]),
    );
  const [eventTypes, placeTypes, speakerTypes, countries, states, cities] = await Promise.all([
    named('event_types'),
    named('place_types'),
    named('speaker_types'),
    named('countries'),
    k.selectFrom('states').select(['id', 'name', 'country_id']).execute(),
    k.selectFrom('cities').select(['id', 'name', 'state_id']).execute(),
  ]);
  return {
    eventTypes,
    placeTypes,
    speakerTypes,
    countries,
    states: new Map(states.map((s) => [s.id, { name: s.name, countryId: s.country_id }])),
    cities: new Map(cities.map((c) => [c.id, { name: c.name, stateId: c.state_id }])),
  };
}

/**
 * The reference names, read once a minute at most: every list record names its types and
 * places, and joining five small tables into each list query costs more than the list itself.
 */
export function referenceOf(db: Db, now = Date.now()): Promise<Reference> {
  const held = loaded.get(db.kysely);
  if (held && now - held.at < FRESH_MS) return held.ref;
  const ref = load(db);
  loaded.set(db.kysely, { at: now, ref });
  ref.catch(() => loaded.delete(db.kysely));
  return ref;
}

export const nameIn = <V>(map: Map<number, V>, id: number | null): V | null =>
  id === null ? null : (map.get(id) ?? null);
