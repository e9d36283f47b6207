// What the app reads of each reply, and nothing more. The service's own schemas (records.ts,
// replies.ts) say exactly what it writes; these say what any service speaking the contract must
// send for the app to work: the members the screens read, with their kinds. Every other member
// may be missing, null or of any kind, and is carried along untouched.
//
// Kept apart from index.ts so that the app's bundle takes Zod and these declarations only, not
// TypeBox and the service's schemas.
import * as z from 'zod/mini';

// No code compiled at run time: Hermes cannot, and the web's content policy forbids it.
z.config({ jitless: true });

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A decimal as a number, or undefined when there is none (missing, null, "N/A", ""). */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/**
 * A value services write as a number or as decimal text (a position, a distance). Read as a
 * number; any other text counts as absent, which the screens show as absence ("N/A").
 */
export const Decimal = z.optional(
  z.pipe(
    z.nullable(z.union([z.number(), z.string()])),
    z.transform((value: string | number | null) => decimalOf(value)),
  ),
);

const text = z.string();
/** Text a screen prints or leaves out; missing and null read as nothing to show. */
const maybeText = z.optional(z.nullable(z.string()));
const id = z.int();
const maybeId = z.optional(z.nullable(z.int()));

/** A country, state, city, or event, place or speaker type. */
export const EntryRead = z.looseObject({ id, name: text });

export const EventSpeakerRead = z.looseObject({
  id,
  name: text,
  image: maybeText,
  email: maybeText,
  speaker_type: maybeText,
  start_time: maybeText,
  end_time: maybeText,
});

export const EventPlaceRead = z.looseObject({
  id: maybeId,
  name: maybeText,
  address: maybeText,
  city: maybeText,
  state: maybeText,
  country: maybeText,
  place_type: maybeText,
  lat: Decimal,
  lng: Decimal,
  distance: Decimal,
});

export const OrganizerSummaryRead = z.looseObject({
  id: maybeId,
  name: maybeText,
  phone: maybeText,
  email: maybeText,
});

export const EventRead = z.looseObject({
  id,
  event_title: text,
  event_image: maybeText,
  event_type: maybeText,
  start_date: text,
  start_time: text,
  end_date: maybeText,
  end_time: maybeText,
  event_for: maybeText,
  place: z.optional(z.nullable(EventPlaceRead)),
  organizer: z.optional(z.nullable(OrganizerSummaryRead)),
  event_speakers: z.array(EventSpeakerRead),
  /** 1 once the event was called off; services that predate this leave both out. */
  cancelled: maybeId,
  cancel_reason: maybeText,
});

export const PlaceRead = z.looseObject({
  id,
  name: text,
  place_type: maybeText,
  address: maybeText,
  city: maybeText,
  state: maybeText,
  country: maybeText,
  lat: Decimal,
  lng: Decimal,
  distance: Decimal,
  place_pic: maybeText,
  website_link: maybeText,
  organizer: z.optional(z.nullable(OrganizerSummaryRead)),
});

export const SpeakerRead = z.looseObject({
  id,
  name: text,
  speaker_type: maybeText,
  image: maybeText,
  fb_link: maybeText,
  insta_link: maybeText,
  twitter_link: maybeText,
  city: maybeText,
  country: maybeText,
});

export const OrganizerRead = z.looseObject({
  id,
  name: text,
  phone_no: maybeText,
  email: maybeText,
  image: maybeText,
  city_name: maybeText,
  country_name: maybeText,
});

const withEvents = <S extends z.ZodMiniObject>(record: S) =>
  z.extend(record, { events: z.array(EventRead) });

export const PlaceDetailRead = withEvents(PlaceRead);
export const SpeakerDetailRead = withEvents(SpeakerRead);
export const OrganizerDetailRead = withEvents(OrganizerRead);

/** The one list path's page: each kind's array, whichever kind was asked for. */
export const ListPageRead = z.looseObject({
  events: z.array(EventRead),
  places: z.array(PlaceRead),
  speakers: z.array(SpeakerRead),
  organizers: z.array(OrganizerRead),
});

/** The session record: the `data` of a login or registration that went through. */
export const SessionRead = z.looseObject({
  token: text,
  id,
  name: text,
  email: text,
  phone_no: text,
  lat: Decimal,
  lng: Decimal,
  city_id: maybeId,
  image: maybeText,
});

/** A fetch: only its `data` is read. */
const fetched = <S extends z.ZodMiniType>(data: S) => z.looseObject({ data });

