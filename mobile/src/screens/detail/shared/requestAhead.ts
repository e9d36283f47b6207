import { eventDetail } from '@/catalogue/event/actions';
import { locationDetail } from '@/catalogue/place/actions';
import { speakerDetail } from '@/catalogue/speaker/actions';
import type { AppDispatch, Thunk } from '@/state/store';

/** The record pages a list opens, and the request each makes for its record. */
const LOADS = {
  DetailScreen: eventDetail,
  SpeakerDetail: speakerDetail,
  LocationDetail: locationDetail,
} as const;

export type RecordRoute = keyof typeof LOADS;

// A reply the page has not taken by then belongs to a tap that led elsewhere.
const FRESH_MS = 5000;

interface Started {
  reply: Promise<unknown>;
  settledAt?: number;
}

const started = new Map<string, Started>();
const keyOf = (route: string, id: unknown) => `${route}:${String(id)}`;

/**
 * Sends a record page's request on the tap that opens it, so the reply is under way while the
 * page is drawn; the page takes it (`takeAhead`) instead of asking again.
 */
export function requestAhead(dispatch: AppDispatch, route: RecordRoute, id: unknown): void {
  if (typeof id !== 'number' && typeof id !== 'string') return;
  // Still under way from a moment ago (the tap, then the page waiting for its code): once is
  // enough.
  const asked = started.get(keyOf(route, id));
  if (asked && asked.settledAt === undefined) return;
  const load: (id: number | string) => Thunk<Promise<unknown>> = LOADS[route];
  const entry: Started = { reply: dispatch(load(id)) };
  const settled = () => {
    entry.settledAt = Date.now();
  };
  entry.reply.then(settled, settled);
  started.set(keyOf(route, id), entry);
}

/** The request a tap started for this page's record, once; none when it is stale or absent. */
export function takeAhead<T>(route: string, id: unknown): Promise<T> | undefined {
  const key = keyOf(route, id);
  const entry = started.get(key);
  started.delete(key);
  if (!entry || (entry.settledAt !== undefined && Date.now() - entry.settledAt > FRESH_MS))
    return undefined;
  return entry.reply as Promise<T>;
}
