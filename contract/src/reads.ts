// What the app reads of each reply, and nothing more. The service's own schemas (records.ts,
// replies.ts) say exactly what it writes; these say what any service speaking the contract must
// send for the app to work: the members the screens read, with their kinds. Every other member
// may be missing, null or of any kind, and is carried along untouched.
//
// Kept apart from index.ts so that the app's bundle takes Valibot and these declarations only,
// not TypeBox and the service's schemas. Valibot's checks are plain functions that compile no
// code at run time (Hermes cannot, and the web's content policy forbids it), and its whole build
// is small (13 KB as brotli).
import {
  array,
  boolean,
  custom,
  integer,
  looseObject,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  type IssuePathItem,
  type ObjectEntries,
  type ObjectPathItem,
} from 'valibot';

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
export const Decimal = optional(
  pipe(
    nullable(union([number(), string()])),
    transform((value: string | number | null) => decimalOf(value)),
  ),
);

/** An object with at least these members; others are carried along. A list is not an object
 * here, though JavaScript counts it as one. */
function record<E extends ObjectEntries>(entries: E) {
  const unlisted = custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    (issue) => `expected object, got ${kindOf(issue.input)}`,
  );
  return pipe(unlisted, looseObject(entries));
}

const text = string();
/** Text a screen prints or leaves out; missing and null read as nothing to show. */
const maybeText = nullish(string());
const int = () => pipe(number(), integer());
const id = int();
const maybeId = nullish(int());

/** A country, state, city, or event, place or speaker type. */
export const EntryRead = record({ id, name: text });

export const EventSpeakerRead = record({
  id,
  name: text,
  image: maybeText,
  email: maybeText,
  speaker_type: maybeText,
  start_time: maybeText,
  end_time: maybeText,
});

