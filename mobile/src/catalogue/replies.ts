// What the slices read from reply bodies. Replies are carried as they came; a member that is not
// where it should be reads as nothing rather than breaking the reducer.
import type { ActionRecord, Loose } from '@/app/store/types';

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Loose)[key]
    : undefined;
}

/** The reply's `data`. */
export function replyData(payload: unknown): unknown {
  return member(payload, 'data');
}

/** A list of the reply's `data` (under `key` when given); the empty list when there is none. */
export function replyList(payload: unknown, key?: string): Loose[] {
  const data = replyData(payload);
  const list = key === undefined ? data : member(data, key);
  return Array.isArray(list) ? (list as Loose[]) : [];
}

/** A first page (offset 0) replaces the list; a later one is appended, repeats and all. */
export function pageInto(current: Loose[], action: ActionRecord, key: string): Loose[] {
  const page = replyList(action.payload, key);
  return Number(action.limit) === 0 ? page : [...current, ...page];
}

/** `detail` is the fetched record as a one-element list, with its picture address beside it. */
export function detailOf(
  payload: unknown,
  pictureKey: string,
): { detail: Loose[]; picture: unknown } {
  const record = replyData(payload);
  return { detail: [record as Loose], picture: member(record, pictureKey) };
}

/** The `message` and `success` of a submission reply. */
export function outcomeOf(payload: unknown): { message: unknown; success: unknown } {
  return { message: member(payload, 'message'), success: member(payload, 'success') };
}
