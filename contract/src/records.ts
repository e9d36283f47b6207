/*
 * Defines the records a service reply can carry as TypeBox schemas and derives a static type from
 * each, so the runtime check and the compile-time type share one definition. Small schemas are
 * nested in larger ones: an organizer summary and a place go into an event, and events go into the
 * detail records and the catalogue lists. Schemas are constants read while the module loads, so
 * each must stand above those that use it. A change to the event schema therefore reaches the
 * details and the catalogue as well.
 */
import { type Static, Type } from '@sinclair/typebox';
import { Nullable, NullableInteger, NullableNumber, NullableString } from './nullable.js';

/** Kilometres from the asker's position, or "N/A" when no position was given. */
export const DistanceSchema = Type.Union([Type.Number(), Type.Literal('N/A')]);

/**
 * Short form nested in events and places. Its number is under phone, while the full organizer
 * record uses phone_no, so the two shapes can't be swapped for each other.
 */
export const OrganizerSummarySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: NullableString(),
  email: NullableString(),
});

/**
 * is_main is an integer, so a JSON true or false fails the check. The times belong to the speaker
 * and may be null, unlike the event's own start and end times.
 */
export const EventSpeakerSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  image: NullableString(),
  email: NullableString(),
  speaker_type: NullableString(),
  start_time: NullableString(),
  end_time: NullableString(),
  is_main: Type.Integer(),
});

/**
 * The place as nested in an event, with names but no city, state or country ids; code that needs
 * those ids has to use the full place record. distance is required even when lat and lng are null.
 */
export const EventPlaceSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  address: Type.String(),
  city: NullableString(),
  state: NullableString(),
  country: NullableString(),
  place_type: NullableString(),
  lat: NullableNumber(),
  lng: NullableNumber(),
  distance: DistanceSchema,
});

/**
 * An event must have a place, but its organizer may be null, and one without speakers carries an
 * empty array rather than null. Dates and times are checked only as strings, so their format isn't
 * guaranteed by this schema. cancel_reason can be absent, null or text, and readers have to accept
 * all three.
 */
export const EventSchema = Type.Object({
  id: Type.Integer(),
  event_title: Type.String(),
  event_image: NullableString(),
  event_type_id: Type.Integer(),
  event_type: NullableString(),
  start_date: Type.String(),
  end_date: Type.String(),
  start_time: Type.String(),
  end_time: Type.String(),
  event_for: NullableString(),
  hijri_date: NullableString(),
  hijri_month: NullableString(),
  place: EventPlaceSchema,
  organizer: Nullable(OrganizerSummarySchema),
  event_speakers: Type.Array(EventSpeakerSchema),
  /** 1 once an operator called the event off; a service that predates this leaves both out. */
  cancelled: Type.Optional(Type.Integer()),
  cancel_reason: Type.Optional(NullableString()),
});

/**
 * The full place record. City, state and country each come as an id and a name that are nullable
 * separately, so the schema lets one be null while the other is set.
 */
export const PlaceSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  place_type_id: Type.Integer(),
  place_type: NullableString(),
  address: Type.String(),
  street: NullableString(),
  phone: NullableString(),
  phone2: NullableString(),
  city_id: NullableInteger(),
  city: NullableString(),
  state_id: NullableInteger(),
  state: NullableString(),
  country_id: NullableInteger(),
  country: NullableString(),
  lat: NullableNumber(),
  lng: NullableNumber(),
  distance: DistanceSchema,
  place_pic: NullableString(),
  website_link: NullableString(),
  social_page_link: NullableString(),
  organizer: Nullable(OrganizerSummarySchema),
});

/**
 * Unlike a place, a speaker has no coordinates or distance, so nothing in this record can order
 * speakers by nearness.
 */
export const SpeakerSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  speaker_type_id: Type.Integer(),
  speaker_type: NullableString(),
  image: NullableString(),
  email: NullableString(),
  phone: NullableString(),
  phone2: NullableString(),
  fb_link: NullableString(),
  insta_link: NullableString(),
  twitter_link: NullableString(),
  city_id: NullableInteger(),
  city: NullableString(),
  state_id: NullableInteger(),
  state: NullableString(),
  country_id: NullableInteger(),
  country: NullableString(),
});