export const EventPlaceRead = record({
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

export const OrganizerSummaryRead = record({
  id: maybeId,
  name: maybeText,
  phone: maybeText,
  email: maybeText,
});

export const EventRead = record({
  id,
  event_title: text,
  event_image: maybeText,
  event_type: maybeText,
  start_date: text,
  start_time: text,
  end_date: maybeText,
  end_time: maybeText,
  event_for: maybeText,
  place: nullish(EventPlaceRead),
  organizer: nullish(OrganizerSummaryRead),
  event_speakers: array(EventSpeakerRead),
  /** 1 once the event was called off; services that predate this leave both out. */
  cancelled: maybeId,
  cancel_reason: maybeText,
});

export const PlaceRead = record({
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
  organizer: nullish(OrganizerSummaryRead),
});

export const SpeakerRead = record({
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

export const OrganizerRead = record({
  id,
  name: text,
  phone_no: maybeText,
  email: maybeText,
  image: maybeText,
  city_name: maybeText,
  country_name: maybeText,
});

const withEvents = <E extends ObjectEntries>(kind: ReturnType<typeof record<E>>) =>
  record({ ...kind.pipe[1].entries, events: array(EventRead) });

export const PlaceDetailRead = withEvents(PlaceRead);
export const SpeakerDetailRead = withEvents(SpeakerRead);
export const OrganizerDetailRead = withEvents(OrganizerRead);

/** The one list path's page: each kind's array, whichever kind was asked for. */
export const ListPageRead = record({
  events: array(EventRead),
  places: array(PlaceRead),
  speakers: array(SpeakerRead),
  organizers: array(OrganizerRead),
});

/** The session record: the `data` of a login or registration that went through. */
export const SessionRead = record({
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
const fetched = <S extends Schema>(data: S) => record({ data });

export const CountriesReplyRead = fetched(record({ countries: array(EntryRead) }));
export const StatesReplyRead = fetched(record({ states: array(EntryRead) }));
export const CitiesReplyRead = fetched(record({ cities: array(EntryRead) }));
export const TypesReplyRead = fetched(array(EntryRead));
export const ListReplyRead = fetched(ListPageRead);
export const EventReplyRead = fetched(EventRead);
export const SavedEventsReplyRead = fetched(array(EventRead));
export const PlaceReplyRead = fetched(PlaceDetailRead);
export const SpeakerReplyRead = fetched(SpeakerDetailRead);
export const OrganizerReplyRead = fetched(OrganizerDetailRead);
/** The pickers' lists of every place and speaker: an id and a name each. */
export const PlacesReplyRead = fetched(array(EntryRead));
export const SpeakersReplyRead = fetched(array(EntryRead));

/**
 * A reply the service may turn down. `success` may be anything (only true and false lead to an
 * alert); when it is false and the screen shows `message`, that must be text. When it is true,
 * `data` must hold what the app goes on with; otherwise `data` is kept only when it has that
 * shape too, and is null when not. A `message` that is missing or not text is read as "".
 */
function outcome<S extends Schema>(data: S, { messageShown }: { messageShown: boolean }) {
  const envelope = record({
    success: optional(unknown()),
    message: optional(unknown()),
    data: optional(unknown()),
  });
  type Out = Omit<InferOutput<typeof envelope>, 'data' | 'message'> & {
    message: string;
    data: NonNullable<InferOutput<S>> | null;
  };
  return pipe(
    envelope,
    rawTransform(({ dataset, addIssue }): Out => {
      const reply = dataset.value;
      const at = (key: string): ObjectPathItem => ({
        type: 'object',
        origin: 'value',
        input: reply,
        key,
        value: reply[key],
      });
      if (reply.success === false && messageShown && typeof reply.message !== 'string')
        addIssue({ message: 'expected text, as the refusal is shown', path: [at('message')] });
      const read = safeParse(data, reply.data, { abortEarly: true });
      if (reply.success === true && !read.success)
        for (const issue of read.issues)
          addIssue({ message: describe(data, issue), path: [at('data'), ...(issue.path ?? [])] });
      const message = typeof reply.message === 'string' ? reply.message : '';
      return { ...reply, message, data: read.success ? (read.output ?? null) : null };
    }),
  );
}

export const SessionReplyRead = outcome(SessionRead, { messageShown: true });
export const PasswordReplyRead = outcome(unknown(), { messageShown: true });
export const SubmissionReplyRead = outcome(unknown(), { messageShown: true });
/** What a profile update may hand back of the user: what it stored, or nothing. */
export const ProfileRead = record({
  name: maybeText,
  email: maybeText,
  phone_no: maybeText,
  image: maybeText,
});
export const UserReplyRead = outcome(nullish(ProfileRead), { messageShown: false });
export const SaveReplyRead = outcome(unknown(), { messageShown: false });
export const RemovedReplyRead = outcome(unknown(), { messageShown: false });
export const NothingReplyRead = outcome(unknown(), { messageShown: false });
/** Following records, and the notices that come of it. */
export const FollowReplyRead = outcome(record({ kind: text, id }), { messageShown: true });
export const FollowsReplyRead = fetched(
  record({
    speakers: array(SpeakerRead),
    places: array(PlaceRead),
    organizers: array(OrganizerRead),
  }),
);
export const FollowedEventsReplyRead = fetched(record({ events: array(EventRead) }));
export const NoticeRead = record({
  id,
  kind: text,
  event_id: nullable(int()),
  title: text,
  body: text,
  created_at: text,
  read: int(),
});
export const NoticesReplyRead = fetched(
  record({ notifications: array(NoticeRead), unread: int() }),
);
export const UnreadReplyRead = fetched(record({ unread: int() }));
export const NotificationSettingsRead = record({
  new_event: boolean(),
  event_changed: boolean(),
  event_cancelled: boolean(),
  submission_approved: boolean(),
  submission_rejected: boolean(),
});
export const NotificationSettingsReplyRead = fetched(NotificationSettingsRead);
export const DeviceReplyRead = outcome(unknown(), { messageShown: false });

/** What the user submitted: the page lists each with its state, and opens a published one. */
export const MySubmissionRead = record({
  kind: text,
  id,
  name: text,
  state: text,
  reason: maybeText,
});
export const MySubmissionsReplyRead = fetched(record({ submissions: array(MySubmissionRead) }));

/** The contact reply: its `success` is a sentence, and anything else is the form's failure. */
export const ContactReplyRead = record({ success: optional(unknown()) });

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

/** Any of the reads above. */
type Schema = GenericSchema<unknown, unknown>;

/** Reads `value` by `schema`; a refusal names the first member at fault ("/data/events/0/id: ..."). */
export function readWith<S extends Schema>(schema: S, value: unknown): Reading<InferOutput<S>> {
  // The first fault is all the log names: the check stops there.
  const read = safeParse(schema, value, { abortEarly: true });
  if (read.success) return { ok: true, value: read.output };
  const first = read.issues[0];
  const where = '/' + (first.path ?? []).map((item) => String(item.key)).join('/');
  return { ok: false, problem: `${where}: ${describe(schema, first)}` };
}

/** "expected string, got missing", "expected number, got string", or the check's own words. */
function describe(schema: Schema, issue: BaseIssue<unknown>): string {
  // The reads' own words (a list for an object, a refusal without its message, a fault inside
  // `data`).
  if (issue.kind !== 'schema' || issue.type === 'custom') return issue.message;
  const last = issue.path?.at(-1);
  // A member that is not there at all is reported on its object: name the kind it should have.
  if (last?.origin === 'key' && issue.input === undefined) {
    const expected = kindExpected(schemaAt(schema, issue.path ?? []));
    return `expected ${expected}, got missing`;
  }
  const got = issue.input === undefined ? 'missing' : kindOf(issue.input);
  return `expected ${kindExpected(issue)}, got ${got}`;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** What a check expects, in the words the log uses ("string", "array", "object"). */
function kindExpected(check: { expects?: string | null; expected?: string | null } | undefined) {
  return (check?.expects ?? check?.expected ?? 'something').toLowerCase();
}

type Inner = Schema & {
  wrapped?: Inner;
  pipe?: readonly Inner[];
  entries?: Record<string, Inner>;
  item?: Inner;
};

/** The check declared for the member at `path` of `schema`, through optional and piped checks. */
function schemaAt(schema: Schema, path: readonly IssuePathItem[]): Inner | undefined {
  const bare = (s: Inner | undefined): Inner | undefined => {
    // A piped value is checked as the last schema of its pipe; the steps after it refine it.
    while (s !== undefined && (s.wrapped !== undefined || s.pipe !== undefined))
      s = s.wrapped ?? [...(s.pipe ?? [])].reverse().find((step) => step.kind === 'schema');
    return s;
  };
  let at = bare(schema as Inner);
  for (const item of path) {
    if (item.type === 'object') at = bare(at?.entries?.[String(item.key)]);
    else if (item.type === 'array') at = bare(at?.item);
    else return undefined;
  }
  return at;
}

/** A reply's reader, named for the log line of a reply it refuses. */
export interface Reader<T> {
  readonly name: string;
  readonly read: (value: unknown) => Reading<T>;
}

export const readerOf = <S extends Schema>(name: string, schema: S): Reader<InferOutput<S>> => ({
  name,
  read: (value) => readWith(schema, value),
});

/** The session record as it is kept on the phone, read again at launch. */
export const SessionRecordReader = readerOf('SessionRead', SessionRead);

export type EntryRecord = InferOutput<typeof EntryRead>;
export type EventSpeakerRecord = InferOutput<typeof EventSpeakerRead>;
export type EventPlaceRecord = InferOutput<typeof EventPlaceRead>;
export type OrganizerSummaryRecord = InferOutput<typeof OrganizerSummaryRead>;
export type EventRecord = InferOutput<typeof EventRead>;
export type PlaceRecord = InferOutput<typeof PlaceRead>;
export type SpeakerRecord = InferOutput<typeof SpeakerRead>;
export type OrganizerRecord = InferOutput<typeof OrganizerRead>;
export type PlaceDetailRecord = InferOutput<typeof PlaceDetailRead>;
export type SpeakerDetailRecord = InferOutput<typeof SpeakerDetailRead>;
export type OrganizerDetailRecord = InferOutput<typeof OrganizerDetailRead>;
export type ListPageRecord = InferOutput<typeof ListPageRead>;
export type SessionRecord = InferOutput<typeof SessionRead>;
export type NoticeRecord = InferOutput<typeof NoticeRead>;
export type NotificationSettingsRecord = InferOutput<typeof NotificationSettingsRead>;
export type ProfileRecord = InferOutput<typeof ProfileRead>;
export type MySubmissionRecord = InferOutput<typeof MySubmissionRead>;
