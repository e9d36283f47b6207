/*
 * Lets a signed-in user follow and unfollow speakers, places and organizers, and lists what is
 * followed together with its events. Reading takes two steps: the repository gives ids for the
 * user, then the record builders turn those ids into full records, using a context made from the
 * position in the query. The page schema and its converter are exported because the submissions
 * and notices routes page their lists with them too.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  FollowBodySchema,
  FollowedEventsReplySchema,
  FollowReplySchema,
  FollowsReplySchema,
} from '@tarnivale/contract';
import { isApproved } from '../catalogue/queries.js';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../catalogue/records/index.js';
import { ApiError, ok } from '../http.js';
import {
  FOLLOWED_TABLE,
  follow,
  followedEventIds,
  followedIds,
  unfollow,
} from '../repositories/follows.js';
import { PositionQuerySchema, positionOf } from './catalogue.js';
import { type AppContext, recordContext } from './context.js';
import { currentUser } from './guard.js';

/**
 * Opens the 404 sentence for each kind, so a place that cannot be followed answers "Place not
 * found."
 */
const NOT_FOUND = { speaker: 'Speaker', place: 'Place', organizer: 'Organizer' } as const;

// Query numbers are read from their digits, as the lists read them.
export const PageQuerySchema = Type.Object({
  limit: Type.String({ pattern: '^(200|1[0-9]{2}|[1-9][0-9]?)$', default: '50' }),
  offset: Type.String({ pattern: '^[0-9]{1,7}$', default: '0' }),
});

/**
 * Call this only with a query that has passed PageQuerySchema: the patterns hold limit to 1 to 200
 * and offset to at most seven digits, so Number cannot give NaN. An empty query string becomes
 * limit 50 and offset 0.
 */
export const pageOfQuery = (q: { limit: string; offset: string }) => ({
  limit: Number(q.limit),
  offset: Number(q.offset),
});

/** Following speakers, places and organizers, and the upcoming events of what is followed. */
export const followRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db } = ctx;
  // Both POST routes share these schemas, so a change to either shape reaches following and
  // unfollowing alike.
  const reply = { body: FollowBodySchema, response: { 200: FollowReplySchema } };

  app.post('/api/follows', { schema: reply }, async (request) => {
    const { kind, id } = request.body;
    // Only what the app can show may be followed, as with saving an event.
    if (!(await isApproved(db, FOLLOWED_TABLE[kind], id)))
      throw new ApiError(404, `${NOT_FOUND[kind]} not found.`);
    await follow(db, currentUser(request), kind, id);
    return ok({ kind, id });
  });

  // Stopping what is not followed leaves it not followed: the button's state is right either way.
  app.post('/api/follows/remove', { schema: reply }, async (request) => {
    // There is no approval check here, so a user can still drop something that has since stopped
    // being approved.
    const { kind, id } = request.body;
    await unfollow(db, currentUser(request), kind, id);
    return ok({ kind, id });
  });

  app.get(
    '/api/follows',
    { schema: { querystring: PositionQuerySchema, response: { 200: FollowsReplySchema } } },
    async (request) => {
      const userId = currentUser(request);
      const rc = recordContext(ctx, positionOf(request.query));
      // The kinds do not depend on each other and load side by side, but within a kind the ids
      // must arrive before the records. If one chain fails, the whole reply fails.
      const [speakers, places, organizers] = await Promise.all([
        followedIds(db, userId, 'speaker').then((ids) => speakerRecords(rc, ids)),
        followedIds(db, userId, 'place').then((ids) => placeRecords(rc, ids)),
        followedIds(db, userId, 'organizer').then((ids) => organizerRecords(rc, ids)),
      ]);
      return ok({ speakers, places, organizers });
    },
  );

  app.get(
    '/api/follows/events',
    {
      schema: {
        querystring: Type.Composite([PageQuerySchema, PositionQuerySchema]),
        response: { 200: FollowedEventsReplySchema },
      },
    },
    async (request) => {
      // The page is applied to the ids, so records are built only for the events of that page.
      const ids = await followedEventIds(db, currentUser(request), pageOfQuery(request.query));
      const rc = recordContext(ctx, positionOf(request.query));
      return ok({ events: await eventRecords(rc, ids) });
    },
  );
};
