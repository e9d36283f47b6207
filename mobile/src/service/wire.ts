// The shapes of the service's replies that the app reads. Records keep members the app does not
// read (objects are open), so a newer service can add fields without breaking an older app.
import { Type, type Static, type TSchema } from '@sinclair/typebox';

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
/** A member that may be missing or null. */
const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));
const Text = Maybe(Type.String());
const Id = Type.Number();
const Distance = Maybe(Type.Union([Type.Number(), Type.String()]));

/** The reply envelope: refusals carry `success` false, a `message` and no data. */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({
    success: Type.Union([Type.Boolean(), Type.String()]),
    message: Text,
    data: Maybe(data),
  });
export type EnvelopeOf<T> = { success: boolean | string; message?: string | null; data?: T | null };

export const SessionRecord = Type.Object({
  id: Type.Union([Type.Number(), Type.String()]),
  token: Type.Optional(Type.String()),
  name: Text,
  email: Text,
  phone_no: Text,
  lat: Maybe(Type.Union([Type.Number(), Type.String()])),
  lng: Maybe(Type.Union([Type.Number(), Type.String()])),
  location: Maybe(Type.Union([Type.Number(), Type.String()])),
  country_id: Maybe(Type.Union([Type.Number(), Type.String()])),
  state_id: Maybe(Type.Union([Type.Number(), Type.String()])),
  city_id: Maybe(Type.Union([Type.Number(), Type.String()])),
  image: Text,
  is_speaker: Maybe(Type.Union([Type.Number(), Type.String()])),
});
export type SessionRecord = Static<typeof SessionRecord>;

export const OrganizerSummary = Type.Object({
  id: Maybe(Id),
  name: Text,
  phone: Text,
  email: Text,
});

export const EventSpeaker = Type.Object({
  id: Id,
  name: Text,
  image: Text,
  email: Text,
  speaker_type: Text,
  start_time: Text,
  end_time: Text,
  is_main: Maybe(Type.Number()),
});
export type EventSpeaker = Static<typeof EventSpeaker>;

export const EventPlace = Type.Object({
  id: Maybe(Id),
  name: Text,
  address: Text,
  city: Text,
  state: Text,
  country: Text,
  place_type: Text,
  lat: Maybe(Type.Number()),
  lng: Maybe(Type.Number()),
  distance: Distance,
});
export type EventPlace = Static<typeof EventPlace>;

export const EventRecord = Type.Object({
  id: Id,
  event_title: Text,
  event_image: Text,
  event_type_id: Maybe(Id),
  event_type: Text,
  start_date: Text,
  end_date: Text,
  start_time: Text,
  end_time: Text,
  event_for: Text,
  hijri_date: Text,
  hijri_month: Text,
  place: Maybe(EventPlace),
  organizer: Maybe(OrganizerSummary),
  event_speakers: Type.Optional(Type.Array(EventSpeaker)),
});
export type EventRecord = Static<typeof EventRecord>;

const Linked = { events: Type.Optional(Type.Array(EventRecord)) };

export const PlaceRecord = Type.Object({
  id: Id,
  name: Text,
  place_type_id: Maybe(Id),
  place_type: Text,
  address: Text,
  street: Text,
  phone: Text,
  phone2: Text,
  city_id: Maybe(Id),
  city: Text,
  state_id: Maybe(Id),
  state: Text,
  country_id: Maybe(Id),
  country: Text,
  lat: Maybe(Type.Number()),
  lng: Maybe(Type.Number()),
  distance: Distance,
  place_pic: Text,
  website_link: Text,
  social_page_link: Text,
  organizer: Maybe(OrganizerSummary),
  ...Linked,
});
export type PlaceRecord = Static<typeof PlaceRecord>;

export const SpeakerRecord = Type.Object({
  id: Id,
  name: Text,
  speaker_type_id: Maybe(Id),
  speaker_type: Text,
  image: Text,
  email: Text,
  phone: Text,
  phone2: Text,
  fb_link: Text,
  insta_link: Text,
  twitter_link: Text,
  city_id: Maybe(Id),
  city: Text,
  state_id: Maybe(Id),
  state: Text,
  country_id: Maybe(Id),
  country: Text,
  ...Linked,
});
export type SpeakerRecord = Static<typeof SpeakerRecord>;

export const OrganizerRecord = Type.Object({
  id: Id,
  name: Text,
  phone_no: Text,
  email: Text,
  image: Text,
  city_id: Maybe(Id),
  city_name: Text,
  country_name: Text,
  ...Linked,
});
export type OrganizerRecord = Static<typeof OrganizerRecord>;

/** One page of the shared list path: each kind under its own key. */
export const ListPage = Type.Object({
  events: Type.Optional(Type.Array(EventRecord)),
  places: Type.Optional(Type.Array(PlaceRecord)),
  speakers: Type.Optional(Type.Array(SpeakerRecord)),
  organizers: Type.Optional(Type.Array(OrganizerRecord)),
});
export type ListPage = Static<typeof ListPage>;

/** A country, state, city or type entry. */
export const NamedEntry = Type.Object({ id: Id, name: Type.String() });
export type NamedEntry = Static<typeof NamedEntry>;

export const Countries = Type.Object({ countries: Type.Array(NamedEntry) });
export const States = Type.Object({ states: Type.Array(NamedEntry) });
export const Cities = Type.Object({ cities: Type.Array(NamedEntry) });

export const SaveEntry = Type.Object({
  id: Maybe(Id),
  event_id: Type.Unknown(),
  user_id: Type.Unknown(),
});

export const Submission = Type.Object({ id: Maybe(Id), status: Text });

export const ListReply = Envelope(ListPage);
export const EventReply = Envelope(EventRecord);
export const PlaceReply = Envelope(PlaceRecord);
export const SpeakerReply = Envelope(SpeakerRecord);
export const OrganizerReply = Envelope(OrganizerRecord);
export const PlacesReply = Envelope(Type.Array(PlaceRecord));
export const SpeakersReply = Envelope(Type.Array(SpeakerRecord));
export const SavedEventsReply = Envelope(Type.Array(EventRecord));
export const TypesReply = Envelope(Type.Array(NamedEntry));
export const CountriesReply = Envelope(Countries);
export const StatesReply = Envelope(States);
export const CitiesReply = Envelope(Cities);
export const SessionReply = Envelope(SessionRecord);
export const SaveReply = Envelope(SaveEntry);
export const SubmissionReply = Envelope(Submission);
/** Replies whose data the app does not read (change of password, contact). */
export const OutcomeReply = Envelope(Type.Unknown());

export type ListReply = Static<typeof ListReply>;
export type EventReply = Static<typeof EventReply>;
export type PlaceReply = Static<typeof PlaceReply>;
export type SpeakerReply = Static<typeof SpeakerReply>;
export type OrganizerReply = Static<typeof OrganizerReply>;
export type SessionReply = Static<typeof SessionReply>;
export type OutcomeReply = Static<typeof OutcomeReply>;