export const CountriesReplyRead = fetched(z.looseObject({ countries: z.array(EntryRead) }));
export const StatesReplyRead = fetched(z.looseObject({ states: z.array(EntryRead) }));
export const CitiesReplyRead = fetched(z.looseObject({ cities: z.array(EntryRead) }));
export const TypesReplyRead = fetched(z.array(EntryRead));
export const ListReplyRead = fetched(ListPageRead);
export const EventReplyRead = fetched(EventRead);
export const SavedEventsReplyRead = fetched(z.array(EventRead));
export const PlaceReplyRead = fetched(PlaceDetailRead);
export const SpeakerReplyRead = fetched(SpeakerDetailRead);
export const OrganizerReplyRead = fetched(OrganizerDetailRead);
/** The pickers' lists of every place and speaker: an id and a name each. */
export const PlacesReplyRead = fetched(z.array(EntryRead));
export const SpeakersReplyRead = fetched(z.array(EntryRead));

/**
 * A reply the service may turn down. `success` may be anything (only true and false lead to an
 * alert); when it is false and the screen shows `message`, that must be text. When it is true,
 * `data` must hold what the app goes on with; otherwise `data` is kept only when it has that
 * shape too, and is null when not. A `message` that is missing or not text is read as "".
 */
function outcome<S extends z.ZodMiniType>(data: S, { messageShown }: { messageShown: boolean }) {
  const envelope = z.looseObject({
    success: z.optional(z.unknown()),
    message: z.optional(z.unknown()),
    data: z.optional(z.unknown()),
  });
  type Out = Omit<z.output<typeof envelope>, 'data' | 'message'> & {
    message: string;
    data: NonNullable<z.output<S>> | null;
  };
  return z.pipe(
    envelope,
    z.transform((reply, ctx): Out => {
      if (reply.success === false && messageShown && typeof reply.message !== 'string')
        ctx.issues.push({
          code: 'custom',
          path: ['message'],
          input: reply.message,
          message: 'expected text, as the refusal is shown',
        });
      const read = z.safeParse(data, reply.data, { reportInput: true });
      if (reply.success === true && !read.success)
        for (const issue of read.error.issues)
          ctx.issues.push({
            ...issue,
            path: ['data', ...issue.path],
          } as (typeof ctx.issues)[number]);
      const message = typeof reply.message === 'string' ? reply.message : '';
      return { ...reply, message, data: read.success ? (read.data ?? null) : null };
    }),
  );
}

export const SessionReplyRead = outcome(SessionRead, { messageShown: true });
export const PasswordReplyRead = outcome(z.unknown(), { messageShown: true });
export const SubmissionReplyRead = outcome(z.unknown(), { messageShown: true });
/** What a profile update may hand back of the user: what it stored, or nothing. */
export const ProfileRead = z.looseObject({
  name: maybeText,
  email: maybeText,
  phone_no: maybeText,
  image: maybeText,
});
export const UserReplyRead = outcome(z.optional(z.nullable(ProfileRead)), { messageShown: false });
export const SaveReplyRead = outcome(z.unknown(), { messageShown: false });
export const RemovedReplyRead = outcome(z.unknown(), { messageShown: false });
export const NothingReplyRead = outcome(z.unknown(), { messageShown: false });
/** Following records, and the notices that come of it. */
export const FollowReplyRead = outcome(z.looseObject({ kind: text, id }), { messageShown: true });
export const FollowsReplyRead = fetched(
  z.looseObject({
    speakers: z.array(SpeakerRead),
    places: z.array(PlaceRead),
    organizers: z.array(OrganizerRead),
  }),
);
export const FollowedEventsReplyRead = fetched(z.looseObject({ events: z.array(EventRead) }));
export const NoticeRead = z.looseObject({
  id,
  kind: text,
  event_id: z.nullable(z.int()),
  title: text,
  body: text,
  created_at: text,
  read: z.int(),
});
export const NoticesReplyRead = fetched(
  z.looseObject({ notifications: z.array(NoticeRead), unread: z.int() }),
);
export const UnreadReplyRead = fetched(z.looseObject({ unread: z.int() }));
export const NotificationSettingsRead = z.looseObject({
  new_event: z.boolean(),
  event_changed: z.boolean(),
  event_cancelled: z.boolean(),
  submission_approved: z.boolean(),
  submission_rejected: z.boolean(),
});
export const NotificationSettingsReplyRead = fetched(NotificationSettingsRead);
export const DeviceReplyRead = outcome(z.unknown(), { messageShown: false });

