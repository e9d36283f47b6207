/*
 * Declares what the operators' console and the service exchange: TypeBox schemas for queries, path
 * parameters and bodies, and for the signed-in operator, with TypeScript types derived from some
 * of them. The constant lists of kinds and decisions feed both the types and the path-parameter
 * schemas, so a value is added in one place. Ids and page numbers in paths and queries stay text
 * matched by patterns, while the edit body carries real numbers. Editing takes two parts together:
 * the edit body's schema checks the form of a field whatever the kind, and the EDITABLE table says
 * which fields belong to which kind.
 */
import { type Static, Type } from '@sinclair/typebox';
import { Id, Line, Lines, MAX_ID, Name } from './text.js';

/** What the operators' console is told when the account may not use it. */
export const NOT_AN_OPERATOR = 'This account is not an operator.';
export const ACCOUNT_BLOCKED = 'This account is blocked.';

/**
 * The const assertion keeps the literal values, from which the type below is derived. Adding a
 * kind also widens the path parameters, and EDITABLE stops compiling until it has an entry for it.
 */
export const RECORD_KINDS = ['events', 'places', 'speakers', 'organizers'] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];
/**
 * Also the source of the decision path parameter, so a new entry is accepted there at once and its
 * handler must exist.
 */
export const DECISIONS = ['approve', 'reject', 'hide', 'show'] as const;
export type Decision = (typeof DECISIONS)[number];

/** The fields an operator may correct, per kind; ids, status, owner and pictures stay as they are. */
export const EDITABLE: Record<RecordKind, readonly string[]> = {
  events: [
    'event_title',
    'event_type_id',
    'place_id',
    'start_date',
    'end_date',
    'start_time',
    'end_time',
    'event_for',
    'hijri_date',
    'hijri_month',
  ],
  places: [
    'name',
    'place_type_id',
    'address',
    'street',
    'phone',
    'phone2',
    'city_id',
    'lat',
    'lng',
    'organizer_id',
    'website_link',
    'social_page_link',
  ],
  speakers: [
    'name',
    'speaker_type_id',
    'email',
    'phone',
    'phone2',
    'city_id',
    'fb_link',
    'insta_link',
    'twitter_link',
  ],
  organizers: ['name', 'phone_no', 'email', 'city_id'],
};

/**
 * An id as text, from "1" to "999999999". "0", "007" and "-5" fail, and nine digits stay below the
 * signed 32-bit limit of 2147483647.
 */
const Digits = Type.String({ pattern: '^[1-9][0-9]{0,8}$' });
/**
 * Built from the list, so the schema cannot drift from RecordKind.
 */
const Kind = Type.Union(RECORD_KINDS.map((k) => Type.Literal(k)));

// Query numbers arrive as text and are never coerced, so they are declared as digits.
const PageQuery = {
  offset: Type.String({ pattern: '^[0-9]{1,7}$', default: '0' }),
  limit: Type.String({ pattern: '^[1-9][0-9]{0,2}$', default: '25' }),
};
const Search = Type.Optional(Line(200));

/**
 * The offset goes up to 9999999 and the limit from 1 to 999, both still text, so a handler
 * converts them before doing arithmetic. Neither is optional: leaving one out passes only where
 * the validator fills in the defaults, giving "0" and "25".
 */
export const AdminPageQuerySchema = Type.Object(PageQuery, { additionalProperties: false });
export const AdminSearchQuerySchema = Type.Object(
  { q: Search, ...PageQuery },
  { additionalProperties: false },
);
/**
 * As with the page numbers, the listing is required by the schema, and its default counts only
 * once the validator has filled it in.
 */
export const AdminRecordListQuerySchema = Type.Object(
  {
    listing: Type.Union([Type.Literal('pending'), Type.Literal('published')], {
      default: 'published',
    }),
    q: Search,
    ...PageQuery,
  },
  { additionalProperties: false },
);
/**
 * The kind is free text here, not one of RECORD_KINDS, so other words pass the schema too. Both
 * filters may be left out.
 */
export const AdminAuditQuerySchema = Type.Object(
  { kind: Type.Optional(Line(20)), record_id: Type.Optional(Digits), ...PageQuery },
  { additionalProperties: false },
);

