import { useCallback } from 'react';

import { loadFollowedEvents, loadFollows } from '@/catalogue/follows/actions';
import { selectFollows } from '@/catalogue/follows/slice';
import { useFocusedRequest, type FocusedStatus } from '@/screens/shared/useFocusedRequest';
import { useAppDispatch, useAppSelector } from '@/state/store';

export type FollowingStatus = FocusedStatus;

/**
 * What the user follows and its upcoming events, asked for afresh whenever the page shows (a
 * follow made on a detail page since shows up on return). While the first answer is out the
 * page waits; a failure with nothing to show offers Retry.
 */
export function useFollowing() {
  const dispatch = useAppDispatch();
  const follows = useAppSelector(selectFollows);
  const ask = useCallback(
    () => Promise.all([dispatch(loadFollows()), dispatch(loadFollowedEvents())]),
    [dispatch],
  );
  const { status, retry, refresh } = useFocusedRequest(ask, bothOk);
  return { status, follows, retry, refresh };
}

const bothOk = ([records, events]: { ok: boolean }[]) => records.ok && events.ok;
