/*
 * Keeps each user's list of saved events: one route adds an event, one removes it and one reads
 * the list. Every query uses the authenticated user's id; the user id in the body or path is only
 * handed to assertOwnId first. Saving requires an approved event and reading filters on approval
 * again, because an event's status can change after it was saved.
 */
import type { FastifyInstance } from 'fastify';
import { assertOwnId, currentUser } from '../auth/guard';
import { isApproved } from '../catalogue/queries';
import { eventRecords } from '../catalogue/records';
import { ApiError, ok, refusal, toId } from '../http';
import { type AppContext, idOrText, idParams, recordContext } from './context';
import { positionOf } from './catalogue';

export const ALREADY_SAVED = 'Event already added in your list';
export const NOT_SAVED = 'This event is not in your list';

export function calendarRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, authenticate } = ctx;

  app.post<{ Body: { event_id: number | string; user_id?: number | string } }>(
    '/api/events/saveEvents',
    {
      preHandler: authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['event_id'],
          properties: { event_id: idOrText, user_id: idOrText },
        },
      },
    },
    async (request) => {
      assertOwnId(request, request.body.user_id);
      const userId = currentUser(request);
      const eventId = toId(request.body.event_id);
      // An id that cannot be parsed, an unknown event and an unapproved one all give the same 404,
      // so a caller cannot tell that an unapproved event exists.
      if (eventId === undefined || !(await isApproved(db, 'events', eventId)))
        throw new ApiError(404, 'Event not found.');
      // Insert-or-ignore in one statement, so a save racing another save or a removal leaves
      // exactly one row or none, never a duplicate or a failed request.
      const inserted = await db.kysely
        .insertInto('saved_events')
        .values({ user_id: userId, event_id: eventId, created_at: new Date().toISOString() })
        .onConflict((oc) => oc.columns(['user_id', 'event_id']).doNothing())
        .returning('id')
        .executeTakeFirst();
      // When the pair already exists, doNothing makes the statement return no row, so undefined
      // here means the event was saved before.
      if (!inserted) return refusal(ALREADY_SAVED);
      return ok(
        { id: inserted.id, event_id: eventId, user_id: userId },
        'Successfully added to your list',
      );
    },
  );

  app.post<{ Body: { event_id: number | string; user_id: number | string } }>(
    '/api/events/removeSavedEvent',
    {
      preHandler: authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['event_id', 'user_id'],
          properties: { event_id: idOrText, user_id: idOrText },
        },
      },
    },
    async (request) => {
      assertOwnId(request, request.body.user_id);
      const eventId = toId(request.body.event_id);
      // An id that cannot be parsed cannot be in the list, so it gets the same refusal as an event
      // that was not saved.
      if (eventId === undefined) return refusal(NOT_SAVED);
      const { numDeletedRows } = await db.kysely
        .deleteFrom('saved_events')
        .where('user_id', '=', currentUser(request))
        .where('event_id', '=', eventId)
        .executeTakeFirst();
      // Kysely reports the count as a bigint, so it must be compared with 0n; `=== 0` would never
      // hold.
      if (numDeletedRows === 0n) return refusal(NOT_SAVED);
      return ok({ event_id: eventId, user_id: currentUser(request) }, 'Removed from your list');
    },
  );

  // The :id in the path is the user's id, not an event's.
  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/api/events/getEvents/:id',
    {
      preHandler: authenticate,
      schema: {
        params: idParams,
        querystring: {
          type: 'object',
          properties: {
            'location[lat]': { type: 'string', maxLength: 40 },
            'location[lng]': { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      assertOwnId(request, request.params.id);
      // The join hides saved events that are not approved at the moment but leaves their rows, so
      // they show up again once approved. Ordering by id as well keeps events with the same start
      // date in a fixed order.
      const rows = await db.kysely
        .selectFrom('saved_events as se')
        .innerJoin('events as e', 'e.id', 'se.event_id')
        .select('e.id')
        .where('se.user_id', '=', currentUser(request))
        .where('e.status', '=', 'approved')
        .orderBy('e.start_date')
        .orderBy('e.id')
        .execute();
      // A malformed coordinate in the query makes positionOf throw a 400 here; a missing one just
      // gives no position.
      const rc = recordContext(ctx, request, positionOf(request.query));
      return ok(
        await eventRecords(
          rc,
          rows.map((r) => r.id),
        ),
      );
    },
  );
}
