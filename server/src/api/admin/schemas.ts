// Query numbers arrive as text and are not coerced: declared as digits, read by pageOf.
export const page = {
  offset: { type: 'string', pattern: '^[0-9]{1,7}$', default: '0' },
  limit: { type: 'string', pattern: '^[1-9][0-9]{0,2}$', default: '25' },
} as const;

/**
 * Both fields are still text here; the patterns of `page` have made sure they hold digits only.
 */
export interface PageQuery {
  offset: string;
  limit: string;
}

export const MAX_PAGE = 200;

/**
 * The pattern lets a limit of "999" through, which is cut to 200 here, while "25" stays 25. An
 * oversized page is shortened, not refused.
 */
export function pageOf(query: PageQuery): { offset: number; limit: number } {
  return { offset: Number(query.offset), limit: Math.min(Number(query.limit), MAX_PAGE) };
}

export const search = { type: 'string', maxLength: 200 } as const;

/**
 * At most nine digits without a leading zero, so the largest id is 999999999 and fits a signed
 * 32-bit integer.
 */
export const idParam = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;

/**
 * For fields that must keep a value: neither '' nor null passes.
 */
const text = (max: number) => ({ type: 'string', minLength: 1, maxLength: max }) as const;
/**
 * Accepts null and also '', since there is no minimum length.
 */
const optionalText = (max: number) =>
  ({ anyOf: [{ type: 'string', maxLength: max }, { type: 'null' }] }) as const;
/**
 * The maximum is the largest signed 32-bit integer.
 */
const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const optionalId = { anyOf: [id, { type: 'null' }] } as const;
/**
 * Checks the shape only, so a month 13 passes and the calendar has to be checked elsewhere.
 */
const date = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
/**
 * From 00:00 to 23:59 with two-digit hours: "9:30" and "24:00" both fail.
 */
const time = { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' } as const;
/**
 * The bounds are included: coordinate(90) takes -90 to 90, or null.
 */
const coordinate = (max: number) =>
  ({ anyOf: [{ type: 'number', minimum: -max, maximum: max }, { type: 'null' }] }) as const;

/** Every field an operator may correct, of any kind; the handler refuses those the kind lacks. */
export const editBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    event_title: text(200),
    event_type_id: id,
    place_id: id,
    start_date: date,
    end_date: date,
    start_time: time,
    end_time: time,
    event_for: { anyOf: [{ enum: ['males', 'females', 'both'] }, { type: 'null' }] },
    hijri_date: optionalText(100),
    hijri_month: optionalText(100),
    name: text(200),
    place_type_id: id,
    speaker_type_id: id,
    address: text(500),
    street: optionalText(500),
    phone: optionalText(40),
    phone2: optionalText(40),
    phone_no: optionalText(40),
    email: optionalText(254),
    city_id: optionalId,
    organizer_id: optionalId,
    lat: coordinate(90),
    lng: coordinate(180),
    website_link: optionalText(500),
    social_page_link: optionalText(500),
    fb_link: optionalText(500),
    insta_link: optionalText(500),
    twitter_link: optionalText(500),
  },
} as const;
