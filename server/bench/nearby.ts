/**
 * Nearby list request at scale: seeds 100,000 events at 20,000 places, then measures
 * GET /api/events on loopback with autocannon, next to the same queries run in-process.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import autocannon from 'autocannon';
import { buildApp } from '../src/app';
import { allCities, seedCatalogue, seedReference, seedUsers } from '../src/db/seed';
import { writeSeedPictures } from '../src/db/pictures';
import {
  listEventIds,
  listOrganizerIds,
  listPlaceIds,
  listSpeakerIds,
} from '../src/catalogue/queries';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records';
import { pictureUrl } from '../src/catalogue/pictures';
import { readSettings } from '../src/settings';

const PLACES = Number(process.env.BENCH_PLACES ?? 20_000);
const EVENTS_PER_PLACE = Number(process.env.BENCH_EVENTS_PER_PLACE ?? 5);
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const PASSWORD = 'bench-password';
const LAHORE = { lat: 31.5204, lng: 74.3587 };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-bench-'));
const settings = {
  ...readSettings({}),
  databaseUrl: process.env.BENCH_DATABASE_URL ?? `sqlite:${path.join(dir, 'bench.sqlite')}`,
  uploadDir: path.join(dir, 'uploads'),
  webDir: path.join(dir, 'none'),
  scryptLogN: 4,
  logLevel: 'silent',
};

// Places spread over every Pakistani city, the two big ones weighted heavier.
const cities = allCities().filter((c) => c.countryId === 166);
const weights = cities.map((c) => (c.id === 31456 || c.id === 31611 ? 8 : 1));
const total = weights.reduce((a, b) => a + b, 0);
const placesPerCity: Record<number, number> = Object.fromEntries(
  cities.map((c, i) => [c.id, Math.floor((PLACES * weights[i]) / total)]),
);
placesPerCity[31456] += PLACES - Object.values(placesPerCity).reduce((a, b) => a + b, 0);

const app = await buildApp(settings);
const t0 = performance.now();
await app.db.kysely.transaction().execute(async (trx) => {
  await seedReference(trx);
  await seedUsers(trx, PASSWORD, settings.scryptLogN);
  const counts = await seedCatalogue(trx, writeSeedPictures(settings.uploadDir), {
    placesPerCity,
    otherPlaces: 0,
    eventsPerPlace: EVENTS_PER_PLACE,
    speakers: 500,
    spreadKm: 25,
  });
  console.log(
    `seeded ${counts.events} events at ${counts.places} places in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
  );
});

await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (!address || typeof address === 'string') throw new Error('no port');
const base = `http://127.0.0.1:${address.port}`;
const login = await fetch(`${base}/api/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ email: 'demo@tarnivale.app', password: PASSWORD }),
});
const session = (await login.json()).data as { token: string; id: number };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The same queries the route runs, without HTTP, JSON or Fastify. */
async function direct(radius?: number): Promise<void> {
  const page = { limit: 50, offset: 0 };
  const rc = { db: app.db, pic: pictureUrl(base), origin: LAHORE };
  await Promise.all([
    listEventIds(app.db, { radius }, page, LAHORE).then((ids) => eventRecords(rc, ids)),
    listPlaceIds(app.db, { radius }, page, LAHORE).then((ids) => placeRecords(rc, ids)),
    listSpeakerIds(app.db, {}, page).then((ids) => speakerRecords(rc, ids)),
    listOrganizerIds(app.db, {}, page).then((ids) => organizerRecords(rc, ids)),
  ]);
}

async function measureDirect(radius?: number) {
  const times: number[] = [];
  const end = performance.now() + DURATION * 1000;
  while (performance.now() < end) {
    const s = performance.now();
    await direct(radius);
    times.push(performance.now() - s);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p99: percentile(times, 99), rps: times.length / DURATION };
}

async function measureApi(url: string) {
  const result = await autocannon({
    url: `${base}${url}`,
    connections: 1,
    duration: DURATION,
    headers: { authorization: `Bearer ${session.token}` },
  });
  if (result.non2xx || result.errors)
    throw new Error(`${result.non2xx} non-2xx, ${result.errors} errors`);
  return { p50: result.latency.p50, p99: result.latency.p99, rps: result.requests.average };
}

const query = `/api/events?limit=50&offset=0&logged_in_id=${session.id}&location[lat]=${LAHORE.lat}&location[lng]=${LAHORE.lng}&`;
const cases = [
  { name: 'nearby, no radius', url: query, radius: undefined },
  { name: 'nearby, radius 10 km', url: `${query}location[radius]=10`, radius: 10 },
];
const fmt = (n: number) => n.toFixed(2).padStart(8);
console.log(`\n${DURATION} s per measurement, 1 connection, loopback; times in ms`);
console.log(
  `${'case'.padEnd(22)} ${'API p50'.padStart(8)} ${'API p99'.padStart(8)} ${'API rps'.padStart(8)} ${'SQL p50'.padStart(8)} ${'SQL p99'.padStart(8)} ${'SQL rps'.padStart(8)}  p50 ratio`,
);
for (const c of cases) {
  const sqlFigures = await measureDirect(c.radius);
  const api = await measureApi(c.url);
  console.log(
    `${c.name.padEnd(22)} ${fmt(api.p50)} ${fmt(api.p99)} ${fmt(api.rps)} ${fmt(sqlFigures.p50)} ${fmt(sqlFigures.p99)} ${fmt(sqlFigures.rps)}  ${(api.p50 / sqlFigures.p50).toFixed(2)}x`,
  );
}
await app.close();
fs.rmSync(dir, { recursive: true, force: true });
