/*
 * Compares two descriptions of each record kind, the server's field declarations and the
 * contract's TypeBox schemas, and fails with the paths where they part. `differences` walks both
 * trees together and asks `objectOf` whether a property holds an object under a nullable or an
 * array. The second case feeds it a wrong declaration, to show that its empty answer in the first
 * means something.
 */
import type { TSchema } from '@sinclair/typebox';
import { EventSchema, OrganizerSchema, PlaceSchema, SpeakerSchema } from '@tarnivale/contract';
import { describe, expect, it } from 'vitest';
import type { Fields } from '../src/catalogue/records/fields.js';
import { RECORD_KINDS } from '../src/catalogue/records/index.js';

/** The object a schema holds: itself, the object of a nullable one, or an array's items'. */
function objectOf(schema: TSchema): TSchema | undefined {
  if (schema.type === 'object') return schema;
  if (schema.type === 'array') return objectOf(schema.items as TSchema);
  // A nullable object is a union: its null branch gives undefined and is passed over, and the
  // first branch with an object wins.
  for (const branch of (schema.anyOf ?? []) as TSchema[]) {
    const found = objectOf(branch);
    if (found) return found;
  }
  return undefined;
}

/**
 * Where the declaration and the schema part, as paths: a property of one that the other lacks,
 * or a nested object or list declared where the schema has a plain value, or the reverse.
 */
function differences(fields: Fields, schema: TSchema, at = ''): string[] {
  const properties = (schema.properties ?? {}) as Record<string, TSchema>;
  // Keys of both sides in one set, so a key that either side lacks is still visited, and once.
  const keys = new Set([...Object.keys(fields), ...Object.keys(properties)]);
  return [...keys].flatMap((key) => {
    const path = `${at}${key}`;
    const field = fields[key];
    const property = properties[key];
    if (!field) return [`${path}: in the contract, not declared`];
    if (!property) return [`${path}: declared, not in the contract`];
    const nested = objectOf(property);
    const isList = property.type === 'array';
    if (field.kind === 'object' || field.kind === 'list') {
      if (!nested || isList !== (field.kind === 'list'))
        return [`${path}: a ${field.kind} declared, not so in the contract`];
      return differences(field.fields, nested, `${path}.`);
    }
    // Value types are not compared: a declared value passes against a string, a number or an array
    // of strings alike.
    return nested ? [`${path}: a value declared, an object in the contract`] : [];
  });
}

describe('each record kind is declared as the contract gives it', () => {
  it.each([
    ['events', EventSchema],
    ['places', PlaceSchema],
    ['speakers', SpeakerSchema],
    ['organizers', OrganizerSchema],
  ] as const)(
    '%s: every property of the schema is a declared field, and the reverse',
    (kind, schema) => {
      expect(differences(RECORD_KINDS[kind].fields, schema)).toEqual([]);
    },
  );

  it('tells a property missing on either side and a nested shape that differs', () => {
    const { id } = RECORD_KINDS.speakers.fields;
    const place = RECORD_KINDS.events.fields.place;
    // `event_speakers` gets the declaration of `place`, an object, where the schema has an array.
    // That returns one line and does not go down into the nested fields.
    expect(
      differences({ id, extra: id, place: id, event_speakers: place }, EventSchema).sort(),
    ).toEqual(
      [
        'extra: declared, not in the contract',
        'place: a value declared, an object in the contract',
        'event_speakers: a object declared, not so in the contract',
        ...Object.keys(EventSchema.properties)
          .filter((k) => !['id', 'place', 'event_speakers'].includes(k))
          .map((k) => `${k}: in the contract, not declared`),
      ].sort(),
    );
  });
});
