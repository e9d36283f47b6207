/*
 * Pairs the record schemas with the reply wrapper each call uses and derives a type for each
 * reply. Envelope wraps calls whose data is always of one shape, and Outcome wraps those that may
 * be refused, such as login, saving an event or submitting a record. The contact reply is written
 * out by hand because its success member doesn't fit a plain boolean.
 */
import { type Static, Type } from '@sinclair/typebox';
import { Envelope, Outcome } from './envelope.js';
import {
  CatalogueListsSchema,
  CitiesSchema,
  CountriesSchema,
  EventSchema,
  OrganizerDetailSchema,
  PlaceSchema,
  PlaceDetailSchema,
  RemovedEventSchema,
  SavedEventSchema,
  SessionSchema,
  SpeakerSchema,
  SpeakerDetailSchema,
  StatesSchema,
  SubmittedSchema,
  TypeListSchema,
  UserSchema,
} from './records.js';

/** The reply of each call. Fetches always carry their data; calls that may be refused carry null then. */
export const SessionReplySchema = Outcome(SessionSchema);
export const UserReplySchema = Outcome(UserSchema);
/** A change of password: nothing to hand back either way. */
export const NothingReplySchema = Envelope(Type.Null());
/**
 * The data is an object with one key, so the list is read as data.countries; states and cities
 * follow the same pattern.
 */
export const CountriesReplySchema = Envelope(CountriesSchema);
export const StatesReplySchema = Envelope(StatesSchema);
export const CitiesReplySchema = Envelope(CitiesSchema);
/**
 * Here data is the array itself, with no key around it.
 */
export const TypeListReplySchema = Envelope(TypeListSchema);
/**
 * Holds all four kinds in one reply, each as a required array, so a kind with no records is []
 * rather than missing.
 */
export const CatalogueReplySchema = Envelope(CatalogueListsSchema);
export const EventReplySchema = Envelope(EventSchema);
export const EventsReplySchema = Envelope(Type.Array(EventSchema));
/**
 * Details carry the record's events; the place and speaker lists below use the plain records,
 * which have none.
 */
export const PlaceDetailReplySchema = Envelope(PlaceDetailSchema);
export const SpeakerDetailReplySchema = Envelope(SpeakerDetailSchema);
export const OrganizerDetailReplySchema = Envelope(OrganizerDetailSchema);
export const PlacesReplySchema = Envelope(Type.Array(PlaceSchema));
export const SpeakersReplySchema = Envelope(Type.Array(SpeakerSchema));
export const SavedEventReplySchema = Outcome(SavedEventSchema);
export const RemovedEventReplySchema = Outcome(RemovedEventSchema);
export const SubmittedReplySchema = Outcome(SubmittedSchema);
/** The contact reply says "success" with the sent-message sentence, not with a boolean. */
export const ContactReplySchema = Type.Object({
  success: Type.Union([Type.Boolean(), Type.String()]),
  message: Type.String(),
  data: Type.Null(),
});

/**
 * Code reading an Outcome type has to deal with null data before it uses the record's fields.
 */
export type SessionReply = Static<typeof SessionReplySchema>;
export type UserReply = Static<typeof UserReplySchema>;
export type NothingReply = Static<typeof NothingReplySchema>;
export type CountriesReply = Static<typeof CountriesReplySchema>;
export type StatesReply = Static<typeof StatesReplySchema>;
export type CitiesReply = Static<typeof CitiesReplySchema>;
export type TypeListReply = Static<typeof TypeListReplySchema>;
export type CatalogueReply = Static<typeof CatalogueReplySchema>;
export type EventReply = Static<typeof EventReplySchema>;
export type EventsReply = Static<typeof EventsReplySchema>;
export type PlaceDetailReply = Static<typeof PlaceDetailReplySchema>;
export type SpeakerDetailReply = Static<typeof SpeakerDetailReplySchema>;
export type OrganizerDetailReply = Static<typeof OrganizerDetailReplySchema>;
export type PlacesReply = Static<typeof PlacesReplySchema>;
export type SpeakersReply = Static<typeof SpeakersReplySchema>;
export type SavedEventReply = Static<typeof SavedEventReplySchema>;
export type RemovedEventReply = Static<typeof RemovedEventReplySchema>;
export type SubmittedReply = Static<typeof SubmittedReplySchema>;
/**
 * success is boolean | string here, so a check for === true would miss a reply whose success is
 * the sentence.
 */
export type ContactReply = Static<typeof ContactReplySchema>;