/**
 * Names its location fields city_name and country_name, where places and speakers use city and
 * country. Only the city has an id here, and there is no state.
 */
export const OrganizerSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone_no: NullableString(),
  email: NullableString(),
  image: NullableString(),
  city_id: NullableInteger(),
  city_name: NullableString(),
  country_name: NullableString(),
});

/** A detail page's record with the events linked to it. */
const WithEvents = <T extends typeof PlaceSchema | typeof SpeakerSchema | typeof OrganizerSchema>(
  record: T,
) => Type.Composite([record, Type.Object({ events: Type.Array(EventSchema) })]);

/**
 * Type.Composite merges the properties into one flat object, so a detail reads as id, name and so
 * on with events beside them, not under a nested record. events is required; a record with no
 * linked events carries [].
 */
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
  lat: NullableNumber(),
  lng: NullableNumber(),
  location: Type.Integer(),
  country_id: NullableInteger(),
  state_id: NullableInteger(),
  city_id: NullableInteger(),
  image: NullableString(),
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

/** What a removal's reply says about the entry taken off the list. */
export const RemovedEventSchema = Type.Object({
  event_id: Type.Integer(),
  user_id: Type.Integer(),
});

/** What a submission's reply says about the new record. */
export const SubmittedSchema = Type.Object({
  id: Type.Integer(),
  status: Type.Literal('pending'),
});

/**
 * One shape of id and name. The list is a bare array, unlike the country, state and city lists,
 * which sit inside an object under a named key.
 */
export const TypeEntrySchema = Type.Object({ id: Type.Integer(), name: Type.String() });
export const TypeListSchema = Type.Array(TypeEntrySchema);

export const CountrySchema = Type.Object({ id: Type.Integer(), name: Type.String() });
/**
 * country_id ties a state to its country as state_id ties a city to its state, so a city's country
 * is found by going through its state.
 */
export const StateSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  country_id: Type.Integer(),
});
export const CitySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  state_id: Type.Integer(),
  lat: NullableNumber(),
  lng: NullableNumber(),
});
/**
 * Each list is wrapped under its own key, so a reader takes data.countries, not data itself.
 */
export const CountriesSchema = Type.Object({ countries: Type.Array(CountrySchema) });
export const StatesSchema = Type.Object({ states: Type.Array(StateSchema) });
export const CitiesSchema = Type.Object({ cities: Type.Array(CitySchema) });

/**
 * Static gives number | 'N/A', so callers must rule out the text before comparing or doing
 * arithmetic. Type.Integer also becomes plain number in these types; wholeness is checked only
 * when the schema is run.
 */
export type Distance = Static<typeof DistanceSchema>;
export type OrganizerSummary = Static<typeof OrganizerSummarySchema>;
export type EventSpeaker = Static<typeof EventSpeakerSchema>;
export type EventPlace = Static<typeof EventPlaceSchema>;
/**
 * Shares its name with the DOM's global Event. Where DOM types are loaded, a file that forgets
 * this import gets the browser's type instead.
 */
export type Event = Static<typeof EventSchema>;
export type Place = Static<typeof PlaceSchema>;
export type Speaker = Static<typeof SpeakerSchema>;
export type Organizer = Static<typeof OrganizerSchema>;
export type PlaceDetail = Static<typeof PlaceDetailSchema>;
export type SpeakerDetail = Static<typeof SpeakerDetailSchema>;
export type OrganizerDetail = Static<typeof OrganizerDetailSchema>;
export type CatalogueLists = Static<typeof CatalogueListsSchema>;
export type User = Static<typeof UserSchema>;
/**
 * The token sits beside the user's fields, so a Session can be passed wherever a User is expected,
 * token included.
 */
export type Session = Static<typeof SessionSchema>;
export type SavedEvent = Static<typeof SavedEventSchema>;
export type RemovedEvent = Static<typeof RemovedEventSchema>;
export type Submitted = Static<typeof SubmittedSchema>;
export type TypeEntry = Static<typeof TypeEntrySchema>;
export type TypeList = Static<typeof TypeListSchema>;
export type Country = Static<typeof CountrySchema>;
export type State = Static<typeof StateSchema>;
export type City = Static<typeof CitySchema>;
export type Countries = Static<typeof CountriesSchema>;
export type States = Static<typeof StatesSchema>;
export type Cities = Static<typeof CitiesSchema>;
