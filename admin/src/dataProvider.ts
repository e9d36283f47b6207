/*
 * Translates react-admin's data calls, and the console's own decisions, into requests to the
 * service. A resource name first goes through target, which gives the path and, for record kinds,
 * which listing is meant; call then sends the request and unwraps the reply. Updates are narrowed
 * twice, to the fields EDITABLE allows and then to those that differ. Operations the console lacks
 * reject instead of reaching the service.
 */
import { type Decision, EDITABLE, RECORD_KINDS, type RecordKind } from '@tarnivale/contract';
import type { DataProvider, RaRecord } from 'react-admin';
import { call, query } from './api';

export type { Decision, RecordKind };

/** Console resources and where each one lives in the service. */
interface Target {
  path: string;
  listing?: 'pending' | 'published';
}

function target(resource: string): Target {
  // pending_places becomes /api/admin/records/places with the pending listing, while places
  // becomes the same path with the published one. The listing only filters getList; a single
  // record has one address whichever list it was opened from.
  const pending = /^pending_(events|places|speakers)$/.exec(resource);
  if (pending) return { path: `/api/admin/records/${pending[1]}`, listing: 'pending' };
  if ((RECORD_KINDS as readonly string[]).includes(resource))
    return { path: `/api/admin/records/${resource}`, listing: 'published' };
  if (['users', 'messages', 'audit', 'cities'].includes(resource))
    return { path: `/api/admin/${resource}` };
  throw new Error(`No such resource: ${resource}`);
}

export const kindOf = (resource: string): RecordKind =>
  resource.replace(/^pending_/, '') as RecordKind;

interface Page<T> {
  items: T[];
  total: number;
}

/** Only what the operator changed is sent; the service logs each change. */
function changed(data: Record<string, unknown>, previous: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    // An emptied input is sent as null, and a missing earlier value is compared as null. So ''
    // over null is no change, while '' over 'Hall' sends null. The comparison is by identity, so
    // an object or array counts as changed unless it is the same reference.
    const normal = value === '' || value === undefined ? null : value;
    if (normal !== (previous[key] ?? null)) out[key] = normal;
  }
  return out;
}

const unsupported = () => Promise.reject(new Error('Not available in the console.'));

export interface ConsoleDataProvider extends DataProvider {
  decide(resource: string, id: number, decision: Decision, reason?: string): Promise<RaRecord>;
  setBlocked(id: number, blocked: boolean): Promise<RaRecord>;
  /** Calls a published event off, with the reason its page and its savers are given. */
  cancelEvent(id: number, reason: string): Promise<RaRecord>;
}

/**
 * Keys the record lacks are left out rather than set to undefined, which changed would otherwise
 * read as a cleared field.
 */
const pick = (record: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));

export const dataProvider: ConsoleDataProvider = {
  async getList(resource, params) {
    const { path, listing } = target(resource);
    // Pages count from 1, so page 3 at 25 a page asks for offset 50 and limit 25. Parameters left
    // undefined, such as listing for users, are dropped by query.
    const { page = 1, perPage = 25 } = params.pagination ?? {};
    const filter = (params.filter ?? {}) as { q?: string; kind?: string; record_id?: number };
    const page_ = await call<Page<RaRecord>>(
      'GET',
      `${path}?${query({
        listing,
        q: filter.q,
        kind: filter.kind,
        record_id: filter.record_id,
        offset: (page - 1) * perPage,
        limit: perPage,
      })}`,
    );
    return { data: page_.items as never[], total: page_.total };
  },
  async getOne(resource, params) {
    const { path } = target(resource);
    return { data: (await call<RaRecord>('GET', `${path}/${params.id}`)) as never };
  },
  async getMany(resource, params) {
    const { path } = target(resource);
    // One request goes out per id, all at once, and a single failure rejects the whole batch.
    const data = await Promise.all(params.ids.map((id) => call<RaRecord>('GET', `${path}/${id}`)));
    return { data: data as never[] };
  },
  getManyReference: unsupported,
  async update(resource, params) {
    const { path, listing } = target(resource);
    // Only record kinds carry a listing, so users, messages, audit and cities are turned away
    // before EDITABLE is looked up.
    if (!listing) return unsupported();
    const keys = EDITABLE[kindOf(resource)];
    const body = changed(
      pick(params.data as Record<string, unknown>, keys),
      pick((params.previousData ?? {}) as Record<string, unknown>, keys),
    );
    // With nothing changed, no request is made and the earlier record is the result.
    // DecisionButtons relies on this when it saves before each decision.
    if (Object.keys(body).length === 0) return { data: params.previousData as never };
    return { data: (await call<RaRecord>('PATCH', `${path}/${params.id}`, body)) as never };
  },
  updateMany: unsupported,
  create: unsupported,
  delete: unsupported,
  deleteMany: unsupported,
  async decide(resource, id, decision, reason) {
    const { path } = target(resource);
    // The decision itself is the last part of the path; an absent or empty reason leaves the body
    // as an empty object.
    return call<RaRecord>('POST', `${path}/${id}/${decision}`, reason ? { reason } : {});
  },
  async cancelEvent(id, reason) {
    return call<RaRecord>('POST', `/api/admin/records/events/${id}/cancel`, { reason });
  },
  async setBlocked(id, blocked) {
    return call<RaRecord>('POST', `/api/admin/users/${id}/${blocked ? 'block' : 'unblock'}`, {});
  },
};
