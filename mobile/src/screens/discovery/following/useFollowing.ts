import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { loadFollowedEvents, loadFollows } from '@/catalogue/follows/actions';
import { selectFollows } from '@/catalogue/follows/slice';
import { useAppDispatch, useAppSelector } from '@/state/store';

export type FollowingStatus = 'loading' | 'ready' | 'failed';

/**
 * What the user follows and its upcoming events, asked for afresh whenever the page shows (a
 * follow made on a detail page since shows up on return). While the first answer is out the
 * page waits; a failure with nothing to show offers Retry.
 */
export function useFollowing() {
  const dispatch = useAppDispatch();
  const follows = useAppSelector(selectFollows);
  const [status, setStatus] = useState<FollowingStatus>('loading');
  const asked = useRef(0);

  const load = useCallback(() => {
    const ask = ++asked.current;
    void Promise.all([dispatch(loadFollows()), dispatch(loadFollowedEvents())]).then(
      ([records, events]) => {
        // Only the latest request decides; an older one may land after it.
        if (ask !== asked.current) return;
        setStatus(records.ok && events.ok ? 'ready' : 'failed');
      },
    );
  }, [dispatch]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);

  return { status, follows, retry, refresh: load };
}
