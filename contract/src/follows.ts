import { type Static, Type } from '@sinclair/typebox';
import { Envelope, Outcome } from './envelope.js';
import { NullableInteger } from './nullable.js';
import { EventSchema, OrganizerSchema, PlaceSchema, SpeakerSchema } from './records.js';
import { Id } from './text.js';

/** What a user can follow. */
export const FOLLOW_KINDS = ['speaker', 'place', 'organizer'] as const;
export const FollowKindSchema = Type.Union([
  Type.Literal('speaker'),
  Type.Literal('place'),
  Type.Literal('organizer'),
]);

/** Follow or stop following one record; the reply names it back. */
export const FollowBodySchema = Type.Object({ kind: FollowKindSchema, id: Id });
export const FollowSchema = Type.Object({ kind: FollowKindSchema, id: Type.Integer() });

/** Everything the user follows, each record as the lists give it. */
export const FollowsSchema = Type.Object({
  speakers: Type.Array(SpeakerSchema),
  places: Type.Array(PlaceSchema),
  organizers: Type.Array(OrganizerSchema),
});

/** The upcoming published events of everything followed, soonest first, each once. */
export const FollowedEventsSchema = Type.Object({ events: Type.Array(EventSchema) });

/** The kinds of notice; each can be turned off (it is then still listed, but not pushed). */
export const NOTICE_KINDS = [
  'new_event',
  'event_changed',
  'event_cancelled',
  'submission_approved',
  'submission_rejected',
] as const;
export const NoticeKindSchema = Type.Union([
  Type.Literal('new_event'),
  Type.Literal('event_changed'),
  Type.Literal('event_cancelled'),
  Type.Literal('submission_approved'),
  Type.Literal('submission_rejected'),
]);

/**
 * One notice. Its kind is read as text so that a kind added later still lists; `event_id` is
 * null for notices about a place or a speaker.
 */
export const NoticeSchema = Type.Object({
  id: Type.Integer(),
  kind: Type.String(),
  event_id: NullableInteger(),
  title: Type.String(),
  body: Type.String(),
  created_at: Type.String(),
  read: Type.Integer(),
});

/** A page of the user's notices, newest first, and how many of all are unread. */
export const NoticesSchema = Type.Object({
  notifications: Type.Array(NoticeSchema),
  unread: Type.Integer(),
});

/** Marks the given notices read, or all of them when `ids` is left out. */
export const NoticesReadBodySchema = Type.Object({
  ids: Type.Optional(Type.Array(Id, { maxItems: 500 })),
});
export const UnreadSchema = Type.Object({ unread: Type.Integer() });

export const NotificationSettingsSchema = Type.Object({
  new_event: Type.Boolean(),
  event_changed: Type.Boolean(),
  event_cancelled: Type.Boolean(),
  submission_approved: Type.Boolean(),
  submission_rejected: Type.Boolean(),
});
/** Any of the kinds, each turned on or off; the reply is the whole set. */
export const NotificationSettingsBodySchema = Type.Partial(NotificationSettingsSchema, {
  additionalProperties: false,
});

/** An Expo push token, as the phone's notifications module hands it out. */
export const PUSH_TOKEN_PATTERN = '^Expo(nent)?PushToken\\[[A-Za-z0-9_-]{1,200}\\]$';
const PushToken = Type.String({ maxLength: 256, pattern: PUSH_TOKEN_PATTERN });

export const DeviceBodySchema = Type.Object({
  token: PushToken,
  platform: Type.Union([Type.Literal('android'), Type.Literal('ios')]),
});
export const DeviceRemoveBodySchema = Type.Object({ token: PushToken });
export const DeviceSchema = Type.Object({ token: Type.String() });

export const FollowReplySchema = Outcome(FollowSchema);
export const FollowsReplySchema = Envelope(FollowsSchema);
export const FollowedEventsReplySchema = Envelope(FollowedEventsSchema);
export const NoticesReplySchema = Envelope(NoticesSchema);
export const UnreadReplySchema = Envelope(UnreadSchema);
export const NotificationSettingsReplySchema = Envelope(NotificationSettingsSchema);
/** Registering or removing a phone; the app reads nothing but the envelope. */
export const DeviceReplySchema = Outcome(DeviceSchema);

export type FollowKind = Static<typeof FollowKindSchema>;
export type FollowBody = Static<typeof FollowBodySchema>;
export type Follow = Static<typeof FollowSchema>;
export type Follows = Static<typeof FollowsSchema>;
export type FollowedEvents = Static<typeof FollowedEventsSchema>;
export type NoticeKind = Static<typeof NoticeKindSchema>;
export type Notice = Static<typeof NoticeSchema>;
export type Notices = Static<typeof NoticesSchema>;
export type NoticesReadBody = Static<typeof NoticesReadBodySchema>;
export type NotificationSettings = Static<typeof NotificationSettingsSchema>;
export type NotificationSettingsBody = Static<typeof NotificationSettingsBodySchema>;
export type DeviceBody = Static<typeof DeviceBodySchema>;
export type DeviceRemoveBody = Static<typeof DeviceRemoveBodySchema>;
