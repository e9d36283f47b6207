/*
 * Describes the tables' rows to Kysely, so that queries are checked when compiled; these are types
 * only and nothing here runs. `Database` ties table names to row shapes, and the interfaces hold
 * the column types. An insert may omit a `Generated` or nullable column but must supply the
 * others. Tables are built by migrations, which work on `Kysely<unknown>`, so a schema change has
 * to be made in both places. Notices pass from `notice_outbox` to `notices` through `outbox_id`,
 * then to `pushes` through `notice_id`.
 */
import type { Generated, Selectable } from 'kysely';

/**
 * 'hidden' is an approved record an operator took out of the app's lists and pages; 'cancelled'
 * an approved event an operator called off, out of every list but still on its page.
 */
export type Status = 'pending' | 'approved' | 'rejected' | 'hidden' | 'cancelled';

export type Role = 'user' | 'operator';

/**
 * The id is not `Generated`, so an insert into any of these lookup tables must state it.
 */
export interface GeoTable {
  id: number;
  name: string;
}
export interface StateTable extends GeoTable {
  country_id: number;
}
export interface CityTable extends GeoTable {
  state_id: number;
  /**
   * `distanceKm` returns null when either coordinate is null, so a city without them has no
   * distance rather than a distance of 0.
   */
  lat: number | null;
  lng: number | null;
}
/**
 * An alias, not a distinct type: the compiler accepts a country row where an event type is
 * expected.
 */
export type TypeTable = GeoTable;

export interface UserTable {
  id: Generated<number>;
  name: string;
  email: string;
  phone_no: string;
  password_hash: string;
  lat: number | null;
  lng: number | null;
  location: number;
  country_id: number | null;
  state_id: number | null;
  city_id: number | null;
  image: string | null;
  is_speaker: number;
  speaker_type_id: number | null;
  created_at: string;
  role: Generated<Role>;
  blocked_at: string | null;
}

export interface TokenTable {
  token_hash: string;
  user_id: number;
  /**
   * The expiry migration parses this text and adds 7,776,000 seconds (90 days); text that does not
   * parse is counted from the moment the migration runs.
   */
  created_at: string;
  /** ISO time after which the token no longer signs anyone in. */
  expires_at: string | null;
}

export interface OrganizerTable {
  id: Generated<number>;
  name: string;
  phone_no: string | null;
  email: string | null;
  city_id: number | null;
  image: string | null;
  status: Status;
}

export interface PlaceTable {
  id: Generated<number>;
  name: string;
  place_type_id: number;
  address: string;
  street: string | null;
  phone: string | null;
  phone2: string | null;
  city_id: number | null;
  state_id: number | null;
  country_id: number | null;
  lat: number | null;
  lng: number | null;
  place_pic: string | null;
  organizer_id: number | null;
  website_link: string | null;
  social_page_link: string | null;
  user_id: number | null;
  status: Status;
  created_at: string;
}

export interface SpeakerTable {
  id: Generated<number>;
  name: string;
  email: string | null;
  phone: string | null;
  phone2: string | null;
  image: string | null;
  fb_link: string | null;
  insta_link: string | null;
  twitter_link: string | null;
  city_id: number | null;
  state_id: number | null;
  country_id: number | null;
  speaker_type_id: number;
  user_id: number | null;
  status: Status;
  created_at: string;
}

export interface EventTable {
  id: Generated<number>;
  event_title: string;
  event_type_id: number;
  place_id: number;
  event_image: string | null;
  start_date: string;
  end_date: string;
  start_time: string;
  /**
   * `ends_at` repeats this and `end_date`, so a change to either must rewrite it too. Text order
   * needs zero-padded hours: '09:30' sorts before '10:00', but '9:30' would sort after it.
   */
  end_time: string;
  /** end_date and end_time as 'YYYY-MM-DD HH:MM', so that ended events compare as text */
  ends_at: string;
  event_for: string | null;
  hijri_date: string | null;
  hijri_month: string | null;
  user_id: number | null;
  status: Status;
  created_at: string;
  /** 1 with status 'cancelled'; both are written together. */
  cancelled: Generated<number>;
  cancel_reason: string | null;
}

