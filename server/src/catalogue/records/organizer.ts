import type { Organizer, OrganizerSummary } from '@tarnivale/contract';
import { type Field, type Join, type RecordKind, column, name, of, picture } from './fields.js';

/** An event's or a place's organizer: the place's, when it is approved. */
export const placeOrganizer: Join = {
  table: 'organizers',
  as: 'o',
  on: ['o.id', 'p.organizer_id'],
  approved: 'optional',
};

/** The organizer `o` as events and places show it. */
export const organizerSummary = {
  id: column('o.id'),
  name: column('o.name'),
  phone: column('o.phone_no'),
  email: column('o.email'),
} satisfies { [K in keyof OrganizerSummary]-?: Field };

export const organizerRecord = {
  rows: { table: 'organizers', as: 'o', joins: [] },
  fields: {
    id: column('o.id'),
    name: column('o.name'),
    phone_no: column('o.phone_no'),
    email: column('o.email'),
    image: picture('o.image'),
    city_id: column('o.city_id'),
    city_name: name('cities', 'o.city_id'),
    // Organizers keep a city alone: the country is the city's state's.
    country_name: name(
      'countries',
      of('states', of('cities', 'o.city_id', 'state_id'), 'country_id'),
    ),
  } satisfies { [K in keyof Organizer]-?: Field },
} satisfies RecordKind;
