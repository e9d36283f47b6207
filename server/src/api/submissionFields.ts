import type { TextField } from './form.js';

/** What the place and speaker forms send besides a picture, and how each field is read. */
export interface SubmissionKind<K extends string> {
  fields: readonly (TextField & { key: K })[];
  /** The multipart key of the type id and the table it names. */
  typeKey: 'place_type_id' | 'speaker_type_id';
  typeTable: 'place_types' | 'speaker_types';
  typeRefusal: string;
  /** Text fields that must be e-mail addresses when given. */
  emailKeys: readonly K[];
  success: string;
}

export const PLACE = {
  fields: [
    { key: 'name', max: 200, kind: 'name', required: 'The name field is required.' },
    { key: 'address', max: 500, kind: 'lines', required: 'The address field is required.' },
    { key: 'street', max: 200, kind: 'line' },
    { key: 'phone', max: 30, kind: 'line' },
    { key: 'phone2', max: 30, kind: 'line' },
    { key: 'website_link', max: 500, kind: 'line' },
    { key: 'social_page_link', max: 500, kind: 'line' },
  ],
  typeKey: 'place_type_id',
  typeTable: 'place_types',
  typeRefusal: 'The selected place type is invalid.',
  emailKeys: [],
  success: 'Place submitted for review.',
} as const satisfies SubmissionKind<string>;

export const SPEAKER = {
  fields: [
    { key: 'name', max: 200, kind: 'name', required: 'The name field is required.' },
    { key: 'email', max: 254, kind: 'name' },
    { key: 'phone', max: 30, kind: 'line' },
    { key: 'phone2', max: 30, kind: 'line' },
    { key: 'fb_link', max: 500, kind: 'line' },
    { key: 'insta_link', max: 500, kind: 'line' },
    { key: 'twitter_link', max: 500, kind: 'line' },
  ],
  typeKey: 'speaker_type_id',
  typeTable: 'speaker_types',
  typeRefusal: 'The selected speaker type is invalid.',
  emailKeys: ['email'],
  success: 'Speaker submitted for review.',
} as const satisfies SubmissionKind<string>;

export type FieldKey<S extends { fields: readonly { key: string }[] }> = S['fields'][number]['key'];