export interface EventSpeakerTable {
  id: Generated<number>;
  event_id: number;
  speaker_id: number;
  start_time: string | null;
  end_time: string | null;
  is_main: number;
  position: number;
}

export interface SavedEventTable {
  id: Generated<number>;
  user_id: number;
  event_id: number;
  created_at: string;
}

export interface ContactMessageTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  email: string;
  phone_no: string;
  message: string;
  created_at: string;
  read_at: string | null;
}

export interface AuditTable {
  id: Generated<number>;
  operator_id: number;
  operator_email: string;
  action: string;
  /**
   * Plain text, unlike `FollowKind`, so the compiler does not catch a misspelt kind.
   */
  kind: string;
  record_id: number;
  reason: string | null;
  detail: string | null;
  created_at: string;
}

/** Attempts counted per key and window, for the throttles shared between processes. */
export interface ThrottleCountTable {
  /**
   * The table's primary key, so a counter has one row and a plain second insert of the same key
   * fails.
   */
  key: string;
  hits: number;
  /** Unix seconds after which the row may be dropped. */
  expires_at: number;
}

export type FollowKind = 'speaker' | 'place' | 'organizer';

export interface FollowTable {
  user_id: number;
  kind: FollowKind;
  /**
   * Means nothing without `kind`: 7 under 'speaker' and 7 under 'place' are different records.
   */
  record_id: number;
  created_at: string;
}

export interface DeviceTable {
  token: string;
  user_id: number;
  platform: string;
  created_at: string;
}

/**
 * The setting columns are named exactly as the `NoticeKind` values, so a kind can serve as the
 * column name; a new kind needs a column here. An insert may give `user_id` alone.
 */
export interface NotificationSettingsTable {
  user_id: number;
  new_event: Generated<number>;
  event_changed: Generated<number>;
  event_cancelled: Generated<number>;
  submission_approved: Generated<number>;
  submission_rejected: Generated<number>;
}

export type NoticeKind =
  'new_event' | 'event_changed' | 'event_cancelled' | 'submission_approved' | 'submission_rejected';

/** A decision's notice, written with the decision and turned into notices by the sender. */
export interface NoticeOutboxTable {
  id: Generated<number>;
  kind: NoticeKind;
  event_id: number | null;
  /**
   * Can be null here but not in `NoticeTable`, so for such a row the sender must find the
   * recipients another way.
   */
  user_id: number | null;
  title: string;
  body: string;
  created_at: string;
  done_at: string | null;
}

export interface NoticeTable {
  id: Generated<number>;
  user_id: number;
  kind: NoticeKind;
  event_id: number | null;
  title: string;
  body: string;
  created_at: string;
  read: Generated<number>;
  outbox_id: number;
}

export type PushState = 'due' | 'sent' | 'done' | 'failed';

/** One notice's message to one phone. */
export interface PushTable {
  id: Generated<number>;
  notice_id: number;
  token: string;
  state: PushState;
  /**
   * May be left out of an insert, whereas `state` and `next_at` must be given.
   */
  attempts: Generated<number>;
  next_at: string;
  ticket_id: string | null;
  sent_at: string | null;
}

/**
 * The keys must equal the real table names, since Kysely puts them into the SQL as written; a
 * mismatch shows only when a query runs.
 */
export interface Database {
  countries: GeoTable;
  states: StateTable;
  cities: CityTable;
  event_types: TypeTable;
  place_types: TypeTable;
  speaker_types: TypeTable;
  users: UserTable;
  tokens: TokenTable;
  organizers: OrganizerTable;
  places: PlaceTable;
  speakers: SpeakerTable;
  events: EventTable;
  event_speakers: EventSpeakerTable;
  saved_events: SavedEventTable;
  contact_messages: ContactMessageTable;
  audit_log: AuditTable;
  throttle_counts: ThrottleCountTable;
  follows: FollowTable;
  devices: DeviceTable;
  notification_settings: NotificationSettingsTable;
  notice_outbox: NoticeOutboxTable;
  notices: NoticeTable;
  pushes: PushTable;
}

/**
 * `Selectable` unwraps `Generated`, making `id` a plain number. `password_hash` stays in the type,
 * so copying a whole `User` copies the hash.
 */
export type User = Selectable<UserTable>;
