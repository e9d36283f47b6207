/*
 * Declares a speaker's record as data: its table, alias and the source of each key, from which the
 * record readers build their SQL and output.
 */
import type { Speaker } from '@tarnivale/contract';
import { type Field, type RecordKind, column, name, picture } from './fields.js';

/**
 * `joins` stays empty because names bring their own lookups: a `city_id` matching no row leaves
 * `city` null and keeps the speaker.
 */
export const speakerRecord = {
  rows: { table: 'speakers', as: 'sp', joins: [] },
  fields: {
    id: column('sp.id'),
    name: column('sp.name'),
    speaker_type_id: column('sp.speaker_type_id'),
    speaker_type: name('speaker_types', 'sp.speaker_type_id'),
    image: picture('sp.image'),
    email: column('sp.email'),
    phone: column('sp.phone'),
    phone2: column('sp.phone2'),
    fb_link: column('sp.fb_link'),
    insta_link: column('sp.insta_link'),
    twitter_link: column('sp.twitter_link'),
    city_id: column('sp.city_id'),
    city: name('cities', 'sp.city_id'),
    state_id: column('sp.state_id'),
    state: name('states', 'sp.state_id'),
    country_id: column('sp.country_id'),
    country: name('countries', 'sp.country_id'),
  } satisfies { [K in keyof Speaker]-?: Field },
} satisfies RecordKind;
