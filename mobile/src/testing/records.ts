// Whole records as our service sends them, for tests: each builder fills every member the
// service writes (a position and a distance only when given, so that a record reads back as
// it was sent) and takes the ones a test cares about. Overrides may give a position or a
// distance as any service may send it (text, null); such a record is a reply body, which the
// app reads into numbers.
import type {
  EventPlace,
  EventRecord,
  EventSpeaker,
  OrganizerRecord,
  PlaceRecord,
  SessionRecord,
  SpeakerRecord,
} from '@/service/wire';

/** A record's members, with decimals as a service may send them. */
type AsSent<T> = {
  [K in keyof T]?: K extends 'lat' | 'lng' | 'distance' ? number | string | null : T[K];
};

export function aSession(over: AsSent<SessionRecord> = {}): SessionRecord {
  return {
    token: 'tok-1',
    id: 7,
    name: 'Ali',
    email: 'ali@x.pk',
    phone_no: '03001234567',
    location: 0,
    country_id: 166,
    state_id: 2728,
    city_id: 31456,
    image: null,
    is_speaker: 0,
    ...over,
  } as SessionRecord;
}

/**
 * The row nested in an event's event_speakers; its default name is "Speaker 3" for id 3, while
 * aSpeaker(3) is named "Zakir 3".
 */
export function aSpeakerRow(id: number, over: Partial<EventSpeaker> = {}): EventSpeaker {
  return {
    id,
    name: `Speaker ${id}`,
    image: null,
    email: null,
    speaker_type: 'Zakir',
    start_time: null,
    end_time: null,
    is_main: 0,
    ...over,
  };
}

export function anEventPlace(over: AsSent<EventPlace> = {}): EventPlace {
  return {
    id: 1,
    name: 'Imambargah Gulistan',
    address: '12 Mall Road',
    city: 'Lahore',
    state: 'Punjab',
    country: 'Pakistan',
    place_type: 'Imambargah',
    ...over,
  } as EventPlace;
}

/**
 * The merge is one level deep: a given place replaces the whole default, so to change one member
 * spread the old place first, as in { ...anEvent(2).place, distance: 3.5 }. By default every event
 * has place id 1, whatever its own id.
 */
export function anEvent(id: number, over: Partial<EventRecord> = {}): EventRecord {
  return {
    id,
    event_title: `Majlis ${id}`,
    event_image: null,
    event_type_id: 1,
    event_type: 'Majlis',
    start_date: '2021-03-05',
    end_date: '2021-03-05',
    start_time: '20:00',
    end_time: '22:00',
    event_for: 'both',
    hijri_date: null,
    hijri_month: null,
    place: anEventPlace(),
    organizer: null,
    event_speakers: [],
    ...over,
  };
}

export function aPlace(id: number, over: AsSent<PlaceRecord> = {}): PlaceRecord {
  return {
    id,
    name: `Imambargah ${id}`,
    place_type_id: 1,
    place_type: 'Imambargah',
    address: `Road ${id}`,
    street: null,
    phone: null,
    phone2: null,
    city_id: 31456,
    city: 'Lahore',
    state_id: 2728,
    state: 'Punjab',
    country_id: 166,
    country: 'Pakistan',
    place_pic: null,
    website_link: null,
    social_page_link: null,
    organizer: null,
    ...over,
  } as PlaceRecord;
}

/**
 * Shares its city, state and country defaults with aPlace; override the ids and the names together
 * to keep them consistent.
 */
export function aSpeaker(id: number, over: Partial<SpeakerRecord> = {}): SpeakerRecord {
  return {
    id,
    name: `Zakir ${id}`,
    speaker_type_id: 1,
    speaker_type: 'Zakir',
    image: null,
    email: null,
    phone: null,
    phone2: null,
    fb_link: null,
    insta_link: null,
    twitter_link: null,
    city_id: 31456,
    city: 'Lahore',
    state_id: 2728,
    state: 'Punjab',
    country_id: 166,
    country: 'Pakistan',
    ...over,
  };
}

/**
 * Unlike places and speakers, this record has city_name and country_name and no state.
 */
export function anOrganizer(id: number, over: Partial<OrganizerRecord> = {}): OrganizerRecord {
  return {
    id,
    name: `Anjuman ${id}`,
    phone_no: null,
    email: null,
    image: null,
    city_id: 31456,
    city_name: 'Lahore',
    country_name: 'Pakistan',
    ...over,
  };
}

/** A page of the shared list path: every kind's array, empty unless given. */
export function aPage(lists: {
  events?: EventRecord[];
  places?: PlaceRecord[];
  speakers?: SpeakerRecord[];
  organizers?: OrganizerRecord[];
}) {
  // Given lists replace the empty ones: aPage({ events: [anEvent(1)] }) holds one event and three
  // empty arrays.
  return {
    success: true,
    message: '',
    data: { events: [], places: [], speakers: [], organizers: [], ...lists },
  };
}

/** A fetch's reply around its data. */
export const reply = <T>(data: T) => ({ success: true, message: '', data });
