import type {
  Event,
  EventSpeaker,
  Organizer,
  OrganizerSummary,
  Place,
  Speaker,
} from '@tarnivale/contract';
import type { Db } from '../db/connection';
import { distanceField, type Position } from './distance';
import type { PictureUrl } from './pictures';

export interface RecordContext {
  db: Db;
  pic: PictureUrl;
  origin?: Position;
}

// Record shapes are the contract's: the app reads exactly what is declared there.
export type EventSpeakerRecord = EventSpeaker;

export type { OrganizerSummary };

export type EventRecord = Event;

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
  const rows = await db.kysely
    .selectFrom('events as e')
    .innerJoin('places as p', 'p.id', 'e.place_id')
    .leftJoin('event_types as et', 'et.id', 'e.event_type_id')
    .leftJoin('place_types as pt', 'pt.id', 'p.place_type_id')
    .leftJoin('cities as c', 'c.id', 'p.city_id')
    .leftJoin('states as s', 's.id', 'p.state_id')
    .leftJoin('countries as co', 'co.id', 'p.country_id')
    .leftJoin('organizers as o', (j) =>
      j.onRef('o.id', '=', 'p.organizer_id').on('o.status', '=', 'approved'),
    )
    .select([
      'e.id',
      'e.event_title',
      'e.event_image',
      'e.event_type_id',
      'et.name as event_type',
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
      'pt.name as place_type',
      'c.name as city',
      's.name as state',
      'co.name as country',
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
    .leftJoin('speaker_types as st', 'st.id', 'sp.speaker_type_id')
    .select([
      'es.event_id',
      'sp.id',
      'sp.name',
      'sp.image',
      'sp.email',
      'st.name as speaker_type',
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
  for (const { event_id, ...s } of speakers) {
    const list = byEvent.get(event_id) ?? [];
    list.push({ ...s, image: pic(s.image) });
    byEvent.set(event_id, list);
  }
  return inOrder(ids, rows).map((r) => ({
    id: r.id,
    event_title: r.event_title,
    event_image: pic(r.event_image),
    event_type_id: r.event_type_id,
    event_type: r.event_type,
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
      city: r.city,
      state: r.state,
      country: r.country,
      place_type: r.place_type,
      lat: r.lat,
      lng: r.lng,
      distance: distanceField(origin, r.lat, r.lng),
    },
    organizer: organizerOf(r),
    event_speakers: byEvent.get(r.id) ?? [],
  }));
}

export type PlaceRecord = Place;

export async function placeRecords(ctx: RecordContext, ids: number[]): Promise<PlaceRecord[]> {
  if (ids.length === 0) return [];
  const { db, pic, origin } = ctx;
  const rows = await db.kysely
    .selectFrom('places as p')
    .leftJoin('place_types as pt', 'pt.id', 'p.place_type_id')
    .leftJoin('cities as c', 'c.id', 'p.city_id')
    .leftJoin('states as s', 's.id', 'p.state_id')
    .leftJoin('countries as co', 'co.id', 'p.country_id')
    .leftJoin('organizers as o', (j) =>
      j.onRef('o.id', '=', 'p.organizer_id').on('o.status', '=', 'approved'),
    )
    .select([
      'p.id',
      'p.name',
      'p.place_type_id',
      'pt.name as place_type',
      'p.address',
      'p.street',
      'p.phone',
      'p.phone2',
      'p.city_id',
      'c.name as city',
      'p.state_id',
      's.name as state',
      'p.country_id',
      'co.name as country',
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
    place_pic: pic(r.place_pic),
    distance: distanceField(origin, r.lat, r.lng),
    organizer: organizerOf({ org_id, org_name, org_phone, org_email }),
  }));
}

export type SpeakerRecord = Speaker;

export async function speakerRecords(ctx: RecordContext, ids: number[]): Promise<SpeakerRecord[]> {
  if (ids.length === 0) return [];
  const rows = await ctx.db.kysely
    .selectFrom('speakers as sp')
    .leftJoin('speaker_types as st', 'st.id', 'sp.speaker_type_id')
    .leftJoin('cities as c', 'c.id', 'sp.city_id')
    .leftJoin('states as s', 's.id', 'sp.state_id')
    .leftJoin('countries as co', 'co.id', 'sp.country_id')
    .select([
      'sp.id',
      'sp.name',
      'sp.speaker_type_id',
      'st.name as speaker_type',
      'sp.image',
      'sp.email',
      'sp.phone',
      'sp.phone2',
      'sp.fb_link',
      'sp.insta_link',
      'sp.twitter_link',
      'sp.city_id',
      'c.name as city',
      'sp.state_id',
      's.name as state',
      'sp.country_id',
      'co.name as country',
    ])
    .where('sp.id', 'in', ids)
    .execute();
  return inOrder(ids, rows).map((r) => ({ ...r, image: ctx.pic(r.image) }));
}

export type OrganizerRecord = Organizer;

export async function organizerRecords(
  ctx: RecordContext,
  ids: number[],
): Promise<OrganizerRecord[]> {
  if (ids.length === 0) return [];
  const rows = await ctx.db.kysely
    .selectFrom('organizers as o')
    .leftJoin('cities as c', 'c.id', 'o.city_id')
    .leftJoin('states as s', 's.id', 'c.state_id')
    .leftJoin('countries as co', 'co.id', 's.country_id')
    .select([
      'o.id',
      'o.name',
      'o.phone_no',
      'o.email',
      'o.image',
      'o.city_id',
      'c.name as city_name',
      'co.name as country_name',
    ])
    .where('o.id', 'in', ids)
    .execute();
  return inOrder(ids, rows).map((r) => ({ ...r, image: ctx.pic(r.image) }));
}
