// The request procedures every catalogue kind shares: the list request with its filter part, the
// search request, the fetch of one record (or of a whole list) and the multipart submission.
// Each kind passes its keys, paths and action types; each hands back the call's typed result.

import { selectSession } from '@/account/authSlice';
import { NO_SESSION, signedInCall } from '@/account/signedIn';
import type { Thunk } from '@/state/store';
import type { Result } from '@/service/api';
import type { Checked, Checker } from '@/service/checker';
import { toFormData, type Part } from '@/service/multipart';
import { ListReply, SubmissionReply } from '@/service/wire';
import type { FailAction, ListAction } from './listSlice';
import { listCopy, type CopiedKind } from './copyNames';
import { filterPart, type FilterPair } from './listQuery';

/** Ids go into paths as one encoded segment, so an id can never reach another path. */
export function pathId(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** What tells one browsable kind from another on the shared list path. */
export interface ListKind {
  /** How the log names it; also the name its first page is kept under. */
  label: CopiedKind;
  loading: string;
  list: string;
  search: string;
  /** Clears the loading flag after a failed list or search request. */
  fail: string;
  /** Query key of the searched name. */
  searchKey: string;
  /** Organizer requests carry no user id. */
  sendsUserId: boolean;
  /** Organizer searches put the offset before the limit. */
  searchOffsetFirst: boolean;
}

export function listPath(
  kind: ListKind,
  limit: number,
  offset: number,
  userId: number | string,
  filters: readonly FilterPair[],
): string {
  const user = kind.sendsUserId ? `&logged_in_id=${String(userId)}` : '';
  // The "&" before the filter part is written even when no filter is present.
  return `/api/events?limit=${limit}&offset=${offset}${user}&${filterPart(filters)}`;
}

export function searchPath(
  kind: ListKind,
  limit: number,
  offset: number,
  name: string,
  userId: number | string,
): string {
  const paging = kind.searchOffsetFirst
    ? `offset=${offset}&limit=${limit}`
    : `limit=${limit}&offset=${offset}`;
  const user = kind.sendsUserId ? `&logged_in_id=${String(userId)}` : '';
  return `/api/events?${paging}&${kind.searchKey}=${encodeURIComponent(name)}${user}`;
}

export type ListResult = Result<Checked<typeof ListReply>>;

/**
 * A page of the kind's list. The offset tells the slice whether the page replaces the list or
 * extends it; a failure leaves the rows and records why.
 */
export function listRequest(
  kind: ListKind,
  limit: number,
  offset: number,
  filters: readonly FilterPair[],
): Thunk<Promise<ListResult>> {
  return async (dispatch, getState) => {
    const session = selectSession(getState());
    if (!session) return NO_SESSION;
    dispatch({ type: kind.loading });
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path: listPath(kind, limit, offset, session.id, filters),
      schema: ListReply,
      label: `${kind.label} list`,
      // The first page is kept, to be read offline.
      keep: offset === 0 ? listCopy(kind.label) : undefined,
    });
    if (result.ok) {
      const page: ListAction = {
        type: kind.list,
        payload: result.data,
        limit: offset,
        at: result.copy?.savedAt ?? Date.now(),
      };
      dispatch(page);
    } else {
      const fail: FailAction = { type: kind.fail, payload: { problem: result.problem } };
      dispatch(fail);
    }
    return result;
  };
}

/** A search by name; completes once the reply is stored (or the failure handled). */
export function searchRequest(
  kind: ListKind,
  limit: number,
  offset: number,
  name: string,
): Thunk<Promise<ListResult>> {
  return async (dispatch, getState) => {
    const session = selectSession(getState());
    if (!session) return NO_SESSION;
    dispatch({ type: kind.loading });
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path: searchPath(kind, limit, offset, name, session.id),
      schema: ListReply,
      label: `${kind.label} search`,
    });
    if (result.ok) {
      const found: ListAction = {
        type: kind.search,
        payload: result.data,
        limit: offset,
        at: Date.now(),
      };
      dispatch(found);
    } else {
      dispatch({ type: kind.fail });
    }
    return result;
  };
}

/**
 * One record by id, or a whole list for a picker: the checked reply goes out as the record's
 * payload. A detail failure is recorded under the kind's failure type when one is given.
 */
export function fetchRequest<T>(
  label: string,
  path: string,
  schema: Checker<T>,
  type: string,
  failType?: string,
  keep?: string,
): Thunk<Promise<Result<T>>> {
  return async (dispatch, getState) => {
    if (!selectSession(getState())) return NO_SESSION;
    const call = { method: 'GET', path, schema, label, keep } as const;
    const result = await signedInCall(dispatch, getState, call);
    if (result.ok) dispatch({ type, payload: result.data, at: result.copy?.savedAt ?? Date.now() });
    else if (failType !== undefined) {
      const fail: FailAction = {
        type: failType,
        payload: { problem: result.problem, detail: true },
      };
      dispatch(fail);
    }
    return result;
  };
}

export interface SubmissionKind {
  label: string;
  path: string;
  type: string;
}

export type SubmissionResult = Result<Checked<typeof SubmissionReply>>;

/** Sends a submitted record for review; the reply is stored and handed back for the screen. */
export function submitForm(
  kind: SubmissionKind,
  parts: readonly Part[],
): Thunk<Promise<SubmissionResult>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: kind.path,
      form: toFormData(parts),
      schema: SubmissionReply,
      label: `${kind.label} submission`,
    });
    if (result.ok) dispatch({ type: kind.type, payload: result.data });
    return result;
  };
}
