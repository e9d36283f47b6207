import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useAppDispatch, useAppSelector, type RootState, type Thunk } from '@/state/store';
import type { Problem, Result } from '@/service/api';
import type { EnvelopeOf } from '@/service/wire';
import { present, sameId } from './lines';
import { takeAhead } from './requestAhead';

export type RequestStatus = 'loading' | 'ready' | 'failed';

export interface RouteRecordSource<R extends { id: number }> {
  /** The record the slice holds now (the last one fetched by id), if any. */
  select: (state: RootState) => R | undefined;
  /** The kind's detail request. */
  load: (id: number | string) => Thunk<Promise<Result<EnvelopeOf<R>>>>;
}

/** How the request for one id ended. */
interface Outcome<R> {
  id: number | string;
  /** Our own reply's record, kept in case a late reply for another record overwrites the slice. */
  record?: R;
  problem?: Problem;
}

function usableId(id: unknown): id is number | string {
  return present(id) && (typeof id === 'string' || typeof id === 'number');
}

/**
 * Fetches the record the route asks for and shows it only once it is that record: the slice
 * still holds whatever was fetched before (another event, another speaker) until our reply is
 * stored, and a failed request stores nothing at all. `retry` asks again after a failure.
 */
export function useRouteRecord<R extends { id: number }>(
  id: unknown,
  source: RouteRecordSource<R>,
  onRequest?: () => void,
): { status: RequestStatus; record?: R; retry: () => void; refresh: () => void } {
  const dispatch = useAppDispatch();
  const [outcome, setOutcome] = useState<Outcome<R> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { select, load } = source;
  const route = useRoute().name;
  // The source and the callback as they are when the request goes; they do not start one. The
  // tap that opened the page may have sent the request already.
  const request = useEffectEvent((requested: number | string) => {
    onRequest?.();
    return takeAhead<Result<EnvelopeOf<R>>>(route, requested) ?? dispatch(load(requested));
  });

  // A route asked for again with another id (a stack entry returned to with new parameters)
  // starts over; the same id keeps what it has, so returning from the picture does not refetch.
  useEffect(() => {
    if (!usableId(id)) return;
    let live = true;
    void request(id).then((result) => {
      if (!live) return;
      const record = result.ok ? (result.data.data ?? undefined) : undefined;
      if (record && sameId(record.id, id)) setOutcome({ id, record });
      else setOutcome({ id, problem: result.ok ? 'malformed' : result.problem });
    });
    return () => {
      live = false;
    };
  }, [id, attempt]);

  const retry = useCallback(() => {
    setOutcome(null);
    setAttempt((n) => n + 1);
  }, []);
  // Asks again while the page keeps showing what it has (a kept copy, once back online).
  const refresh = useCallback(() => setAttempt((n) => n + 1), []);

  const current = useAppSelector(select);
  if (!usableId(id)) return { status: 'failed', retry, refresh };
  if (outcome?.id !== id) return { status: 'loading', retry, refresh };
  if (!outcome.record) return { status: 'failed', retry, refresh };
  return {
    status: 'ready',
    record: sameId(current?.id, id) ? current : outcome.record,
    retry,
    refresh,
  };
}
