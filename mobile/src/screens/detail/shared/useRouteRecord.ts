import { useEffect, useState } from 'react';

import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
  type Thunk,
} from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import type { DetailRequest } from '@/catalogue/requests';
import { present, sameId } from './lines';

export type RequestStatus = 'loading' | 'ready' | 'failed';

export interface RouteRecordSource {
  /** The record the slice holds now (the last one fetched by id), if any. */
  select: (state: RootState) => Loose | undefined;
  /** The kind's detail request. */
  load: (id: number | string) => Thunk<Promise<DetailRequest>>;
}

/** How the request for one id ended. */
interface Outcome {
  id: unknown;
  stored: boolean;
  /** Our own reply's record, kept in case a late reply for another record overwrites the slice. */
  record?: Loose;
}

function usableId(id: unknown): id is number | string {
  return present(id) && (typeof id === 'string' || typeof id === 'number');
}

/**
 * Fetches the record the route asks for and shows it only once it is that record: the slice
 * still holds whatever was fetched before (another event, another speaker) until our reply is
 * stored, and a failed request stores nothing at all.
 */
export function useRouteRecord(
  id: unknown,
  source: RouteRecordSource,
  onRequest?: () => void,
): { status: RequestStatus; record?: Loose } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const { select, load } = source;

  // A route asked for again with another id (a stack entry returned to with new parameters)
  // starts over; the same id keeps what it has, so returning from the picture does not refetch.
  useEffect(() => {
    if (!usableId(id)) return;
    let live = true;
    onRequest?.();
    dispatch(load(id))
      .then((sent) => sent.stored)
      .catch(() => false)
      .then((stored) => {
        if (!live) return;
        const record = select(store.getState());
        const ours = stored && sameId(record?.id, id);
        setOutcome(ours ? { id, stored: true, record } : { id, stored: false });
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per route id
  }, [id]);

  const current = useAppSelector(select);
  if (!usableId(id)) return { status: 'failed' };
  if (outcome?.id !== id) return { status: 'loading' };
  if (!outcome.stored) return { status: 'failed' };
  return { status: 'ready', record: sameId(current?.id, id) ? current : outcome.record };
}