export const AdminIdParamsSchema = Type.Object({ id: Digits });
export const AdminKindParamsSchema = Type.Object({ kind: Kind });
export const AdminRecordParamsSchema = Type.Object({ kind: Kind, id: Digits });
/**
 * For example kind "events", id "12" and decision "hide" pass together; a decision outside
 * DECISIONS fails here.
 */
export const AdminDecisionParamsSchema = Type.Object({
  kind: Kind,
  id: Digits,
  decision: Type.Union(DECISIONS.map((d) => Type.Literal(d))),
});

/**
 * A reason is never required: null, an empty object and an object with only a reason all pass.
 * Calling an event off differs, as its body must hold one.
 */
export const AdminDecisionBodySchema = Type.Union([
  Type.Null(),
  Type.Object({ reason: Type.Optional(Lines(2000)) }, { additionalProperties: false }),
]);

/** Calling a published event off; the reason is shown on its page and told to those who saved it. */
export const AdminCancelBodySchema = Type.Object(
  { reason: Lines(2000) },
  { additionalProperties: false },
);
export const AdminEventParamsSchema = Type.Object({ id: Digits });

/**
 * For fields that may be changed but not blanked: the empty string fails.
 */
const Text = (max: number) => Line(max, { minLength: 1 });
/**
 * Lets a field be cleared by sending null, which differs from leaving it out of the body. Fields
 * declared without it, such as event_title or place_id, can be replaced but not cleared.
 */
const OrNull = <T extends ReturnType<typeof Line> | typeof Id>(schema: T) =>
  Type.Union([schema, Type.Null()]);
/**
 * The range is symmetric and includes its ends: 90 gives latitudes from -90 to 90, and 180 does
 * the same for longitudes. Text such as "31.5" is not a number and fails.
 */
const Coordinate = (max: number) =>
  Type.Union([Type.Number({ minimum: -max, maximum: max }), Type.Null()]);

/** Every field an operator may correct, of any kind; the service refuses those a kind lacks. */
export const AdminEditBodySchema = Type.Object(
  {
    event_title: Type.Optional(Text(200)),
    event_type_id: Type.Optional(Id),
    place_id: Type.Optional(Id),
    start_date: Type.Optional(Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' })),
    end_date: Type.Optional(Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' })),
    start_time: Type.Optional(Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' })),
    end_time: Type.Optional(Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' })),
    event_for: Type.Optional(
      Type.Union([
        Type.Literal('males'),
        Type.Literal('females'),
        Type.Literal('both'),
        Type.Null(),
      ]),
    ),
    hijri_date: Type.Optional(OrNull(Line(100))),
    hijri_month: Type.Optional(OrNull(Line(100))),
    name: Type.Optional(Name(200, { minLength: 1 })),
    place_type_id: Type.Optional(Id),
    speaker_type_id: Type.Optional(Id),
    address: Type.Optional(Text(500)),
    street: Type.Optional(OrNull(Line(500))),
    phone: Type.Optional(OrNull(Line(40))),
    phone2: Type.Optional(OrNull(Line(40))),
    phone_no: Type.Optional(OrNull(Line(40))),
    email: Type.Optional(OrNull(Line(254))),
    city_id: Type.Optional(OrNull(Id)),
    organizer_id: Type.Optional(OrNull(Id)),
    lat: Type.Optional(Coordinate(90)),
    lng: Type.Optional(Coordinate(180)),
    website_link: Type.Optional(OrNull(Line(500))),
    social_page_link: Type.Optional(OrNull(Line(500))),
    fb_link: Type.Optional(OrNull(Line(500))),
    insta_link: Type.Optional(OrNull(Line(500))),
    twitter_link: Type.Optional(OrNull(Line(500))),
  },
  { additionalProperties: false, minProperties: 1 },
);

/** The signed-in operator, and the map style the console draws with. */
export const AdminOperatorSchema = Type.Object({
  id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  name: Type.String(),
  email: Type.String(),
  role: Type.String(),
  map_style_url: Type.String(),
});

export type AdminPageQuery = Static<typeof AdminPageQuerySchema>;
/**
 * Each member is optional in this type, yet the schema also refuses an empty object through
 * minProperties, a rule the type cannot express.
 */
export type AdminEditBody = Static<typeof AdminEditBodySchema>;
export type AdminOperator = Static<typeof AdminOperatorSchema>;
