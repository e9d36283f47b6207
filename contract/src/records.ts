import { type Static, Type } from '@sinclair/typebox';
import { Nullable } from './envelope';

/** Kilometres from the asker's position, or "N/A" when no position was given. */
export const DistanceSchema = Type.Union([Type.Number(), Type.Literal('N/A')]);

export const OrganizerSummarySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: Nullable(Type.String()),
  email: Nullable(Type.String()),
});

export const EventSpeakerSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  image: Nullable(Type.String()),
  email: Nullable(Type.String()),
  speaker_type: Nullable(Type.String()),
  start_time: Nullable(Type.String()),
  end_time: Nullable(Type.String()),
  is_main: Type.Integer(),
});

export const EventPlaceSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  address: Type.String(),
  city: Nullable(Type.String()),
  state: Nullable(Type.String()),
  country: Nullable(Type.String()),
  place_type: Nullable(Type.String()),
  lat: Nullable(Type.Number()),
  lng: Nullable(Type.Number()),
  distance: DistanceSchema,
});

export const EventSchema = Type.Object({
  id: Type.Integer(),
  event_title: Type.String(),
  event_image: Nullable(Type.String()),
  event_type_id: Type.Integer(),
  event_type: Nullable(Type.String()),
  start_date: Type.String(),
  end_date: Type.String(),
  start_time: Type.String(),
  end_time: Type.String(),
  event_for: Nullable(Type.String()),
  hijri_date: Nullable(Type.String()),
  hijri_month: Nullable(Type.String()),
  place: EventPlaceSchema,
  organizer: Nullable(OrganizerSummarySchema),
  event_speakers: Type.Array(EventSpeakerSchema),
});

export const PlaceSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  place_type_id: Type.Integer(),
  place_type: Nullable(Type.String()),
  address: Type.String(),
  street: Nullable(Type.String()),
  phone: Nullable(Type.String()),
  phone2: Nullable(Type.String()),
  city_id: Nullable(Type.Integer()),
  city: Nullable(Type.String()),
  state_id: Nullable(Type.Integer()),
  state: Nullable(Type.String()),
  country_id: Nullable(Type.Integer()),
  country: Nullable(Type.String()),
  lat: Nullable(Type.Number()),
  lng: Nullable(Type.Number()),
  distance: DistanceSchema,
  place_pic: Nullable(Type.String()),
  website_link: Nullable(Type.String()),
  social_page_link: Nullable(Type.String()),
  organizer: Nullable(OrganizerSummarySchema),
});

export const SpeakerSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  speaker_type_id: Type.Integer(),
  speaker_type: Nullable(Type.String()),
  image: Nullable(Type.String()),
  email: Nullable(Type.String()),
  phone: Nullable(Type.String()),
  phone2: Nullable(Type.String()),
  fb_link: Nullable(Type.String()),
  insta_link: Nullable(Type.String()),
  twitter_link: Nullable(Type.String()),
  city_id: Nullable(Type.Integer()),
  city: Nullable(Type.String()),
  state_id: Nullable(Type.Integer()),
  state: Nullable(Type.String()),
  country_id: Nullable(Type.Integer()),
  country: Nullable(Type.String()),
});

export const OrganizerSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone_no: Nullable(Type.String()),
  email: Nullable(Type.String()),
  image: Nullable(Type.String()),
  city_id: Nullable(Type.Integer()),
  city_name: Nullable(Type.String()),
  country_name: Nullable(Type.String()),
});

/** A detail page's record with the events linked to it. */
const WithEvents = <T extends typeof PlaceSchema | typeof SpeakerSchema | typeof OrganizerSchema>(
  record: T,
) => Type.Composite([record, Type.Object({ events: Type.Array(EventSchema) })]);

export const PlaceDetailSchema = WithEvents(PlaceSchema);
export const SpeakerDetailSchema = WithEvents(SpeakerSchema);
export const OrganizerDetailSchema = WithEvents(OrganizerSchema);

/** The one list path's reply: a page of each kind asked for. */
export const CatalogueListsSchema = Type.Object({
  events: Type.Array(EventSchema),
  places: Type.Array(PlaceSchema),
  speakers: Type.Array(SpeakerSchema),
  organizers: Type.Array(OrganizerSchema),
});

/** The signed-in user as the service holds them. */
export const UserSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  phone_no: Type.String(),
  lat: Nullable(Type.Number()),
  lng: Nullable(Type.Number()),
  location: Type.Integer(),
  country_id: Nullable(Type.Integer()),
  state_id: Nullable(Type.Integer()),
  city_id: Nullable(Type.Integer()),
  image: Nullable(Type.String()),
  is_speaker: Type.Integer(),
});

/** The `data` of a login or registration reply, kept on the phone as the session record. */
export const SessionSchema = Type.Composite([Type.Object({ token: Type.String() }), UserSchema]);

/** An event put on a user's "My Events" list. */
export const SavedEventSchema = Type.Object({
  id: Type.Integer(),
  event_id: Type.Integer(),
  user_id: Type.Integer(),
});

/** What a submission's reply says about the new record. */
export const SubmittedSchema = Type.Object({
  id: Type.Integer(),
  status: Type.Literal('pending'),
});

export const TypeEntrySchema = Type.Object({ id: Type.Integer(), name: Type.String() });
export const TypeList = Type.Array(TypeEntrySchema);

export const CountrySchema = Type.Object({ id: Type.Integer(), name: Type.String() });
export const StateSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  country_id: Type.Integer(),
});
export const CitySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  state_id: Type.Integer(),
  lat: Nullable(Type.Number()),
  lng: Nullable(Type.Number()),
});
export const CountriesSchema = Type.Object({ countries: Type.Array(CountrySchema) });
export const StatesSchema = Type.Object({ states: Type.Array(StateSchema) });
export const CitiesSchema = Type.Object({ cities: Type.Array(CitySchema) });

export type Distance = Static<typeof DistanceSchema>;
export type OrganizerSummary = Static<typeof OrganizerSummarySchema>;
export type EventSpeaker = Static<typeof EventSpeakerSchema>;
export type EventPlace = Static<typeof EventPlaceSchema>;
export type Event = Static<typeof EventSchema>;
export type Place = Static<typeof PlaceSchema>;
export type Speaker = Static<typeof SpeakerSchema>;
export type Organizer = Static<typeof OrganizerSchema>;
export type PlaceDetail = Static<typeof PlaceDetailSchema>;
export type SpeakerDetail = Static<typeof SpeakerDetailSchema>;
export type OrganizerDetail = Static<typeof OrganizerDetailSchema>;
export type CatalogueLists = Static<typeof CatalogueListsSchema>;
export type User = Static<typeof UserSchema>;
export type Session = Static<typeof SessionSchema>;
export type SavedEvent = Static<typeof SavedEventSchema>;
export type Submitted = Static<typeof SubmittedSchema>;
export type TypeEntry = Static<typeof TypeEntrySchema>;
export type Country = Static<typeof CountrySchema>;
export type State = Static<typeof StateSchema>;
export type City = Static<typeof CitySchema>;
export type Countries = Static<typeof CountriesSchema>;
export type States = Static<typeof StatesSchema>;
export type Cities = Static<typeof CitiesSchema>;
