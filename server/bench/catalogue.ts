/*
 * Readies the database the bench measures: it opens it, migrates it and seeds it when it holds no
 * events. The number of events wanted is turned into places, which are shared out over cities by
 * weight and handed to the seeder. The open connection goes back to the caller, who has to close
 * it.
 */
import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';
import { type Db, openDb, quoteIdent } from '../src/db/connection.js';
import { migrate } from '../src/db/migrations.js';
import { writeSeedPictures } from '../src/db/pictures.js';
import { allCities, seedCatalogue, seedReference, seedUsers } from '../src/db/seed.js';

export const EVENTS_PER_PLACE = 5;
const PAKISTAN = 166;
const BIG = [31456, 31611];

/** Places over every Pakistani city, the two big ones weighted heavier, as the app sees them. */
function placesPerCity(places: number): Record<number, number> {
  const cities = allCities().filter((c) => c.countryId === PAKISTAN);
  const weights = cities.map((c) => (BIG.includes(c.id) ? 8 : 1));
  const total = weights.reduce((a, b) => a + b, 0);
  const perCity: Record<number, number> = Object.fromEntries(
    cities.map((c, i) => [c.id, Math.floor((places * weights[i]) / total)]),
  );
  // Rounding down loses places, and the first big city takes the remainder so that the sum is
  // exact. Ten places over weights 8, 8 and 1 give 4, 4 and 0, and the 2 left make the first
  // city's 6.
  perCity[BIG[0]] += places - Object.values(perCity).reduce((a, b) => a + b, 0);
  return perCity;
}

async function eventCount(db: Db): Promise<number> {
  const row = await db.kysely
    .selectFrom('events')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export interface Target {
  url: string;
  schema?: string;
}

/**
 * Opens the target, and seeds the project's catalogue at `events` events (5 per place) when it
 * holds none; a database that already holds a catalogue is measured as it is.
 */
export async function ensureCatalogue(
  target: Target,
  events: number,
  uploadDir: string,
  log: (line: string) => void,
): Promise<{ db: Db; events: number }> {
  // The schema is created over a connection opened without it, closed before the real one opens.
  if (target.schema) {
    const admin = openDb(target.url);
    await sql`create schema if not exists ${sql.raw(quoteIdent(target.schema))}`.execute(
      admin.kysely,
    );
    await admin.close();
  }
  const db = openDb(target.url, target.schema);
  await migrate(db);
  const held = await eventCount(db);
  if (held > 0) {
    log(`reusing the catalogue of ${held} events`);
    return { db, events: held };
  }
  const t0 = performance.now();
  // One transaction: a seed that fails halfway leaves no events, so the next run does not reuse a
  // partial catalogue.
  await db.kysely.transaction().execute(async (trx) => {
    await seedReference(trx);
    await seedUsers(trx, 'bench-password', 4);
    await seedCatalogue(trx, writeSeedPictures(uploadDir), {
      placesPerCity: placesPerCity(Math.ceil(events / EVENTS_PER_PLACE)),
      otherPlaces: 0,
      eventsPerPlace: EVENTS_PER_PLACE,
      speakers: 500,
      spreadKm: 25,
    });
  });
  // Refreshes the planner's statistics after the bulk insert.
  await sql`analyze`.execute(db.kysely);
  const seeded = await eventCount(db);
  log(`seeded ${seeded} events in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  return { db, events: seeded };
}
