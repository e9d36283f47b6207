/*
 * Serves the catalogue of events, places, speakers and organizers: a filtered list of all four
 * kinds, a detail page for each, and full pickers of places and speakers. Requests follow the same
 * path throughout: query text is parsed into filters and a position, a query yields ids, and the
 * record functions turn those ids into reply objects. A record context made per request carries
 * the position to them. Malformed filter values end in a 400, and detail pages answer 404 for
 * anything not approved.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertOwnId } from '../auth/guard';
import type { Position } from '../catalogue/distance';
import {
  type KindFilter,
  isApproved,
  linkedEventIds,
  listEventIds,
  listOrganizerIds,
  listPlaceIds,
  listSpeakerIds,
} from '../catalogue/queries';
import {
  type RecordContext,
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../catalogue/records';
import { listReply } from '../catalogue/listReply';
import { ApiError, ok } from '../http';
import { type AppContext, idParams, recordContext } from './context';

/**
 * The pattern admits only digits, commas and spaces; ids() still has to check the range and
 * catches text such as '1 2'.
 */
const idList = { type: 'string', maxLength: 2000, pattern: '^[0-9, ]*$' } as const;
const nameText = { type: 'string', maxLength: 200 } as const;
/**
 * Still a string as far as the schema goes. coordinate() and radiusOf() do the conversion and the
 * range checks.
 */
const number = { type: 'string', maxLength: 40 } as const;

const positionQuery = {
  'location[lat]': number,
  'location[lng]': number,
} as const;

type Query = Record<string, string | number | undefined>;

/**
 * Names such as 'by_place[city_ids]' are flat keys with literal brackets, not nested objects, and
 * the handler looks them up in exactly that form. The defaults fill in limit and offset, so the
 * handler can convert both without a check for absence.
 */
const listQuery = {
  type: 'object',
  properties: {
    limit: { type: 'integer', minimum: 1, maximum: 200, default: 50 },
    offset: { type: 'integer', minimum: 0, maximum: 1_000_000, default: 0 },
    logged_in_id: { type: 'integer', minimum: 1, maximum: 2147483647 },
    ...positionQuery,
    'location[radius]': number,
    'by_zakir[event_type_id]': idList,
    'by_zakir[city_ids]': idList,
    'by_zakir[event_name]': nameText,
    'by_place[place_type_id]': idList,
    'by_place[city_ids]': idList,
    'by_place[place_name]': nameText,
    'by_speaker[speaker_type_id]': idList,
    'by_speaker[city_ids]': idList,
    'by_speaker[speaker_name]': nameText,
    'by_organizer[city_ids]': idList,
    'by_organizer[name]': nameText,
  },
} as const;

/**
 * Turns '3, 5,,3' into [3, 5]: empty pieces are dropped and duplicates merged. Text without any
 * id, such as ',', gives undefined, which means no filter rather than a filter that matches
 * nothing.
 */
function ids(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const list = text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);
  // One bad id rejects the whole request: '0' and '2147483648' both end in a 400.
  if (list.some((n) => !Number.isSafeInteger(n) || n < 1 || n > 2147483647))
    throw new ApiError(400, 'Ids must be whole numbers.');
  return list.length ? [...new Set(list)] : undefined;
}

/**
 * Unlike readCoordinate in the account routes, which drops a bad value, this one throws: '91' with
 * max 90 is a 400 that names the key.
 */
function coordinate(text: unknown, max: number, key: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || Math.abs(n) > max)
    throw new ApiError(400, `${key} is not a coordinate.`);
  return n;
}

/** The position of `location[lat]`/`location[lng]`, when both are given. */
export function positionOf(q: Query): Position | undefined {
  const lat = coordinate(q['location[lat]'], 90, 'location[lat]');
  const lng = coordinate(q['location[lng]'], 180, 'location[lng]');
  // Half a position counts as none, though the half that was given has already been validated.
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

function radiusOf(q: Query): number | undefined {
  const text = q['location[radius]'];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0 || n > 20_000)
    throw new ApiError(400, 'location[radius] is not a distance.');
  // The slider's first stop is 0: it means no limit rather than nothing at all.
  return n > 0 ? n : undefined;
}

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

/**
 * The opening bracket is part of the test, so only keys of the form prefix[...] count. An empty
 * value counts too: 'by_place[city_ids]=' selects places while adding no filter.
 */
