import type { FastifyInstance } from 'fastify';
import { ApiError, ok, refusal } from '../../http';
import {
  decide,
  findRecord,
  listRecords,
  RECORD_KINDS,
  type Decision,
  type Listing,
  type RecordKind,
} from '../../repositories/adminRecords';
import { type Changes, EDITABLE, editRecord } from '../../repositories/adminEdits';
import type { AppContext as AdminContext } from '../context';
import { operatorOf } from './access';
import { editBody, idParam, page, pageOf, type PageQuery, search } from './schemas';

const kindParam = { type: 'string', enum: RECORD_KINDS } as const;
const DECISIONS = ['approve', 'reject', 'hide', 'show'] as const;
const SINGULAR: Record<RecordKind, string> = {
  events: 'event',
  places: 'place',
  speakers: 'speaker',
  organizers: 'organizer',
};
const NOT_ALLOWED: Record<Decision, string> = {
  approve: 'is not waiting for review',
  reject: 'is not waiting for review',
  hide: 'is not published',
  show: 'is not hidden',
};

export function recordRoutes(app: FastifyInstance, ctx: AdminContext): void {
  const pic = () => ctx.pic;

  app.get<{
    Params: { kind: RecordKind };
    Querystring: PageQuery & { listing: Listing; q?: string };
  }>(
    '/records/:kind',
    {
      schema: {
        params: { type: 'object', required: ['kind'], properties: { kind: kindParam } },
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            listing: { type: 'string', enum: ['pending', 'published'], default: 'published' },
            q: search,
            ...page,
          },
        },
      },
    },
    async (request) =>
      ok(
        await listRecords(
          ctx.db,
          request.params.kind,
          { ...request.query, ...pageOf(request.query) },
          pic(),
        ),
      ),
  );

  app.get<{ Params: { kind: RecordKind; id: string } }>(
    '/records/:kind/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'id'],
          properties: { kind: kindParam, id: idParam },
        },
      },
    },
    async (request) => {
      const record = await findRecord(
        ctx.db,
        request.params.kind,
        Number(request.params.id),
        pic(),
      );
      if (!record) throw new ApiError(404, 'Not found.');
      return ok(record);
    },
  );

  app.patch<{ Params: { kind: RecordKind; id: string }; Body: Changes }>(
    '/records/:kind/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'id'],
          properties: { kind: kindParam, id: idParam },
        },
        body: editBody,
      },
    },
    async (request) => {
      const { kind } = request.params;
      const id = Number(request.params.id);
      const foreign = Object.keys(request.body).filter((key) => !EDITABLE[kind].includes(key));
      if (foreign.length > 0)
        throw new ApiError(400, `Invalid request: ${SINGULAR[kind]} has no ${foreign.join(', ')}`);
      const outcome = await editRecord(ctx.db, operatorOf(request), kind, id, request.body);
      if (!outcome.ok && 'missing' in outcome) throw new ApiError(404, 'Not found.');
      if (!outcome.ok) return refusal(outcome.message);
      return ok(await findRecord(ctx.db, kind, id, pic()), 'Saved.');
    },
  );

  app.post<{
    Params: { kind: RecordKind; id: string; decision: Decision };
    Body: { reason?: string } | undefined;
  }>(
    '/records/:kind/:id/:decision',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'id', 'decision'],
          properties: {
            kind: kindParam,
            id: idParam,
            decision: { type: 'string', enum: DECISIONS },
          },
        },
        body: {
          anyOf: [
            { type: 'null' },
            {
              type: 'object',
              additionalProperties: false,
              properties: { reason: { type: 'string', maxLength: 2000 } },
            },
          ],
        },
      },
    },
    async (request) => {
      const { kind, decision } = request.params;
      const id = Number(request.params.id);
      const reason = request.body?.reason?.trim() ?? '';
      if (decision === 'reject' && reason === '')
        return refusal('Give a reason for the rejection.');
      const outcome = await decide(
        ctx.db,
        operatorOf(request),
        kind,
        id,
        decision,
        decision === 'reject' ? reason : undefined,
      );
      if (outcome === 'missing') throw new ApiError(404, 'Not found.');
      if (outcome === 'not-allowed')
        return refusal(`This ${SINGULAR[kind]} ${NOT_ALLOWED[decision]}.`);
      return ok(await findRecord(ctx.db, kind, id, pic()), 'Done.');
    },
  );
}