/** What the user submitted: the page lists each with its state, and opens a published one. */
export const MySubmissionRead = z.looseObject({
  kind: text,
  id,
  name: text,
  state: text,
  reason: maybeText,
});
export const MySubmissionsReplyRead = fetched(
  z.looseObject({ submissions: z.array(MySubmissionRead) }),
);

/** The contact reply: its `success` is a sentence, and anything else is the form's failure. */
export const ContactReplyRead = z.looseObject({ success: z.optional(z.unknown()) });

/** Every reply declaration, by name: the app's checks and the service's tests iterate them. */
export const READS = {
  CountriesReplyRead,
  StatesReplyRead,
  CitiesReplyRead,
  TypesReplyRead,
  ListReplyRead,
  EventReplyRead,
  SavedEventsReplyRead,
  PlaceReplyRead,
  SpeakerReplyRead,
  OrganizerReplyRead,
  PlacesReplyRead,
  SpeakersReplyRead,
  SessionReplyRead,
  PasswordReplyRead,
  SubmissionReplyRead,
  UserReplyRead,
  SaveReplyRead,
  RemovedReplyRead,
  NothingReplyRead,
  ContactReplyRead,
  FollowReplyRead,
  FollowsReplyRead,
  FollowedEventsReplyRead,
  NoticesReplyRead,
  UnreadReplyRead,
  NotificationSettingsReplyRead,
  DeviceReplyRead,
  MySubmissionsReplyRead,
} as const;

export type ReadName = keyof typeof READS;

/** What reading a reply gives: the value as the app holds it, or where and why it fell short. */
export type Reading<T> = { ok: true; value: T } | { ok: false; problem: string };

/** Reads `value` by `schema`; a refusal names the first member at fault ("/data/events/0/id: ..."). */
export function readWith<S extends z.ZodMiniType>(schema: S, value: unknown): Reading<z.output<S>> {
  // The input goes into each issue so that the log can tell a missing member from a wrong one.
  const read = z.safeParse(schema, value, { reportInput: true });
  if (read.success) return { ok: true, value: read.data };
  const first = read.error.issues[0];
  const where = '/' + (first?.path ?? []).map(String).join('/');
  return { ok: false, problem: `${where}: ${describe(first)}` };
}

function describe(issue: z.core.$ZodIssue | undefined): string {
  if (issue === undefined) return 'refused';
  if (issue.code === 'invalid_type') {
    const got = issue.input === undefined ? 'missing' : kindOf(issue.input);
    return `expected ${issue.expected}, got ${got}`;
  }
  return issue.message;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A reply's reader, named for the log line of a reply it refuses. */
export interface Reader<T> {
  readonly name: string;
  readonly read: (value: unknown) => Reading<T>;
}

export const readerOf = <S extends z.ZodMiniType>(
  name: string,
  schema: S,
): Reader<z.output<S>> => ({
  name,
  read: (value) => readWith(schema, value),
});

/** The session record as it is kept on the phone, read again at launch. */
export const SessionRecordReader = readerOf('SessionRead', SessionRead);

export type EntryRecord = z.output<typeof EntryRead>;
export type EventSpeakerRecord = z.output<typeof EventSpeakerRead>;
export type EventPlaceRecord = z.output<typeof EventPlaceRead>;
export type OrganizerSummaryRecord = z.output<typeof OrganizerSummaryRead>;
export type EventRecord = z.output<typeof EventRead>;
export type PlaceRecord = z.output<typeof PlaceRead>;
export type SpeakerRecord = z.output<typeof SpeakerRead>;
export type OrganizerRecord = z.output<typeof OrganizerRead>;
export type PlaceDetailRecord = z.output<typeof PlaceDetailRead>;
export type SpeakerDetailRecord = z.output<typeof SpeakerDetailRead>;
export type OrganizerDetailRecord = z.output<typeof OrganizerDetailRead>;
export type ListPageRecord = z.output<typeof ListPageRead>;
export type SessionRecord = z.output<typeof SessionRead>;
export type NoticeRecord = z.output<typeof NoticeRead>;
export type NotificationSettingsRecord = z.output<typeof NotificationSettingsRead>;
export type ProfileRecord = z.output<typeof ProfileRead>;
export type MySubmissionRecord = z.output<typeof MySubmissionRead>;
