// The request procedures every catalogue kind shares: the list request with its filter part, the
// search request, the fetch of one record (or of a whole list) and the multipart submission.
// Each kind passes its keys, paths and action types.
import type { AppDispatch, Thunk } from '@/app/store/store';
import type { ActionRecord, Loose } from '@/app/store/types';
import { alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { bearer, get, postForm, type Headers } from '@/service/http';
import { hasToken, readSession } from '@/service/session';
import { filterPart, type FilterPair } from './listQuery';

/** Raised before any request when no usable session record is stored. */
export class NoSessionError extends Error {
  constructor() {
    super('No stored session');
    this.name = 'NoSessionError';
  }
}

export interface Credentials {
  token: unknown;
  /** The signed-in user's id. */
  id: unknown;
}

/** The stored session's token and user id, read afresh for every call. */
export async function requireSession(): Promise<Credentials> {
  const record = await readSession();
  if (record === null || !hasToken(record) || record.id == null || record.id === '') {
    throw new NoSessionError();
  }
  return { token: record.token, id: record.id };
}

/** Headers of every catalogue fetch. */
export function catalogueHeaders(token: unknown): Headers {
  return { 'Content-Type': 'application/json', ...bearer(token) };
}

/** Ids go into paths as one encoded segment, so an id can never reach another path. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id));
}

/**
 * Runs one request and dispatches the record built from its reply. A failure is logged and, when
 * a failure type is given, that record is dispatched. Resolves true once the reply is stored,
 * false after a failure; it never rejects.
 */
export async function requestInto(
  dispatch: AppDispatch,
  label: string,
  request: () => Promise<unknown>,
  record: (reply: unknown) => ActionRecord,
  failType?: string,
): Promise<boolean> {
  try {
    const reply = await request();
    dispatch(record(reply));
    return true;
  } catch (error) {
    log.warn(`${label} failed`, error);
    if (failType !== undefined) dispatch({ type: failType });
    return false;
  }
}

/** What a fetch hands back once its request has left: whether its reply got stored. */
export interface DetailRequest {
  /** true once the reply is stored, false when the request failed and nothing was stored. */
  stored: Promise<boolean>;
}

/** What tells one browsable kind from another on the shared list path. */
export interface ListKind {
  /** How the log names it. */
  label: string;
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
  userId: unknown,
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
  userId: unknown,
): string {
  const paging = kind.searchOffsetFirst
    ? `offset=${offset}&limit=${limit}`
    : `limit=${limit}&offset=${offset}`;
  const user = kind.sendsUserId ? `&logged_in_id=${String(userId)}` : '';
  return `/api/events?${paging}&${kind.searchKey}=${encodeURIComponent(name)}${user}`;
}

/** A page of the kind's list; completes once the request is sent. */
export function listRequest(
  kind: ListKind,
  limit: number,
  offset: number,
  filters: readonly FilterPair[],
): Thunk {
  return async (dispatch) => {
    const session = await requireSession();
    const path = listPath(kind, limit, offset, session.id, filters);
    dispatch({ type: kind.loading });
    // Not awaited: the reply is stored whenever it comes, and the offset tells the slice
    // whether it replaces the list or extends it.
    void requestInto(
      dispatch,
      `${kind.label} list`,
      () => get(path, catalogueHeaders(session.token)),
      (reply) => ({ type: kind.list, payload: reply, limit: offset }),
      kind.fail,
    );
  };
}

/** A search by name; completes once the reply is stored (or the failure handled). */
export function searchRequest(kind: ListKind, limit: number, offset: number, name: string): Thunk {
  return async (dispatch) => {
    const session = await requireSession();
    dispatch({ type: kind.loading });
    await requestInto(
      dispatch,
      `${kind.label} search`,
      () => get(searchPath(kind, limit, offset, name, session.id), catalogueHeaders(session.token)),
      (reply) => ({ type: kind.search, payload: reply }),
      kind.fail,
    );
  };
}

/**
 * One record by id, or a whole list for a picker: the reply body goes out as the record's payload.
 * Some callers wait for the reply to be stored, others only for the request to leave.
 */
export function fetchRequest(
  label: string,
  path: string,
  type: string,
  completes: 'sent' | 'stored',
): Thunk<Promise<DetailRequest>> {
  return async (dispatch) => {
    const session = await requireSession();
    const stored = requestInto(
      dispatch,
      label,
      () => get(path, catalogueHeaders(session.token)),
      (reply) => ({ type, payload: reply }),
    );
    if (completes === 'stored') await stored;
    return { stored };
  };
}

/** The alert boxes of this layer: one "OK" button, closed only by it. */
export function alertOk(title: string, text: string): void {
  alert(title, text, [{ text: 'OK' }], { cancelable: false });
}

export function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a reply's `message` shows as. */
export function messageText(message: unknown): string {
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

// Every accepted submission waits for a person to check it before it shows in the app.
const AWAITS_REVIEW =
  'has added successfully. You will get it on app after verification by our representative.';

export interface SubmissionKind {
  label: string;
  path: string;
  type: string;
  /** What the "Success" alert calls the submitted record. */
  noun: string;
}

/**
 * Sends a submitted record for review and tells the user how it went; completes once the reply
 * is stored and its alert raised.
 */
export function submitForm(kind: SubmissionKind, form: FormData): Thunk {
  return async (dispatch) => {
    const session = await requireSession();
    try {
      const reply = await postForm(kind.path, form, {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        ...bearer(session.token),
      });
      if (!isRecord(reply)) throw new Error('The reply is not a JSON object');
      dispatch({ type: kind.type, payload: reply });
      if (reply.success === true) alertOk('Success', `${kind.noun} ${AWAITS_REVIEW}`);
      else if (reply.success === false) alertOk('Failure', messageText(reply.message));
    } catch (error) {
      log.warn(`${kind.label} submission failed`, error);
      alertOk('Failure', 'Please try again later');
    }
  };
}

/** The refresh and load-more operations: the browse screen pages by itself. */
export function doNothing(): Thunk {
  return async () => {};
}
