import { type Static, Type } from '@sinclair/typebox';
import { Envelope } from './envelope';
import {
  CatalogueListsSchema,
  CitiesSchema,
  CountriesSchema,
  EventSchema,
  OrganizerDetailSchema,
  PlaceSchema,
  PlaceDetailSchema,
  SavedEventSchema,
  SessionSchema,
  SpeakerSchema,
  SpeakerDetailSchema,
  StatesSchema,
  SubmittedSchema,
  TypeList,
  UserSchema,
} from './records';

/** The reply of each call, by what the app asks for. */
export const SessionReplySchema = Envelope(SessionSchema);
export const UserReplySchema = Envelope(UserSchema);
export const NothingReplySchema = Envelope(Type.Null());
export const CountriesReplySchema = Envelope(CountriesSchema);
export const StatesReplySchema = Envelope(StatesSchema);
export const CitiesReplySchema = Envelope(CitiesSchema);
export const TypeListReplySchema = Envelope(TypeList);
export const CatalogueReplySchema = Envelope(CatalogueListsSchema);
export const EventReplySchema = Envelope(EventSchema);
export const EventsReplySchema = Envelope(Type.Array(EventSchema));
export const PlaceDetailReplySchema = Envelope(PlaceDetailSchema);
export const SpeakerDetailReplySchema = Envelope(SpeakerDetailSchema);
export const OrganizerDetailReplySchema = Envelope(OrganizerDetailSchema);
export const PlacesReplySchema = Envelope(Type.Array(PlaceSchema));
export const SpeakersReplySchema = Envelope(Type.Array(SpeakerSchema));
export const SavedEventReplySchema = Envelope(SavedEventSchema);
export const SubmittedReplySchema = Envelope(SubmittedSchema);
/** The contact reply says "success" with the sent-message sentence, not with a boolean. */
export const ContactReplySchema = Type.Object({
  success: Type.Union([Type.Boolean(), Type.String()]),
  message: Type.String(),
  data: Type.Null(),
});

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
export type SubmittedReply = Static<typeof SubmittedReplySchema>;
export type ContactReply = Static<typeof ContactReplySchema>;
