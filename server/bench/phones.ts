/**
 * What phones ask, for the bench: positions over Pakistan's populated area (a few far from any
 * place) and names as they are typed, prefix by prefix.
 */
import { sql } from 'kysely';
import type { Position } from '../src/catalogue/distance.js';
import type { Db } from '../src/db/connection.js';
import { allCities, prng } from '../src/db/seed.js';

const PAKISTAN = 166;
/** Pakistan's box, for the far positions. */
const BOX = { minLat: 24.5, maxLat: 36.5, minLng: 61.5, maxLng: 76.5 };
/** How far from a city's centre the catalogue's places and the near positions lie, at most. */
const CITY_KM = 25;
export const FAR_KM = 150;

function km(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export interface Origins {
  near: Position[];
  far: Position[];
  /** near and far mixed, one far position in every twenty */
  all: Position[];
}

/**
 * `count` positions: most within a city's reach, where people are, one in twenty at least
 * FAR_KM from any place (far from every city by more than its places spread).
 */
export function origins(count = 1000, seed = 1447): Origins {
  const rand = prng(seed);
  const cities = allCities().filter((c) => c.countryId === PAKISTAN);
  const near: Position[] = [];
  const far: Position[] = [];
  const all: Position[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 20 === 19) {
      for (;;) {
        const p = {
          lat: BOX.minLat + rand() * (BOX.maxLat - BOX.minLat),
          lng: BOX.minLng + rand() * (BOX.maxLng - BOX.minLng),
        };
        if (cities.every((c) => km(p, c) >= FAR_KM + CITY_KM + 5)) {
          far.push(p);
          all.push(p);
          break;
        }
      }
    } else {
      const c = cities[Math.floor(rand() * cities.length)]!;
      const r = (CITY_KM * Math.sqrt(rand())) / 111;
      const a = rand() * 2 * Math.PI;
      const p = {
        lat: c.lat + r * Math.sin(a),
        lng: c.lng + (r * Math.cos(a)) / Math.cos((c.lat * Math.PI) / 180),
      };
      near.push(p);
      all.push(p);
    }
  }
  return { near, far, all };
}

export interface Typed {
  key: 'by_zakir[event_name]' | 'by_speaker[speaker_name]' | 'by_place[place_name]';
  text: string;
}

/** Every prefix of three letters or more of up to 100 names of each kind, as typed in turn. */
export async function typedNames(db: Db): Promise<Typed[]> {
  const names = async (table: 'events' | 'speakers' | 'places', column: string) =>
    (
      await sql<{ n: string }>`select n from (select distinct ${sql.ref(column)} as n
        from ${sql.table(table)} where status = 'approved') as d order by n limit 100`.execute(
        db.kysely,
      )
    ).rows.map((r) => r.n);
  const typed: Typed[] = [];
  const kinds = [
    ['by_zakir[event_name]', await names('events', 'event_title')],
    ['by_speaker[speaker_name]', await names('speakers', 'name')],
    ['by_place[place_name]', await names('places', 'name')],
  ] as const;
  for (const [key, list] of kinds)
    for (const name of list)
      for (let n = 3; n <= [...name].length; n++)
        typed.push({ key, text: [...name].slice(0, n).join('') });
  return typed;
}
