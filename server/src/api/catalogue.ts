/*
 * Serves the combined list of events, places, speakers and organizers, a detail page for each, and
 * two picker lists. Query values arrive as text under flat keys such as `by_place[city_ids]`; the
 * schema limits their characters, and the small readers below turn them into numbers, dates and
 * filters or throw a 400. The list route finds the ids of the wanted kinds and then builds the
 * pages, all through the one handle that oneRead gives. Detail routes check that a record is
 * published or approved before they build it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { type Static, Type } from '@sinclair/typebox';
import {
  CatalogueReplySchema,
  EventReplySchema,
  IdParam,
  Line,
  MAX_ID,
  OrganizerDetailReplySchema,
  PlaceDetailReplySchema,
  PlacesReplySchema,
  SpeakerDetailReplySchema,
  SpeakersReplySchema,
  type TSchema,
} from '@tarnivale/contract';
import type { Position } from '../catalogue/distance.js';
import { nearZero } from '../catalogue/position.js';
import {
  type EventOrder,
  type KindFilter,
  isApproved,
  isPublishedEvent,
  linkedEventIds,
  listEventIds,
  organizerIdQuery,
  listPlaceIds,
  speakerIdQuery,
} from '../catalogue/queries.js';
import {
  type RecordContext,
  eventRecords,
  listPages,
  listReply,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../catalogue/records/index.js';
import { oneRead } from '../db/oneRead.js';
import { ApiError, ok, sendJsonText } from '../http.js';
import { approvedIdsByName } from '../repositories/catalogue.js';
import { type AppContext, recordContext } from './context.js';
import { assertOwnId } from './guard.js';

// Numbers in query strings are read from their digits: no number form (1e400, Infinity) passes.
const DIGITS = '^[0-9]{1,10}$';
/**
 * Lets through digits, commas and blanks in any order, even an empty text; ids() sorts out what
 * that means.
 */
const idList = Type.Optional(Type.String({ maxLength: 2000, pattern: '^[0-9, ]*$' }));
const nameText = Type.Optional(Line(200));
/**
 * Signs, dots and exponents pass in any order, so '1e400' and '--' do too. They become Infinity
 * and NaN, which coordinate and radiusOf refuse with a 400.
 */
const number = Type.Optional(Type.String({ maxLength: 40, pattern: '^[0-9eE+.-]*$' }));
const dateText = Type.Optional(
  Type.String({ maxLength: 10, pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' }),
);

/**
 * The brackets are part of the key names: these are flat keys, not a nested `location` object.
 */
export const PositionQuerySchema = Type.Object({
  'location[lat]': number,
  'location[lng]': number,
});
type PositionQuery = Static<typeof PositionQuerySchema>;

const ListQuerySchema = Type.Composite([
  PositionQuerySchema,
  Type.Object({
    limit: Type.String({ pattern: DIGITS, default: '50' }),
    offset: Type.String({ pattern: DIGITS, default: '0' }),
    logged_in_id: Type.Optional(Type.String({ pattern: DIGITS })),
    'location[radius]': number,
    'by_zakir[event_type_id]': idList,
    'by_zakir[city_ids]': idList,
    'by_zakir[event_name]': nameText,
    'by_zakir[from_date]': dateText,
    'by_zakir[to_date]': dateText,
    'by_zakir[order]': Type.Optional(
      Type.Union([Type.Literal('nearest'), Type.Literal('soonest'), Type.Literal('')]),
    ),
    'by_place[place_type_id]': idList,
    'by_place[city_ids]': idList,
    'by_place[place_name]': nameText,
    'by_speaker[speaker_type_id]': idList,
    'by_speaker[city_ids]': idList,
    'by_speaker[speaker_name]': nameText,
    'by_organizer[city_ids]': idList,
    'by_organizer[name]': nameText,
  }),
]);
type ListQuery = Static<typeof ListQuerySchema>;

/** A whole number from a query string, within its range. */
function wholeNumber(text: string, min: number, max: number, key: string): number {
  // The pattern allows up to ten digits, so the range is held here: for a limit from 1 to 200,
  // '200' passes while '0' and '201' give a 400.
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < min || n > max)
    throw new ApiError(
      400,
      `Invalid request: ${key} must be a whole number from ${min} to ${max}.`,
    );
  return n;
}

function ids(text: string | undefined): number[] | undefined {
  // No text and blank text both mean no filter, which is not the same as a filter that matches
  // nothing.
  if (text === undefined || text.trim() === '') return undefined;
  // '3, 7,,3' becomes 3, 7, 3 here and 3, 7 after the Set below. '1 2' lacks its comma, so Number
  // makes it NaN and the request is refused.
  const list = text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);
  if (list.some((n) => !Number.isSafeInteger(n) || n < 1 || n > MAX_ID))
    throw new ApiError(400, 'Ids must be whole numbers.');
  // A text of commas alone leaves an empty list, which again counts as no filter.
  return list.length ? [...new Set(list)] : undefined;
}

