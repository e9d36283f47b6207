/*
 * Adds events to a user's saved list, removes them and lists them. The three routes first hold the
 * user id sent by the client against the signed-in user, then work with the id from currentUser,
 * so the list touched is the caller's own. Saving and removing answer with ids, while the listing
 * turns the saved ids into full event records, with the position from the query when there is one.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  EventsReplySchema,
  IdParam,
  RemovedEventReplySchema,
  RemoveSavedEventBodySchema,
  SaveEventBodySchema,
  SavedEventReplySchema,
} from '@tarnivale/contract';
import { isPublishedEvent } from '../catalogue/queries.js';
import { eventRecords } from '../catalogue/records/index.js';
import { ApiError, ok, refusal, toId } from '../http.js';
import { removeSavedEvent, saveEvent, savedEventIds } from '../repositories/savedEvents.js';
import { PositionQuerySchema, positionOf } from './catalogue.js';
import { type AppContext, recordContext } from './context.js';
import { assertOwnId, currentUser } from './guard.js';

export const ALREADY_SAVED = 'Event already added in your list';
export const NOT_SAVED = 'This event is not in your list';

export const calendarRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db } = ctx;

  app.post(
    '/api/events/saveEvents',
    { schema: { body: SaveEventBodySchema, response: { 200: SavedEventReplySchema } } },
    async (request) => {
      assertOwnId(request, request.body.user_id);
      const userId = currentUser(request);
      const eventId = toId(request.body.event_id);
      // Only a published event can be added. An id that cannot be read gets the same 404 as an
      // unknown event, and without a query.
      if (eventId === undefined || !(await isPublishedEvent(db, eventId)))
        throw new ApiError(404, 'Event not found.');
      const id = await saveEvent(db, userId, eventId);
      // No id back means the event was in the list before, so saving twice ends in this refusal.
      if (id === undefined) return refusal(ALREADY_SAVED);
      return ok({ id, event_id: eventId, user_id: userId }, 'Successfully added to your list');
    },
  );

  app.post(
    '/api/events/removeSavedEvent',
    { schema: { body: RemoveSavedEventBodySchema, response: { 200: RemovedEventReplySchema } } },
    async (request) => {
      assertOwnId(request, request.body.user_id);
      const userId = currentUser(request);
      const eventId = toId(request.body.event_id);
      // Unlike saving, this route does not ask whether the event is published, so that is no
      // condition for taking it off the list.
      if (eventId === undefined || !(await removeSavedEvent(db, userId, eventId)))
        return refusal(NOT_SAVED);
      return ok({ event_id: eventId, user_id: userId }, 'Removed from your list');
    },
  );

  app.get(
    '/api/events/getEvents/:id',
    {
      schema: {
        params: Type.Object({ id: IdParam }),
        querystring: PositionQuerySchema,
        response: { 200: EventsReplySchema },
      },
    },
    async (request) => {
      // The id in the path only has to pass this check; the list is read for currentUser.
      assertOwnId(request, request.params.id);
      const ids = await savedEventIds(db, currentUser(request));
      return ok(await eventRecords(recordContext(ctx, positionOf(request.query)), ids));
    },
  );
};
