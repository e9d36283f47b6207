/*
 * Declares where each key of a place comes from: a column, a name looked up by id, or a value
 * worked out per request. It runs no query itself; code taking a `RecordKind`, such as
 * `readRecords`, walks `fields` and writes keys in this order.
 */
import type { Place } from '@tarnivale/contract';
import { type Field, type RecordKind, column, distance, name, object, picture } from './fields.js';
import { organizerSummary, placeOrganizer } from './organizer.js';

/**
 * `-?` strips optionality, so a key missing here fails to compile even if `Place` makes it
 * optional.
 */
export const placeRecord = {
  rows: { table: 'places', as: 'p', joins: [placeOrganizer] },
  fields: {
    id: column('p.id'),
    name: column('p.name'),
    place_type_id: column('p.place_type_id'),
    place_type: name('place_types', 'p.place_type_id'),
    address: column('p.address'),
    street: column('p.street'),
    phone: column('p.phone'),
    phone2: column('p.phone2'),
    city_id: column('p.city_id'),
    city: name('cities', 'p.city_id'),
    state_id: column('p.state_id'),
    state: name('states', 'p.state_id'),
    country_id: column('p.country_id'),
    country: name('countries', 'p.country_id'),
    lat: column('p.lat'),
    lng: column('p.lng'),
    distance: distance('p.lat', 'p.lng'),
    place_pic: picture('p.place_pic'),
    website_link: column('p.website_link'),
    social_page_link: column('p.social_page_link'),
    organizer: object(organizerSummary, 'o.id'),
  } satisfies { [K in keyof Place]-?: Field },
} satisfies RecordKind;
