/**
 * The list reply's shape, so that Fastify serialises it with a compiled serializer rather than
 * JSON.stringify: the list is the largest and most frequent reply.
 */
const text = { type: 'string' } as const;
/**
 * Null has to be listed as a type: under plain `string` the compiled serializer would write a null
 * as an empty string.
 */
const textOrNull = { type: ['string', 'null'] } as const;
const int = { type: 'integer' } as const;
const intOrNull = { type: ['integer', 'null'] } as const;
/**
 * Not `integer`, whose serializer by default cuts the fraction off: 24.86 would go out as 24.
 */
const numOrNull = { type: ['number', 'null'] } as const;
/**
 * The value's own type picks the branch, so 1.5 prints bare and '1.5' quoted; null fits neither.
 */
const distance = { anyOf: [{ type: 'number' }, { type: 'string' }] } as const;

/**
 * Every key given becomes required, so a record lacking one fails to serialize, and a nullable
 * field must be present as null. A key not given here is silently dropped from the reply, so a new
 * field has to be added to its record below.
 */
function object<P extends Record<string, unknown>>(properties: P) {
  return { type: 'object', properties, required: Object.keys(properties) } as const;
}

const organizerSummary = {
  anyOf: [object({ id: int, name: text, phone: textOrNull, email: textOrNull }), { type: 'null' }],
} as const;

/**
 * An event without speakers needs an empty `event_speakers` array, as null is not allowed there.
 */
const eventRecord = object({
  id: int,
  event_title: text,
  event_image: textOrNull,
  event_type_id: int,
  event_type: textOrNull,
  start_date: text,
  end_date: text,
  start_time: text,
  end_time: text,
  event_for: textOrNull,
  hijri_date: textOrNull,
  hijri_month: textOrNull,
  place: object({
    id: int,
    name: text,
    address: text,
    city: textOrNull,
    state: textOrNull,
    country: textOrNull,
    place_type: textOrNull,
    lat: numOrNull,
    lng: numOrNull,
    distance,
  }),
  organizer: organizerSummary,
  event_speakers: {
    type: 'array',
    items: object({
      id: int,
      name: text,
      image: textOrNull,
      email: textOrNull,
      speaker_type: textOrNull,
      start_time: textOrNull,
      end_time: textOrNull,
      is_main: int,
    }),
  },
});

const placeRecord = object({
  id: int,
  name: text,
  place_type_id: int,
  place_type: textOrNull,
  address: text,
  street: textOrNull,
  phone: textOrNull,
  phone2: textOrNull,
  city_id: intOrNull,
  city: textOrNull,
  state_id: intOrNull,
  state: textOrNull,
  country_id: intOrNull,
  country: textOrNull,
  lat: numOrNull,
  lng: numOrNull,
  distance,
  place_pic: textOrNull,
  website_link: textOrNull,
  social_page_link: textOrNull,
  organizer: organizerSummary,
});

const speakerRecord = object({
  id: int,
  name: text,
  speaker_type_id: int,
  speaker_type: textOrNull,
  image: textOrNull,
  email: textOrNull,
  phone: textOrNull,
  phone2: textOrNull,
  fb_link: textOrNull,
  insta_link: textOrNull,
  twitter_link: textOrNull,
  city_id: intOrNull,
  city: textOrNull,
  state_id: intOrNull,
  state: textOrNull,
  country_id: intOrNull,
  country: textOrNull,
});

/**
 * The keys here differ from the other records' (`phone_no`, `city_name`, `country_name`) and must
 * match the rows exactly.
 */
const organizerRecord = object({
  id: int,
  name: text,
  phone_no: textOrNull,
  email: textOrNull,
  image: textOrNull,
  city_id: intOrNull,
  city_name: textOrNull,
  country_name: textOrNull,
});

const list = (items: unknown) => ({ type: 'array', items }) as const;

/**
 * All four lists are required, so one with no rows is sent as an empty array.
 */
export const listReply = object({
  success: { type: 'boolean' },
  message: text,
  data: object({
    events: list(eventRecord),
    places: list(placeRecord),
    speakers: list(speakerRecord),
    organizers: list(organizerRecord),
  }),
});
