import { type Static, Type } from '@sinclair/typebox';
import { IdOrDigits, Line, Lines, Name } from './text.js';

/** New passwords are refused below this length (and when they are common ones). */
export const PASSWORD_MIN_LENGTH = 8;

const Password = Line(200);
const Flag = Type.Union([
  Type.Literal(0),
  Type.Literal(1),
  Type.Literal('0'),
  Type.Literal('1'),
  Type.Literal(''),
]);
/** A position as the phone reports it, as a number or as its text. */
const Coordinate = Type.Union([Type.Number(), Line(40), Type.Null()]);

export const LoginBodySchema = Type.Object({
  /** An e-mail address or a phone number, as the user typed it. */
  email: Name(254),
  password: Password,
});

export const RegisterBodySchema = Type.Object({
  name: Name(100),
  email: Name(254),
  password: Password,
  password_confirmation: Password,
  phone_no: Line(30),
  country_id: IdOrDigits,
  state_id: IdOrDigits,
  city_id: IdOrDigits,
  lat: Type.Optional(Coordinate),
  lng: Type.Optional(Coordinate),
  is_speaker: Type.Optional(Flag),
  speaker_type_id: Type.Optional(IdOrDigits),
  location: Type.Optional(Flag),
});

export const ChangePasswordBodySchema = Type.Object({
  old_password: Password,
  new_password: Password,
  confirm_password: Password,
  logged_in_id: Type.Optional(IdOrDigits),
});

export const SaveEventBodySchema = Type.Object({
  event_id: IdOrDigits,
  user_id: Type.Optional(IdOrDigits),
});

export const RemoveSavedEventBodySchema = Type.Object({
  event_id: IdOrDigits,
  user_id: IdOrDigits,
});

export const ContactBodySchema = Type.Object({
  name: Name(200),
  email: Name(254),
  phone_no: Line(40),
  message: Lines(5000),
  logged_in_id: Type.Optional(IdOrDigits),
});

export type LoginBody = Static<typeof LoginBodySchema>;
export type RegisterBody = Static<typeof RegisterBodySchema>;
export type ChangePasswordBody = Static<typeof ChangePasswordBodySchema>;
export type SaveEventBody = Static<typeof SaveEventBodySchema>;
export type RemoveSavedEventBody = Static<typeof RemoveSavedEventBodySchema>;
export type ContactBody = Static<typeof ContactBodySchema>;