function coordinate(text: string | undefined, max: number, key: string): number | undefined {
  // The empty text has to be caught before Number, which would read it as 0, a valid coordinate.
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || Math.abs(n) > max)
    throw new ApiError(400, `${key} is not a coordinate.`);
  return nearZero(n);
}

/** The position of `location[lat]`/`location[lng]`, when both are given. */
export function positionOf(q: PositionQuery): Position | undefined {
  const lat = coordinate(q['location[lat]'], 90, 'location[lat]');
  const lng = coordinate(q['location[lng]'], 180, 'location[lng]');
  // One coordinate without the other gives no position and no error, but a bad one throws above
  // even when its partner is missing.
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

function radiusOf(q: ListQuery): number | undefined {
  const text = q['location[radius]'];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0 || n > 20_000)
    throw new ApiError(400, 'location[radius] is not a distance.');
  // The slider's first stop is 0: it means no limit rather than nothing at all.
  return n > 0 ? n : undefined;
}

/** A calendar day 'YYYY-MM-DD' that exists (not 2031-02-30). */
function day(q: ListQuery, key: 'by_zakir[from_date]' | 'by_zakir[to_date]'): string | undefined {
  const value = q[key];
  if (value === undefined || value === '') return undefined;
  // The schema pattern has already fixed the shape, so the split gives exactly three numbers.
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls over instead of failing: 2031-02-30 becomes 2 March, whose month no longer
  // matches. Years below 100 are read as 19xx, so '0050-01-01' is refused as well.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    throw new ApiError(400, `Invalid request: ${key} is not a date.`);
  return value;
}

/** The events' dates, from and to, in order. */
function datesOf(q: ListQuery): Pick<KindFilter, 'fromDate' | 'toDate'> {
  const fromDate = day(q, 'by_zakir[from_date]');
  const toDate = day(q, 'by_zakir[to_date]');
  // Texts compare like dates here because year, month and day stand in that order with leading
  // zeros. Two equal days pass, as a range of one day.
  if (fromDate && toDate && fromDate > toDate)
    throw new ApiError(400, 'Invalid request: by_zakir[from_date] is after by_zakir[to_date].');
  return { fromDate, toDate };
}

const text = (v: string | undefined) => (v !== undefined && v.trim() !== '' ? v.trim() : undefined);

const KINDS = ['by_zakir', 'by_place', 'by_speaker', 'by_organizer'] as const;

function hasPrefix(q: ListQuery, prefix: string): boolean {
  // An empty value counts as present: `by_place[place_name]=` alone asks for places, without a
  // name filter, and leaves out the other three kinds.
  return Object.entries(q).some(([k, v]) => k.startsWith(`${prefix}[`) && v !== undefined);
}

