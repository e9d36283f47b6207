/*
 * Lets operators list, open, edit and decide on events, places, speakers and organizers, and
 * cancel events. The handlers check what the schemas cannot, pass the change to a repository
 * function together with the operator, and translate its outcome: a missing record becomes a 404,
 * a change the record does not allow becomes a returned refusal. After a successful change the
 * record is read again for the reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AdminCancelBodySchema,
  AdminDecisionBodySchema,
  AdminDecisionParamsSchema,
  AdminEditBodySchema,
  AdminEventParamsSchema,
  AdminKindParamsSchema,
  AdminRecordListQuerySchema,
  AdminRecordParamsSchema,
  type Decision,
  EDITABLE,
  type RecordKind,
} from '@tarnivale/contract';
import { ApiError, ok, refusal } from '../../http.js';
import { editRecord } from '../../repositories/adminEdits.js';
import { cancelEvent, decide, findRecord, listRecords } from '../../repositories/adminRecords.js';
import type { AppContext } from '../context.js';
import { operatorOf } from './access.js';
import { pageOf } from './page.js';
import { normalDate } from '../form.js';

const SINGULAR: Record<RecordKind, string> = {
  events: 'event',
  places: 'place',
  speakers: 'speaker',
  organizers: 'organizer',
};
/**
 * Looks at own keys only: with `in`, an inherited name such as 'constructor' would pass for a
 * kind.
 */
const isRecordKind = (kind: unknown): kind is RecordKind =>
  typeof kind === 'string' && Object.hasOwn(SINGULAR, kind);

/**
 * Each text ends the sentence begun in the decision route: hiding a place that is not public
 * answers 'This place is not published.'
 */
const NOT_ALLOWED: Record<Decision, string> = {
  approve: 'is not waiting for review',
  reject: 'is not waiting for review',
  hide: 'is not published',
  show: 'is not hidden',
};

/** The queue and the published records: list, open, correct, decide. */
export const recordRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db, pic } = ctx;

  app.get(
    '/records/:kind',
    { schema: { params: AdminKindParamsSchema, querystring: AdminRecordListQuerySchema } },
    async (request) =>
      ok(
        await listRecords(
          db,
          request.params.kind,
          { listing: request.query.listing, q: request.query.q, ...pageOf(request.query) },
          pic,
        ),
      ),
  );

  app.get(
    '/records/:kind/:id',
    { schema: { params: AdminRecordParamsSchema } },
    async (request) => {
      const record = await findRecord(db, request.params.kind, Number(request.params.id), pic);
      if (!record) throw new ApiError(404, 'Not found.');
      return ok(record);
    },
  );

  app.patch(
    '/records/:kind/:id',
    {
      schema: { params: AdminRecordParamsSchema, body: AdminEditBodySchema },
      // Before the schema, which drops keys it does not know: an edit the console cannot make
      // is refused instead of answered "Saved." with nothing saved.
      preValidation: async (request) => {
        // The params have not been through their schema at this stage, hence the cast and the
        // optional kind.
        const { kind } = request.params as { kind?: string };
        const body = request.body;
        // A wrong kind or a body that is no plain object is left to the schema check that follows;
        // the key test below could not be made on it.
        if (!isRecordKind(kind) || typeof body !== 'object' || body === null || Array.isArray(body))
          return;
        // One unknown key refuses the whole edit: a place sent with the key `foo` is answered
        // 'Invalid request: place has no foo', and its other fields are not saved either.
        const foreign = Object.keys(body).filter((key) => !EDITABLE[kind].includes(key));
        if (foreign.length > 0)
          throw new ApiError(
            400,
            `Invalid request: ${SINGULAR[kind]} has no ${foreign.join(', ')}`,
          );
      },
    },
    async (request) => {
      const { kind } = request.params;
      const id = Number(request.params.id);
      // The schema checks the shape only: 2030-02-31 has it too.
      for (const key of ['start_date', 'end_date'] as const) {
        const date = request.body[key];
        // A date left out is not touched. One that is given must come back from normalDate
        // unchanged, so a real day in another spelling is refused too.
        if (date !== undefined && normalDate(date) !== date)
          throw new ApiError(400, `Invalid request: ${key} is not a calendar date.`);
      }
      const outcome = await editRecord(db, operatorOf(request), kind, id, request.body);
      // Missing is sorted out first, because only the other failure is read for its message.
      if (!outcome.ok && 'missing' in outcome) throw new ApiError(404, 'Not found.');
      if (!outcome.ok) return refusal(outcome.message);
      return ok(await findRecord(db, kind, id, pic), 'Saved.');
    },
  );

  // A path of its own: only events are called off, and only with a reason.
  app.post(
    '/records/events/:id/cancel',
    { schema: { params: AdminEventParamsSchema, body: AdminCancelBodySchema } },
    async (request) => {
      const id = Number(request.params.id);
      // Trimmed before the test, so blanks alone are no reason, and the trimmed text is what gets
      // passed on.
      const reason = request.body.reason.trim();
      if (reason === '') return refusal('Give a reason for the cancellation.');
      const outcome = await cancelEvent(db, operatorOf(request), id, reason);
      if (outcome === 'missing') throw new ApiError(404, 'Not found.');
      if (outcome === 'not-allowed') return refusal('This event is not published.');
      return ok(await findRecord(db, 'events', id, pic), 'Cancelled.');
    },
  );

  // A path like /records/events/5/cancel does not land here: the router prefers fixed segments to
  // parameters, whichever route was registered first.
  app.post(
    '/records/:kind/:id/:decision',
    { schema: { params: AdminDecisionParamsSchema, body: AdminDecisionBodySchema } },
    async (request) => {
      const { kind, decision } = request.params;
      const id = Number(request.params.id);
      // The body may be absent, since only a rejection needs a reason; one sent with approve, hide
      // or show is dropped in the call below.
      const reason = request.body?.reason?.trim() ?? '';
      if (decision === 'reject' && reason === '')
        return refusal('Give a reason for the rejection.');
      const outcome = await decide(
        db,
        operatorOf(request),
        kind,
        id,
        decision,
        decision === 'reject' ? reason : undefined,
      );
      if (outcome === 'missing') throw new ApiError(404, 'Not found.');
      if (outcome === 'not-allowed')
        return refusal(`This ${SINGULAR[kind]} ${NOT_ALLOWED[decision]}.`);
      return ok(await findRecord(db, kind, id, pic), 'Done.');
    },
  );
};