function hasPrefix(q: Query, prefix: string): boolean {
  return Object.keys(q).some((k) => k.startsWith(`${prefix}[`) && q[k] !== undefined);
}

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, authenticate } = ctx;
  const detailSchema = {
    params: idParams,
    querystring: { type: 'object', properties: positionQuery },
  };

  app.get<{ Querystring: Query }>(
    '/api/events',
    { preHandler: authenticate, schema: { querystring: listQuery, response: { 200: listReply } } },
    async (request) => {
      const q = request.query;
      assertOwnId(request, q.logged_in_id);
      const page = { limit: Number(q.limit), offset: Number(q.offset) };
      const origin = positionOf(q);
      // A radius means nothing without a centre, so without an origin it is neither applied nor
      // validated.
      const radius = origin ? radiusOf(q) : undefined;
      // The prefixes present decide which kinds are queried. With only by_place keys, the other
      // three lists come back empty.
      const kinds = ['by_zakir', 'by_place', 'by_speaker', 'by_organizer'].filter((p) =>
        hasPrefix(q, p),
      );
      // Without a prefix the request is the plain first page of every kind.
      const wants = (prefix: string) => kinds.length === 0 || kinds.includes(prefix);
      const rc = recordContext(ctx, request, origin);

      const eventFilter: KindFilter = {
        typeIds: ids(q['by_zakir[event_type_id]']),
        cityIds: ids(q['by_zakir[city_ids]']),
        name: text(q['by_zakir[event_name]']),
        radius,
      };
      const placeFilter: KindFilter = {
        typeIds: ids(q['by_place[place_type_id]']),
        cityIds: ids(q['by_place[city_ids]']),
        name: text(q['by_place[place_name]']),
        radius,
      };
      // Speakers and organizers get no radius, and their queries are not given the origin either.
      const speakerFilter: KindFilter = {
        typeIds: ids(q['by_speaker[speaker_type_id]']),
        cityIds: ids(q['by_speaker[city_ids]']),
        name: text(q['by_speaker[speaker_name]']),
      };
      const organizerFilter: KindFilter = {
        cityIds: ids(q['by_organizer[city_ids]']),
        name: text(q['by_organizer[name]']),
      };

      // The four kinds load side by side, each fetching ids first and then records. The array
      // order must match the names on the left. A kind that was not asked for yields [], so the
      // reply has all four keys regardless.
      const [events, places, speakers, organizers] = await Promise.all([
        wants('by_zakir')
          ? listEventIds(db, eventFilter, page, origin).then((i) => eventRecords(rc, i))
          : [],
        wants('by_place')
          ? listPlaceIds(db, placeFilter, page, origin).then((i) => placeRecords(rc, i))
          : [],
        wants('by_speaker')
          ? listSpeakerIds(db, speakerFilter, page).then((i) => speakerRecords(rc, i))
          : [],
        wants('by_organizer')
          ? listOrganizerIds(db, organizerFilter, page).then((i) => organizerRecords(rc, i))
          : [],
      ]);
      return ok({ events, places, speakers, organizers });
    },
  );

  // A function, so that each throw creates its own error with its own stack trace.
  const notFound = () => new ApiError(404, 'Not found.');
  type Detail = { Params: { id: string }; Querystring: Query };
  const originOf = (request: FastifyRequest<Detail>) => positionOf(request.query);

  app.get<Detail>(
    '/api/events/show/:id',
    { preHandler: authenticate, schema: detailSchema },
    async (request) => {
      const id = Number(request.params.id);
      // An unapproved event gets the same 404 as one that does not exist.
      if (!(await isApproved(db, 'events', id))) throw notFound();
      // The record functions take and return lists, so a single id goes in as a list of one. An
      // empty result means no record could be built, and that is a 404 as well.
      const [event] = await eventRecords(recordContext(ctx, request, originOf(request)), [id]);
      if (!event) throw notFound();
      return ok(event);
    },
  );

  // The shape shared by the record functions, which lets showWithEvents and picker work for
  // several kinds.
  type Records<R> = (rc: RecordContext, ids: number[]) => Promise<R[]>;

  /** A place, speaker or organizer page: the record and its upcoming events. */
  function showWithEvents<R>(
    path: string,
    table: 'places' | 'speakers' | 'organizers',
    records: Records<R>,
    link: (id: number) => Parameters<typeof linkedEventIds>[1],
  ): void {
    app.get<Detail>(path, { preHandler: authenticate, schema: detailSchema }, async (request) => {
      const id = Number(request.params.id);
      if (!(await isApproved(db, table, id))) throw notFound();
      const rc = recordContext(ctx, request, originOf(request));
      const [record] = await records(rc, [id]);
      if (!record) throw notFound();
      // `link` names the id for the query: for place 7 it gives { placeId: 7 }. The events share
      // the record's context, and so its origin.
      const events = await eventRecords(rc, await linkedEventIds(db, link(id)));
      return ok({ ...record, events });
    });
  }

  showWithEvents('/api/places/show/:id', 'places', placeRecords, (id) => ({ placeId: id }));
  showWithEvents('/api/speakers/show/:id', 'speakers', speakerRecords, (id) => ({
    speakerId: id,
  }));
  showWithEvents('/api/organizers/show/:id', 'organizers', organizerRecords, (id) => ({
    organizerId: id,
  }));

  // Pickers of the add-event form: every approved place and speaker.
  function picker<R>(table: 'places' | 'speakers', records: Records<R>): void {
    // No position is passed to the context, as this route does not read one from the query.
    // Sorting by id after name keeps entries with equal names in a fixed order.
    app.get(`/api/${table}`, { preHandler: authenticate }, async (request) => {
      const rows = await db.kysely
        .selectFrom(table)
        .select('id')
        .where('status', '=', 'approved')
        .orderBy('name')
        .orderBy('id')
        .execute();
      return ok(
        await records(
          recordContext(ctx, request),
          rows.map((r) => r.id),
        ),
      );
    });
  }

  picker('places', placeRecords);
  picker('speakers', speakerRecords);
}
