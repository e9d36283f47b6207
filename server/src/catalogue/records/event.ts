/*
 * Declares, as data, how an event record is read: which tables are joined under which aliases, and
 * which column, name or nested object fills each field. Nothing runs a query here. Field columns
 * refer to rows by alias, so renaming an alias means changing every column that uses it.
 */
import type { Event, EventPlace, EventSpeaker } from '@tarnivale/contract';
import {
  type Field,
  type RecordKind,
  column,
  distance,
  list,
  name,
  object,
  picture,
} from './fields.js';
import { organizerSummary, placeOrganizer } from './organizer.js';

/**
 * Reads from the `p` row that `eventRecord` joins. The `satisfies` clause makes a key of
 * `EventPlace` that is missing here, even an optional one, a compile error.
 */
const eventPlace = {
  id: column('p.id'),
  name: column('p.name'),
  address: column('p.address'),
  city: name('cities', 'p.city_id'),
  state: name('states', 'p.state_id'),
  country: name('countries', 'p.country_id'),
  place_type: name('place_types', 'p.place_type_id'),
  lat: column('p.lat'),
  lng: column('p.lng'),
  distance: distance('p.lat', 'p.lng'),
} satisfies { [K in keyof EventPlace]-?: Field };

/**
 * Draws on two rows: `sp` for the person, and `es` for what belongs to this one appearance, such
 * as its times.
 */
const eventSpeaker = {
  id: column('sp.id'),
  name: column('sp.name'),
  image: picture('sp.image'),
  email: column('sp.email'),
  speaker_type: name('speaker_types', 'sp.speaker_type_id'),
  start_time: column('es.start_time'),
  end_time: column('es.end_time'),
  is_main: column('es.is_main'),
} satisfies { [K in keyof EventSpeaker]-?: Field };

/**
 * `placeOrganizer` comes after the places join because its condition reads `p.organizer_id`. The
 * organizer object is null when `o.id` is, as with a place that has no approved organizer.
 */
export const eventRecord = {
  rows: {
    table: 'events',
    as: 'e',
    joins: [{ table: 'places', as: 'p', on: ['p.id', 'e.place_id'] }, placeOrganizer],
  },
  fields: {
    id: column('e.id'),
    event_title: column('e.event_title'),
    event_image: picture('e.event_image'),
    event_type_id: column('e.event_type_id'),
    event_type: name('event_types', 'e.event_type_id'),
    start_date: column('e.start_date'),
    end_date: column('e.end_date'),
    start_time: column('e.start_time'),
    end_time: column('e.end_time'),
    event_for: column('e.event_for'),
    hijri_date: column('e.hijri_date'),
    hijri_month: column('e.hijri_month'),
    place: object(eventPlace),
    organizer: object(organizerSummary, 'o.id'),
    // Approved speakers only, the main one first: screens take the first entry as the headline.
    event_speakers: list(
      {
        table: 'event_speakers',
        as: 'es',
        joins: [
          { table: 'speakers', as: 'sp', on: ['sp.id', 'es.speaker_id'], approved: 'required' },
        ],
      },
      ['es.event_id', 'e.id'],
      [
        ['es.is_main', 'desc'],
        ['es.position', 'asc'],
        ['es.id', 'asc'],
      ],
      eventSpeaker,
    ),
    cancelled: column('e.cancelled'),
    cancel_reason: column('e.cancel_reason'),
  } satisfies { [K in keyof Event]-?: Field },
} satisfies RecordKind;