export const catalogueRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db } = ctx;

  app.get(
    '/api/events',
    { schema: { querystring: ListQuerySchema, response: { 200: CatalogueReplySchema } } },
    async (request, reply) => {
      const q = request.query;
      assertOwnId(request, q.logged_in_id);
      const page = {
        limit: wholeNumber(q.limit, 1, 200, 'limit'),
        offset: wholeNumber(q.offset, 0, 1_000_000, 'offset'),
      };
      const origin = positionOf(q);
      // A radius needs a point to measure from, so without a full position the parameter is not
      // even read.
      const radius = origin ? radiusOf(q) : undefined;
      const kinds = KINDS.filter((p) => hasPrefix(q, p));
      // Without a prefix the request is the plain first page of every kind.
      const wants = (prefix: (typeof KINDS)[number]) =>
        kinds.length === 0 || kinds.includes(prefix);

      const eventFilter: KindFilter = {
        typeIds: ids(q['by_zakir[event_type_id]']),
        cityIds: ids(q['by_zakir[city_ids]']),
        name: text(q['by_zakir[event_name]']),
        radius,
        ...datesOf(q),
      };
      // A missing or empty order means 'nearest', the same as naming it.
      const eventOrder: EventOrder = q['by_zakir[order]'] === 'soonest' ? 'soonest' : 'nearest';
      const placeFilter: KindFilter = {
        typeIds: ids(q['by_place[place_type_id]']),
        cityIds: ids(q['by_place[city_ids]']),
        name: text(q['by_place[place_name]']),
        radius,
      };
      // Speakers and organizers get no radius, and no origin in their queries below; only events
      // and places are narrowed by distance.
      const speakerFilter: KindFilter = {
        typeIds: ids(q['by_speaker[speaker_type_id]']),
        cityIds: ids(q['by_speaker[city_ids]']),
        name: text(q['by_speaker[speaker_name]']),
      };
      const organizerFilter: KindFilter = {
        cityIds: ids(q['by_organizer[city_ids]']),
        name: text(q['by_organizer[name]']),
      };

      // The inner `db` hides the outer one on purpose: every query in this callback has to use it,
      // or it would run outside the shared read.
      const pageTexts = await oneRead(db, async (db) => {
        // A kind that was not asked for stays undefined and costs no query; the order of the
        // results must match the names on the left.
        const [events, places, speakers, organizers] = await Promise.all([
          wants('by_zakir')
            ? listEventIds(db, eventFilter, page, origin, undefined, eventOrder)
            : undefined,
          wants('by_place') ? listPlaceIds(db, placeFilter, page, origin) : undefined,
          wants('by_speaker') ? speakerIdQuery(db, speakerFilter, page) : undefined,
          wants('by_organizer') ? organizerIdQuery(db, organizerFilter, page) : undefined,
        ]);
        // `db` comes after the spread so that it replaces the handle inside the record context;
        // the other way round the pages would be built through the outer one.
        return listPages(
          { ...recordContext(ctx, origin), db },
          { events, places, speakers, organizers },
        );
      });
      // The pages are JSON text already and go out as they are.
      return sendJsonText(reply, listReply(pageTexts));
    },
  );

  // A function, so that each failing request throws an error of its own with its own stack.
  const notFound = () => new ApiError(404, 'Not found.');
  // Generic so that the exact reply schema reaches the route's types instead of a plain TSchema.
  const detailSchema = <R extends TSchema>(reply: R) => ({
    params: Type.Object({ id: IdParam }),
    querystring: PositionQuerySchema,
    response: { 200: reply },
  });

  app.get('/api/events/show/:id', { schema: detailSchema(EventReplySchema) }, async (request) => {
    const id = Number(request.params.id);
    if (!(await isPublishedEvent(db, id))) throw notFound();
    const [event] = await eventRecords(recordContext(ctx, positionOf(request.query)), [id]);
    // The record is read in a second step, so it can be gone although the check above passed; the
    // list is then empty and `event` undefined.
    if (!event) throw notFound();
    return ok(event);
  });

  type Records<R> = (rc: RecordContext, ids: number[]) => Promise<R[]>;

  /** A place, speaker or organizer page: the record and its upcoming events. */
  function showWithEvents<R extends object>(
    path: string,
    reply: TSchema,
    table: 'places' | 'speakers' | 'organizers',
    records: Records<R>,
    link: (id: number) => Parameters<typeof linkedEventIds>[1],
  ): void {
    app.get(path, { schema: detailSchema(reply) }, async (request) => {
      const id = Number(request.params.id);
      if (!(await isApproved(db, table, id))) throw notFound();
      // One context serves both the record and its events, so both are built for the same
      // position.
      const rc = recordContext(ctx, positionOf(request.query));
      const [record] = await records(rc, [id]);
      if (!record) throw notFound();
      // Runs only once the record is known to exist. `link` wraps the id under the key that tells
      // linkedEventIds whether it belongs to a place, a speaker or an organizer.
      const events = await eventRecords(rc, await linkedEventIds(db, link(id)));
      return ok({ ...record, events });
    });
  }

  showWithEvents('/api/places/show/:id', PlaceDetailReplySchema, 'places', placeRecords, (id) => ({
    placeId: id,
  }));
  showWithEvents(
    '/api/speakers/show/:id',
    SpeakerDetailReplySchema,
    'speakers',
    speakerRecords,
    (id) => ({ speakerId: id }),
  );
  showWithEvents(
    '/api/organizers/show/:id',
    OrganizerDetailReplySchema,
    'organizers',
    organizerRecords,
    (id) => ({ organizerId: id }),
  );

  // Pickers of the add-event form: every approved place and speaker.
  app.get('/api/places', { schema: { response: { 200: PlacesReplySchema } } }, async () =>
    ok(await placeRecords(recordContext(ctx), await approvedIdsByName(db, 'places'))),
  );
  // Reads no query, so the record context has no position and the list is not cut into pages.
  app.get('/api/speakers', { schema: { response: { 200: SpeakersReplySchema } } }, async () =>
    ok(await speakerRecords(recordContext(ctx), await approvedIdsByName(db, 'speakers'))),
  );
};
