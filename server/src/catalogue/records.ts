import type { Db } from '../db/connection';
import { distanceField, type Position } from './distance';
import type { PictureUrl } from './pictures';
import { nameIn, referenceOf } from './reference';

export interface RecordContext {
  db: Db;
  pic: PictureUrl;
  origin?: Position;
}

export interface EventSpeakerRecord {
  id: number;
  name: string;
  image: string | null;
  email: string | null;
  speaker_type: string | null;
  start_time: string | null;
  end_time: string | null;
  is_main: number;
}

export interface OrganizerSummary {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
}

export interface EventRecord {
  id: number;
  event_title: string;
  event_image: string | null;
  event_type_id: number;
  event_type: string | null;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  event_for: string | null;
  hijri_date: string | null;
  hijri_month: string | null;
  place: {
    id: number;
    name: string;
    address: string;
    city: string | null;
    state: string | null;
    country: string | null;
    place_type: string | null;
    lat: number | null;
    lng: number | null;
    distance: number | 'N/A';
  };
  organizer: OrganizerSummary | null;
  event_speakers: EventSpeakerRecord[];
}

function inOrder<T extends { id: number }>(ids: number[], rows: T[]): T[] {
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

function organizerOf(row: {
  org_id: number | null;
  org_name: string | null;
  org_phone: string | null;
  org_email: string | null;
}): OrganizerSummary | null {
  if (row.org_id === null || row.org_name === null) return null;
  return { id: row.org_id, name: row.org_name, phone: row.org_phone, email: row.org_email };
}

/** Full event records for the given ids, in that order. Approval is the caller's filter. */
export async function eventRecords(ctx: RecordContext, ids: number[]): Promise<EventRecord[]> {
  if (ids.length === 0) return [];
  const { db, pic, origin } = ctx;
  const ref = await referenceOf(db);
  const rows = await db.kysely
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .leftJoin('organizers as o', (j) =>
      j.onRef('o.id', '=', 'p.organizer_id').on('o.status', '=', 'approved'),
    )
    .select([
      'e.id',
      'e.event_title',
      'e.event_image',
      'e.event_type_id',
      'e.start_date',
      'e.end_date',
      'e.start_time',
      'e.end_time',
      'e.event_for',
      'e.hijri_date',
      'e.hijri_month',
      'p.id as place_id',
      'p.name as place_name',
      'p.address',
      'p.lat',
      'p.lng',
      'p.place_type_id',
      'p.city_id',
      'p.state_id',
      'p.country_id',
      'o.id as org_id',
      'o.name as org_name',
      'o.phone_no as org_phone',
      'o.email as org_email',
    ])
    .where('e.id', 'in', ids)
    .execute();
  const speakers = await db.kysely
    .selectFrom('event_speakers as es')
    .innerJoin('speakers as sp', 'sp.id', 'es.speaker_id')
    .select([
      'es.event_id',
      'sp.id',
      'sp.name',
      'sp.image',
      'sp.email',
      'sp.speaker_type_id',
      'es.start_time',
      'es.end_time',
      'es.is_main',
    ])
    .where('es.event_id', 'in', ids)
    .where('sp.status', '=', 'approved')
    // The main speaker comes first: screens take the first entry as the headline.
    .orderBy('es.is_main', 'desc')
    .orderBy('es.position')
    .orderBy('es.id')
    .execute();
  const byEvent = new Map<number, EventSpeakerRecord[]>();
  for (const { event_id, speaker_type_id, ...s } of speakers) {
    const list = byEvent.get(event_id) ?? [];
    list.push({
      id: s.id,
      name: s.name,
      image: pic(s.image),
      email: s.email,
      speaker_type: nameIn(ref.speakerTypes, speaker_type_id),
      start_time: s.start_time,
      end_time: s.end_time,
      is_main: s.is_main,
    });
    byEvent.set(event_id, list);
  }
  return inOrder(ids, rows).map((r) => ({
    id: r.id,
    event_title: r.event_title,
    event_image: pic(r.event_image),
    event_type_id: r.event_type_id,
    event_type: nameIn(ref.eventTypes, r.event_type_id),
    start_date: r.start_date,
    end_date: r.end_date,
    start_time: r.start_time,
    end_time: r.end_time,
    event_for: r.event_for,
    hijri_date: r.hijri_date,
    hijri_month: r.hijri_month,
    place: {
      id: r.place_id,
      name: r.place_name,
      address: r.address,
      city: nameIn(ref.cities, r.city_id)?.name ?? null,
      state: nameIn(ref.states, r.state_id)?.name ?? null,
      country: nameIn(ref.countries, r.country_id),
      place_type: nameIn(ref.placeTypes, r.place_type_id),
      lat: r.lat,
      lng: r.lng,
      distance: distanceField(origin, r.lat, r.lng),
    },
    organizer: organizerOf(r),
    event_speakers: byEvent.get(r.id) ?? [],
  }));
}

export interface PlaceRecord {
  id: number;
  name: string;
  place_type_id: number;
  place_type: string | null;
  address: string;
  street: string | null;
  phone: string | null;
  phone2: string | null;
  city_id: number | null;
  city: string | null;
  state_id: number | null;
  state: string | null;
  country_id: number | null;
  country: string | null;
  lat: number | null;
  lng: number | null;
  distance: number | 'N/A';
  place_pic: string | null;
  website_link: string | null;
  social_page_link: string | null;
  organizer: OrganizerSummary | null;
}

export async function placeRecords(ctx: RecordContext, ids: number[]): Promise<PlaceRecord[]> {
  if (ids.length === 0) return [];
  const { db, pic, origin } = ctx;
  const ref = await referenceOf(db);
  const rows = await db.kysely
    .selectFrom('places as p')
    .leftJoin('organizers as o', (j) =>
      j.onRef('o.id', '=', 'p.organizer_id').on('o.status', '=', 'approved'),
    )
    .select([
      'p.id',
      'p.name',
      'p.place_type_id',
      'p.address',
      'p.street',
      'p.phone',
      'p.phone2',
      'p.city_id',
      'p.state_id',
      'p.country_id',
      'p.lat',
      'p.lng',
      'p.place_pic',
      'p.website_link',
      'p.social_page_link',
      'o.id as org_id',
      'o.name as org_name',
      'o.phone_no as org_phone',
      'o.email as org_email',
    ])
    .where('p.id', 'in', ids)
    .execute();
  return inOrder(ids, rows).map(({ org_id, org_name, org_phone, org_email, ...r }) => ({
    ...r,
    place_type: nameIn(ref.placeTypes, r.place_type_id),
    city: nameIn(ref.cities, r.city_id)?.name ?? null,
    state: nameIn(ref.states, r.state_id)?.name ?? null,
    country: nameIn(ref.countries, r.country_id),
    place_pic: pic(r.place_pic),
    distance: distanceField(origin, r.lat, r.lng),
    organizer: organizerOf({ org_id, org_name, org_phone, org_email }),
  }));
}

export interface SpeakerRecord {
  id: number;
  name: string;
  speaker_type_id: number;
  speaker_type: string | null;
  image: string | null;
  email: string | null;
  phone: string | null;
  phone2: string | null;
  fb_link: string | null;
  insta_link: string | null;
  twitter_link: string | null;
  city_id: number | null;
  city: string | null;
  state_id: number | null;
  state: string | null;
  country_id: number | null;
  country: string | null;
}

export async function speakerRecords(ctx: RecordContext, ids: number[]): Promise<SpeakerRecord[]> {
  if (ids.length === 0) return [];
  const ref = await referenceOf(ctx.db);
  const rows = await ctx.db.kysely
    .selectFrom('speakers as sp')
    .select([
      'sp.id',
      'sp.name',
      'sp.speaker_type_id',
      'sp.image',
      'sp.email',
      'sp.phone',
      'sp.phone2',
      'sp.fb_link',
      'sp.insta_link',
      'sp.twitter_link',
      'sp.city_id',
      'sp.state_id',
      'sp.country_id',
    ])
    .where('sp.id', 'in', ids)
    .execute();
  return inOrder(ids, rows).map((r) => ({
    ...r,
    speaker_type: nameIn(ref.speakerTypes, r.speaker_type_id),
    city: nameIn(ref.cities, r.city_id)?.name ?? null,
    state: nameIn(ref.states, r.state_id)?.name ?? null,
    country: nameIn(ref.countries, r.country_id),
    image: ctx.pic(r.image),
  }));
}

export interface OrganizerRecord {
  id: number;
  name: string;
  phone_no: string | null;
  email: string | null;
  image: string | null;
  city_id: number | null;
  city_name: string | null;
  country_name: string | null;
}

export async function organizerRecords(
  ctx: RecordContext,
  ids: number[],
): Promise<OrganizerRecord[]> {
  if (ids.length === 0) return [];
  const ref = await referenceOf(ctx.db);
  const rows = await ctx.db.kysely
    .selectFrom('organizers as o')
    .select(['o.id', 'o.name', 'o.phone_no', 'o.email', 'o.image', 'o.city_id'])
    .where('o.id', 'in', ids)
    .execute();
  return inOrder(ids, rows).map((r) => {
    const city = nameIn(ref.cities, r.city_id);
    const state = city && nameIn(ref.states, city.stateId);
    return {
      ...r,
      city_name: city?.name ?? null,
      country_name: state ? nameIn(ref.countries, state.countryId) : null,
      image: ctx.pic(r.image),
    };
  });
}
