/*
 * Fills an empty database with a demo catalogue and two accounts, once, in a single transaction.
 * The reference rows go in first with ids fixed by the geography data and list positions, and
 * later rows point at those ids. Organizers, speakers, places and events get their ids from the
 * database, so each group is inserted, read back in id order and then linked to by the next.
 * Nearly every value is computed from a running row number; only the places' positions and streets
 * draw on the seeded random stream. Event dates count from the day of seeding, so they lie ahead
 * of it.
 */
import { randomBytes } from 'node:crypto';
import type { Insertable, Kysely } from 'kysely';
import { hashPassword } from '../auth/password.js';
import type { Settings } from '../settings.js';
import type { Db } from './connection.js';
import {
  EVENT_TYPES,
  FILTER_CITY_IDS,
  GEOGRAPHY,
  KARACHI,
  LAHORE,
  PAKISTAN_ID,
  PLACE_TYPES,
  SPEAKER_TYPES,
  type CitySeed,
} from './geography.js';
import { writeSeedPictures } from './pictures.js';
import type { Database } from './types.js';

/** Deterministic pseudo-random numbers, so every fresh database holds the same catalogue. */
export function prng(seed: number): () => number {
  // The returned function keeps this as its whole state, an unsigned 32-bit number, so two
  // generators never disturb each other and equal seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the mixed bits unsigned before they are divided by 2^32, so the
    // result is at least 0 and below 1. A negative value here would give `pick` an index outside
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Inserts in batches that stay under each driver's limit on bound parameters. */
export async function insertChunked<T extends keyof Database>(
  db: Kysely<Database>,
  table: T,
  rows: Insertable<Database[T]>[] | Record<string, unknown>[],
  size = 200,
): Promise<void> {
  // `size` counts rows, not parameters: a place row has 18 columns, so a full batch of 200 binds
  // up to 3600 values. An empty list inserts nothing. The batches are atomic together only inside
  // a caller's transaction, and `size` must be above zero or the loop would not advance.
  for (let i = 0; i < rows.length; i += size) {
    const batch = rows.slice(i, i + size) as Insertable<Database[T]>[];
    await db.insertInto(table).values(batch).execute();
  }
}

export async function seedReference(db: Kysely<Database>): Promise<void> {
  // Countries, then states, then cities, so that the parent a row names is already there.
  await insertChunked(
    db,
    'countries',
    GEOGRAPHY.map(({ id, name }) => ({ id, name })),
  );
  await insertChunked(
    db,
    'states',
    GEOGRAPHY.flatMap((co) =>
      co.states.map((s) => ({ id: s.id, name: s.name, country_id: co.id })),
    ),
  );
  await insertChunked(
    db,
    'cities',
    GEOGRAPHY.flatMap((co) =>
      co.states.flatMap((s) => s.cities.map((ci) => ({ ...ci, state_id: s.id }))),
    ),
  );
  for (const [table, names] of [
    ['event_types', EVENT_TYPES],
    ['place_types', PLACE_TYPES],
    ['speaker_types', SPEAKER_TYPES],
  ] as const) {
    // A type's id is its position in the list plus one. The catalogue computes the same numbers by
    // itself, so reordering a list changes what its rows mean.
    await insertChunked(
      db,
      table,
      names.map((name, i) => ({ id: i + 1, name })),
    );
  }
}

interface CityRef extends CitySeed {
  stateId: number;
  countryId: number;
}

/**
 * Flattens the geography into cities that carry their state's and country's ids. The order
 * matters: places are made city by city, and each takes the next numbers of the random stream.
 */
export function allCities(): CityRef[] {
  return GEOGRAPHY.flatMap((co) =>
    co.states.flatMap((s) => s.cities.map((ci) => ({ ...ci, stateId: s.id, countryId: co.id }))),
  );
}

/**
 * Keyed by city id; a city without an entry here takes `GENERIC_QUARTERS`.
 */
const QUARTERS: Record<number, string[]> = {
  [LAHORE]: [
    'Model Town',
    'Gulberg',
    'Shadman',
    'Krishan Nagar',
    'Mochi Gate',
    'Ichhra',
    'Samanabad',
    'Johar Town',
    'DHA',
    'Wahdat Road',
  ],
  [KARACHI]: [
    'Soldier Bazaar',
    'Ancholi',
    'Rizvia',
    'Jaffar-e-Tayyar',
    'Gulshan-e-Iqbal',
    'North Nazimabad',
    'Clifton',
    'DHA',
    'Malir',
    'Kharadar',
  ],
};
const GENERIC_QUARTERS = [
  'Saddar',
  'Civil Lines',
  'Old City',
  'Cantt',
  'Model Town',
  'Satellite Town',
];
const PLACE_NAMES = [
  'Shah-e-Najaf',
  'Babul Ilm',
  'Ali Raza',
  'Zainabia',
  'Hussainia',
  'Jafaria',
  'Abbasia',
  'Masoomeen',
  'Qasr-e-Batool',
  'Darbar-e-Hussain',
  'Askaria',
  'Panjtani',
  'Al-Mustafa',
  'Baitul Huda',
  'Noor',
  'Sakina',
  'Ghazi Abbas',
  'Imamia',
];
const PLACE_WORDS = ['Imambargah', 'Masjid', 'Hall', 'House', 'Ground', 'Dargah'];
/**
 * Each title goes with the id of its event type, which is a position in `EVENT_TYPES` counted from
 * one. Two titles may share a type.
 */
const EVENT_TITLES: [string, number][] = [
  ['Majlis-e-Aza', 1],
  ['Mehfil-e-Naat', 2],
  ['Jashan-e-Wiladat', 3],
  ['Dars-e-Quran', 4],
  ['Juloos-e-Aza', 5],
  ['Shab-e-Noha', 6],
  ['Quran Khwani', 7],
  ['Mehfil-e-Milad', 8],
  ['Majlis-e-Tarheem', 1],
  ['Dars-e-Nahjul Balagha', 4],
];
const FIRST = [
  'Ali',
  'Hassan',
  'Hussain',
  'Abbas',
  'Jafar',
  'Raza',
  'Naqi',
  'Taqi',
  'Kazim',
  'Baqir',
  'Zaheer',
  'Nasir',
  'Shabbir',
  'Mazhar',
  'Qamar',
];
const LAST = [
  'Naqvi',
  'Rizvi',
  'Jafri',
  'Zaidi',
  'Kazmi',
  'Abidi',
  'Bukhari',
  'Hamdani',
  'Gardezi',
  'Shah',
];
/**
 * Read with the same index as `SPEAKER_TYPES`, so it needs an entry for each type, in the same
 * order.
 */
const TITLES = ['Zakir', 'Allama', 'Noha Khwan', 'Naat Khwan', 'Maulana'];
const ORGANIZER_NAMES = [
  'Anjuman-e-Hussainia',
  'Anjuman-e-Jafaria',
  'Idara-e-Minhaj',
  'Markazi Imamia Council',
  'Anjuman-e-Abbasia',
  'Tanzeem-e-Aza',
];
const TIMES = ['09:00', '11:00', '14:30', '17:00', '19:30', '20:00', '21:00'];

export interface CatalogueSize {
  /** places per city id (cities not named get `otherPlaces`) */
  placesPerCity: Record<number, number>;
  otherPlaces: number;
  eventsPerPlace: number;
  /**
   * Must be at least 1 when events are made, since their speakers are found modulo this count.
   */
  speakers: number;
  /** km around the city centre that places scatter over */
  spreadKm: number;
}

export const DEMO_SIZE: CatalogueSize = {
  placesPerCity: Object.fromEntries(
    FILTER_CITY_IDS.map((id) => [id, id === LAHORE || id === KARACHI ? 60 : 6]),
  ),
  otherPlaces: 1,
  eventsPerPlace: 2,
  speakers: 60,
  spreadKm: 8,
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Works on local calendar fields, letting `Date` roll an overflowing day into the next month: 30
 * January plus 5 is day 35, which becomes 4 February. Formatting through UTC instead could shift
 * the date by one in some time zones.
 */
function dateAfter(base: Date, days: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** An approved demo catalogue of organizers, places, speakers and upcoming events. */
export async function seedCatalogue(
  db: Kysely<Database>,
  pictures: string[],
  size: CatalogueSize = DEMO_SIZE,
  today = new Date(),
): Promise<{ events: number; places: number }> {
  // Each place takes three numbers from this stream: distance, angle, street. One more draw
  // anywhere would move every place after it.
  const rand = prng(1447);
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
  const cities = allCities();
  const created = new Date().toISOString();

  // Organizers: a few in the big cities, one elsewhere, in Pakistan only.
  const organizerRows: Record<string, unknown>[] = [];
  for (const city of cities.filter((ci) => ci.countryId === PAKISTAN_ID)) {
    const count =
      city.id === LAHORE || city.id === KARACHI ? 6 : FILTER_CITY_IDS.includes(city.id) ? 2 : 1;
    for (let i = 0; i < count; i++) {
      const n = organizerRows.length;
      organizerRows.push({
        name: `${ORGANIZER_NAMES[(n + i) % ORGANIZER_NAMES.length]} ${city.name}`,
        phone_no: `03${String(10 + (n % 40)).padStart(2, '0')}-${String(1000000 + n * 7919).slice(0, 7)}`,
        email: `organizer${n + 1}@example.org`,
        city_id: city.id,
        image: n % 3 === 0 ? pictures[n % pictures.length] : null,
        status: 'approved',
      });
    }
  }
  await insertChunked(db, 'organizers', organizerRows);
  // Reads the whole table, as the later read-backs do. Rows already present would be linked to as
  // well, and old places would get new events, so the tables should start empty.
  const organizers = await db
    .selectFrom('organizers')
    .select(['id', 'city_id'])
    .orderBy('id')
    .execute();

  const speakerRows: Record<string, unknown>[] = [];
  for (let i = 0; i < size.speakers; i++) {
    const first = FIRST[i % FIRST.length];
    // Adding `i / 15` shifts the last names by one more on each round of first names: speaker 0
    // takes last name 0, while speaker 15, with the same first name, takes 16 % 10 = 6.
    const last = LAST[Math.floor(i / FIRST.length + i) % LAST.length];
    const typeIndex = i % SPEAKER_TYPES.length;
    // Each id in `FILTER_CITY_IDS` must exist in the geography; a missing one would throw on
    // `city.id` below.
    const city = cities.find((ci) => ci.id === FILTER_CITY_IDS[i % FILTER_CITY_IDS.length])!;
    speakerRows.push({
      name: `${TITLES[typeIndex]} ${first} ${last}${i >= FIRST.length * LAST.length ? ` ${i}` : ''}`,
      email: `${first}.${last}.${i + 1}@example.org`.toLowerCase(),
      phone: `0300-${String(2000000 + i * 131).slice(0, 7)}`,
      phone2: null,
      image: i % 2 === 0 ? pictures[i % pictures.length] : null,
      fb_link: i % 3 === 0 ? `https://facebook.com/speaker${i + 1}` : null,
      insta_link: i % 4 === 0 ? `https://instagram.com/speaker${i + 1}` : null,
      twitter_link: i % 5 === 0 ? `https://twitter.com/speaker${i + 1}` : null,
      city_id: city.id,
      state_id: city.stateId,
      country_id: city.countryId,
      speaker_type_id: typeIndex + 1,
      user_id: null,
      status: 'approved',
      created_at: created,
    });
  }
  await insertChunked(db, 'speakers', speakerRows);
  const speakerIds = (await db.selectFrom('speakers').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );

  const placeRows: Record<string, unknown>[] = [];
  for (const city of cities) {
    // `??` rather than `||`, so a city given 0 places gets none instead of `otherPlaces`.
    const count = size.placesPerCity[city.id] ?? size.otherPlaces;
    const quarters = QUARTERS[city.id] ?? GENERIC_QUARTERS;
    // Empty for cities outside Pakistan, whose places then have no organizer.
    const local = organizers.filter((o) => o.city_id === city.id);
    for (let i = 0; i < count; i++) {
      const n = placeRows.length;
      const typeIndex = i % PLACE_TYPES.length;
      const quarter = quarters[i % quarters.length];
      // Scatter around the centre: uniform over a disc of spreadKm.
      const r = (size.spreadKm * Math.sqrt(rand())) / 111;
      // The distance above is in degrees of latitude, about 111 km each: a draw of 0.25 with a
      // spread of 8 km gives 8 × 0.5 / 111 = 0.036, or 4 km. The square root keeps places from
      // crowding the centre, as area grows with the square of the radius. Below, the longitude
      // offset is divided by the cosine of the latitude because a degree of longitude shrinks away
      // from the equator.
      const a = rand() * 2 * Math.PI;
      // Names repeat after 18 places, so the quarter is added from place 18 and the number from
      // place 36: place 40 in Lahore ends in "Hussainia Model Town 40".
      placeRows.push({
        name: `${PLACE_WORDS[typeIndex]} ${PLACE_NAMES[i % PLACE_NAMES.length]}${i >= PLACE_NAMES.length ? ` ${quarter}` : ''}${i >= 2 * PLACE_NAMES.length ? ` ${i}` : ''}`,
        place_type_id: typeIndex + 1,
        address: `${1 + ((n * 37) % 240)} ${pick(['Main Road', 'Street 5', 'Chowk', 'Bazaar', 'Lane 2'])}, ${quarter}`,
        street: null,
        phone: `042-${String(3500000 + n * 97).slice(0, 7)}`,
        phone2: null,
        city_id: city.id,
        state_id: city.stateId,
        country_id: city.countryId,
        lat: city.lat + r * Math.sin(a),
        lng: city.lng + (r * Math.cos(a)) / Math.cos((city.lat * Math.PI) / 180),
        place_pic: n % 3 === 1 ? pictures[n % pictures.length] : null,
        organizer_id: local.length && n % 7 !== 0 ? local[n % local.length].id : null,
        website_link: n % 4 === 0 ? `https://example.org/place/${n + 1}` : null,
        social_page_link: null,
        user_id: null,
        status: 'approved',
        created_at: created,
      });
    }
  }
  await insertChunked(db, 'places', placeRows);
  const placeIds = (await db.selectFrom('places').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );

  const eventRows: Record<string, unknown>[] = [];
  for (const placeId of placeIds) {
    for (let k = 0; k < size.eventsPerPlace; k++) {
      const n = eventRows.length;
      const [title, typeId] = EVENT_TITLES[n % EVENT_TITLES.length];
      // Between 1 and 60 days ahead, never today: event 9, the second of its place, gives (63 + 1)
      // % 60 = 4 and starts in 5 days.
      const start = dateAfter(today, 1 + ((n * 7 + k) % 60));
      const startTime = TIMES[n % TIMES.length];
      // Two hours long, capped at 23 so that the end stays on the same day: 21:00 ends at 23:00.
      const endHour = Math.min(23, Number(startTime.slice(0, 2)) + 2);
      const twoDays = n % 11 === 0;
      // Uses the same remainder as `start` with one day more, so a two-day event ends the day
      // after it begins.
      const end = twoDays ? dateAfter(today, 2 + ((n * 7 + k) % 60)) : start;
      const endTime = `${pad(endHour)}:${startTime.slice(3)}`;
      // `ends_at` joins the zero-padded date and time, so comparing it as text follows time order.
      eventRows.push({
        event_title: title,
        event_type_id: typeId,
        place_id: placeId,
        event_image: n % 3 === 0 ? pictures[n % pictures.length] : null,
        start_date: start,
        end_date: end,
        start_time: startTime,
        end_time: endTime,
        ends_at: `${end} ${endTime}`,
        event_for: ['both', 'males', 'females'][n % 3],
        hijri_date: null,
        hijri_month: null,
        user_id: null,
        status: 'approved',
        created_at: created,
      });
    }
  }
  await insertChunked(db, 'events', eventRows);
  const eventIds = (await db.selectFrom('events').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );

  const links: Record<string, unknown>[] = [];
  eventIds.forEach((eventId, n) => {
    // One to three speakers; a few events have none.
    const count = n % 13 === 5 ? 0 : 1 + (n % 3);
    // Steps of 17 keep an event's speakers distinct with the demo's 60: event 4 takes speakers 12
    // and 29. A count of 1, 2, 17 or 34 would bring the same one back.
    for (let s = 0; s < count; s++) {
      links.push({
        event_id: eventId,
        speaker_id: speakerIds[(n * 3 + s * 17) % speakerIds.length],
        start_time: null,
        end_time: null,
        is_main: s === 0 ? 1 : 0,
        position: s,
      });
    }
  });
  await insertChunked(db, 'event_speakers', links);
  return { events: eventIds.length, places: placeIds.length };
}

export const DEMO_USERS = [
  { name: 'Demo User', email: 'demo@tarnivale.app', phone_no: '03001234567', city: LAHORE },
  { name: 'Guest User', email: 'guest@tarnivale.app', phone_no: '03217654321', city: KARACHI },
];

export async function seedUsers(
  db: Kysely<Database>,
  password: string,
  scryptLogN: number,
): Promise<void> {
  // Needs no table read, but the rows below carry reference ids, so `seedReference` runs first.
  const cities = allCities();
  for (const u of DEMO_USERS) {
    const city = cities.find((ci) => ci.id === u.city)!;
    await db
      .insertInto('users')
      .values({
        name: u.name,
        email: u.email,
        phone_no: u.phone_no,
        password_hash: await hashPassword(password, scryptLogN),
        lat: city.lat,
        lng: city.lng,
        location: 1,
        country_id: city.countryId,
        state_id: city.stateId,
        city_id: city.id,
        image: null,
        is_speaker: 0,
        speaker_type_id: null,
        created_at: new Date().toISOString(),
      })
      .execute();
  }
}

/** Loads reference data, demo accounts and the demo catalogue into an empty database. */
export async function seedIfEmpty(
  db: Db,
  settings: Pick<Settings, 'demoPassword' | 'scryptLogN' | 'uploadDir'>,
  log: (line: string) => void = () => {},
  showPassword: (line: string) => void = () => {},
): Promise<boolean> {
  // Countries are written in the same transaction as everything else, so one row here means an
  // earlier seed finished.
  const existing = await db.kysely.selectFrom('countries').select('id').limit(1).executeTakeFirst();
  if (existing) return false;
  const generated = settings.demoPassword === undefined;
  // Twelve random bytes make 16 URL-safe characters.
  const password = settings.demoPassword ?? randomBytes(12).toString('base64url');
  const pictures = writeSeedPictures(settings.uploadDir);
  // A failure in any step rolls back all three, leaving the countries empty so that the next call
  // seeds again. The pictures are handled before this and are not part of the rollback.
  await db.kysely.transaction().execute(async (trx) => {
    await seedReference(trx);
    await seedUsers(trx, password, settings.scryptLogN);
    await seedCatalogue(trx, pictures);
  });
  // Reported after the commit, so the accounts named do exist. Only the password's hash is stored:
  // a caller that passes no `showPassword` loses a generated one.
  const accounts = DEMO_USERS.map((u) => u.email).join(', ');
  log(
    generated
      ? `Seeded demo accounts ${accounts} with a generated password (shown once below; set DEMO_PASSWORD to choose it)`
      : `Seeded demo accounts ${accounts} (password from DEMO_PASSWORD)`,
  );
  // A plain line of its own, not inside a log record, where a newcomer looks for it.
  if (generated) showPassword(`Demo password: ${password}`);
  return true;
}
