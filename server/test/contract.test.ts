/*
 * Runs one table of bodies through two validators, TypeBox's Value.Check and a shared ajv
 * instance, and expects each to give the verdict written in the row. A row holds a name, a schema,
 * a value and that verdict, so a new case needs only a new row.
 */
import Ajv from 'ajv';
import { describe, expect, it } from 'vitest';
import {
  ContactBodySchema,
  LoginBodySchema,
  PlaceSchema,
  RegisterBodySchema,
  Value,
} from '@tarnivale/contract';

// The app checks with TypeBox's Value (plain RegExp), the service with ajv (`u` flag): both must
// reach the same answer on every body.
const ajv = new Ajv({ allowUnionTypes: true });

/**
 * Accepted as it stands, with state_id as text and the other ids as numbers, so one row covers
 * both forms. The refused rows spread it and change a single member, which leaves that member as
 * the only cause.
 */
const register = {
  name: 'Sara Khan',
  email: 'sara@example.org',
  password: 'quiet-river-41',
  password_confirmation: 'quiet-river-41',
  phone_no: '03331234567',
  country_id: 166,
  state_id: '2728',
  city_id: 31456,
};

/**
 * The extra member at the end must not make the check fail: the schema takes members it does not
 * name.
 */
const place = {
  id: 1,
  name: 'Hall',
  place_type_id: 1,
  place_type: null,
  address: '1 Mall Road',
  street: null,
  phone: null,
  phone2: null,
  city_id: 31456,
  city: 'Lahore',
  state_id: null,
  state: null,
  country_id: null,
  country: null,
  lat: 31.5,
  lng: null,
  distance: 'N/A',
  place_pic: null,
  website_link: null,
  social_page_link: null,
  organizer: { id: 2, name: 'O', phone: null, email: null },
  unknown_member: 'carried along',
};

/**
 * The value is typed unknown so that a row can hold a body its schema refuses. Neither validator
 * converts types here, which is why the text '31456' fails for a place's city_id.
 */
const cases: [string, object, unknown, boolean][] = [
  ['a plain login', LoginBodySchema, { email: 'a@b.cd', password: 'x' }, true],
  ['a login in Urdu letters', LoginBodySchema, { email: 'مجلس@b.cd', password: 'پاس ورڈ' }, true],
  ['a NUL in the password', LoginBodySchema, { email: 'a@b.cd', password: 'a\u0000' }, false],
  ['a DEL in the e-mail', LoginBodySchema, { email: 'a\u007f@b.cd', password: 'x' }, false],
  ['an override in the e-mail', LoginBodySchema, { email: 'a\u202e@b.cd', password: 'x' }, false],
  ['a sign-up', RegisterBodySchema, register, true],
  [
    'a sign-up with a mark in the name',
    RegisterBodySchema,
    { ...register, name: 'Sara\u200f' },
    false,
  ],
  ['a sign-up with true for an id', RegisterBodySchema, { ...register, city_id: true }, false],
  ['a sign-up with a fraction for an id', RegisterBodySchema, { ...register, city_id: 1.5 }, false],
  [
    'lines in a message',
    ContactBodySchema,
    { name: 'A', email: 'a@b.cd', phone_no: '1', message: 'one\r\ntwo\tthree' },
    true,
  ],
  [
    'an escape in a message',
    ContactBodySchema,
    { name: 'A', email: 'a@b.cd', phone_no: '1', message: 'a\u001b' },
    false,
  ],
  ['a place with a member it does not name', PlaceSchema, place, true],
  ['a place with text for a city id', PlaceSchema, { ...place, city_id: '31456' }, false],
  ['a place with a number for a name', PlaceSchema, { ...place, name: 7 }, false],
];

describe('the contract', () => {
  it.each(cases)('%s: the app and the service agree', (_name, schema, value, valid) => {
    // The cast only satisfies the compiler, since the table types its schemas as plain objects.
    expect(Value.Check(schema as Parameters<typeof Value.Check>[0], value)).toBe(valid);
    expect(ajv.validate(schema, value)).toBe(valid);
  });
});
