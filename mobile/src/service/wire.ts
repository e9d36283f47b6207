// The service's reply shapes, as the app names them. They are declared once, in the contract the
// service answers by; records keep members the app does not read. The checkers are compiled from
// the contract's schemas ahead of time, so only its types are imported here.
import type {
  CatalogueLists,
  ContactReply as ContactReplyShape,
  Event,
  EventPlace as EventPlaceShape,
  EventSpeaker as EventSpeakerShape,
  NothingReply,
  Organizer,
  OrganizerDetail,
  Place,
  PlaceDetail,
  Session,
  Speaker,
  SpeakerDetail,
  TypeEntry,
  User,
} from '@tarnivale/contract';

export {
  CatalogueReplySchema as ListReply,
  CitiesReplySchema as CitiesReply,
  ContactReplySchema as ContactReply,
  CountriesReplySchema as CountriesReply,
  NothingReplySchema,
  EventReplySchema as EventReply,
  EventsReplySchema as SavedEventsReply,
  NothingReplySchema as PasswordReply,
  OrganizerDetailReplySchema as OrganizerReply,
  PlaceDetailReplySchema as PlaceReply,
  PlacesReplySchema as PlacesReply,
  RemovedEventReplySchema as RemovedReply,
  SavedEventReplySchema as SaveReply,
  SessionReplySchema as SessionReply,
  SessionSchema,
  SpeakerDetailReplySchema as SpeakerReply,
  SpeakersReplySchema as SpeakersReply,
  StatesReplySchema as StatesReply,
  SubmittedReplySchema as SubmissionReply,
  TypeListReplySchema as TypesReply,
  UserReplySchema as UserReply,
} from './replyChecks.generated';

/** A reply as it is stored: the envelope around the data (null when the service refused). */
export interface EnvelopeOf<T> {
  success: boolean | string;
  message: string;
  data: T | null;
}

export type SessionRecord = Session;
export type UserRecord = User;
export type EventRecord = Event;
export type EventPlace = EventPlaceShape;
export type EventSpeaker = EventSpeakerShape;
export type PlaceRecord = Place;
export type SpeakerRecord = Speaker;
export type OrganizerRecord = Organizer;
export type PlaceWithEvents = PlaceDetail;
export type SpeakerWithEvents = SpeakerDetail;
export type OrganizerWithEvents = OrganizerDetail;
export type ListPage = CatalogueLists;
/** A country, state, city or type entry. */
export type NamedEntry = TypeEntry;
export type ContactOutcome = ContactReplyShape;
export type PasswordOutcome = NothingReply;
