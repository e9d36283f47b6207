// The service's replies as the app reads them. What each must hold is declared once, in the
// contract's reads (contract/src/reads.ts): the members the screens read, with their kinds;
// everything else is carried along as it came. Reading a reply also turns decimal text into
// numbers, so the screens get numbers.
import {
  CitiesReplyRead,
  ContactReplyRead,
  CountriesReplyRead,
  DeviceReplyRead,
  EventReplyRead,
  FollowedEventsReplyRead,
  FollowReplyRead,
  FollowsReplyRead,
  ListReplyRead,
  MySubmissionsReplyRead,
  NoticesReplyRead,
  NotificationSettingsReplyRead,
  NothingReplyRead,
  OrganizerReplyRead,
  PasswordReplyRead,
  PlaceReplyRead,
  PlacesReplyRead,
  readerOf,
  RemovedReplyRead,
  SaveReplyRead,
  SavedEventsReplyRead,
  SessionRecordReader,
  SessionReplyRead,
  SpeakerReplyRead,
  SpeakersReplyRead,
  StatesReplyRead,
  SubmissionReplyRead,
  TypesReplyRead,
  UnreadReplyRead,
  UserReplyRead,
  type EntryRecord,
  type EventPlaceRecord,
  type EventRecord as EventRead,
  type EventSpeakerRecord,
  type ListPageRecord,
  type MySubmissionRecord,
  type NoticeRecord as NoticeRead,
  type NotificationSettingsRecord,
  type OrganizerDetailRecord,
  type OrganizerRecord as OrganizerRead,
  type PlaceDetailRecord,
  type PlaceRecord as PlaceRead,
  type ProfileRecord,
  type SessionRecord as SessionRead,
  type SpeakerDetailRecord,
  type SpeakerRecord as SpeakerRead,
} from '@tarnivale/contract/reads';
import type { Checked } from './checker';

export const ListReply = readerOf('list', ListReplyRead);
export const CountriesReply = readerOf('countries', CountriesReplyRead);
export const StatesReply = readerOf('states', StatesReplyRead);
export const CitiesReply = readerOf('cities', CitiesReplyRead);
export const TypesReply = readerOf('types', TypesReplyRead);
export const EventReply = readerOf('event', EventReplyRead);
export const SavedEventsReply = readerOf('saved events', SavedEventsReplyRead);
export const PlaceReply = readerOf('place', PlaceReplyRead);
export const SpeakerReply = readerOf('speaker', SpeakerReplyRead);
export const OrganizerReply = readerOf('organizer', OrganizerReplyRead);
export const PlacesReply = readerOf('places', PlacesReplyRead);
export const SpeakersReply = readerOf('speakers', SpeakersReplyRead);
export const SessionReply = readerOf('session', SessionReplyRead);
export const PasswordReply = readerOf('password', PasswordReplyRead);
export const SubmissionReply = readerOf('submission', SubmissionReplyRead);
export const UserReply = readerOf('profile', UserReplyRead);
export const SaveReply = readerOf('save', SaveReplyRead);
export const RemovedReply = readerOf('removal', RemovedReplyRead);
export const NothingReplySchema = readerOf('nothing', NothingReplyRead);
export const ContactReply = readerOf('contact', ContactReplyRead);
export const FollowReply = readerOf('follow', FollowReplyRead);
export const FollowsReply = readerOf('follows', FollowsReplyRead);
export const FollowedEventsReply = readerOf('followed events', FollowedEventsReplyRead);
export const NoticesReply = readerOf('notices', NoticesReplyRead);
export const MySubmissionsReply = readerOf('my submissions', MySubmissionsReplyRead);
export const UnreadReply = readerOf('unread', UnreadReplyRead);
export const NotificationSettingsReply = readerOf(
  'notification settings',
  NotificationSettingsReplyRead,
);
export const DeviceReply = readerOf('device', DeviceReplyRead);
/** The session record as it was kept on the phone. */
export const KeptSession = SessionRecordReader;

/**
 * A reply as a slice keeps it: the envelope around the data. `success` and `message` are
 * whatever the service sent (each may be missing); `data` is missing or null when it refused.
 */
export interface EnvelopeOf<T> {
  success?: unknown;
  message?: unknown;
  data?: T | null;
  [member: string]: unknown;
}

/** A reply to a call the service may turn down, as a slice keeps it. */
export interface OutcomeOf<T> {
  success?: unknown;
  message: string;
  data: T | null;
  [member: string]: unknown;
}

/** `success` as the slices keep it: true, false or a sentence; any other kind as none. */
export const successOf = (value: unknown): boolean | string | null =>
  typeof value === 'boolean' || typeof value === 'string' ? value : null;

export type SessionRecord = SessionRead;
/** What a profile update hands back of the user. */
export type UserRecord = ProfileRecord;
export type EventRecord = EventRead;
export type EventPlace = EventPlaceRecord;
export type EventSpeaker = EventSpeakerRecord;
export type PlaceRecord = PlaceRead;
export type SpeakerRecord = SpeakerRead;
export type OrganizerRecord = OrganizerRead;
export type PlaceWithEvents = PlaceDetailRecord;
export type SpeakerWithEvents = SpeakerDetailRecord;
export type OrganizerWithEvents = OrganizerDetailRecord;
export type ListPage = ListPageRecord;
/** A country, state, city or type entry. */
export type NamedEntry = EntryRecord;
export type ContactOutcome = Checked<typeof ContactReply>;
export type PasswordOutcome = Checked<typeof PasswordReply>;
export type FollowKind = 'speaker' | 'place' | 'organizer';
/** Everything the user follows. */
export type FollowedRecords = NonNullable<Checked<typeof FollowsReply>['data']>;
export type NoticeRecord = NoticeRead;
export type MySubmission = MySubmissionRecord;
export type NoticeKind =
  'new_event' | 'event_changed' | 'event_cancelled' | 'submission_approved' | 'submission_rejected';
export type NotificationSettings = NotificationSettingsRecord;
