import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { loadNotices, markRead } from '@/account/notices/actions';
import { selectNotices } from '@/account/notices/slice';
import { useAppDispatch, useAppSelector } from '@/state/store';

export type NoticesStatus = 'loading' | 'ready' | 'failed';

/**
 * The latest notices, asked for whenever the page shows; those unread are marked read at once,
 * while the page keeps showing them as new until it is next shown.
 */
export function useNotices() {
  const dispatch = useAppDispatch();
  const notices = useAppSelector(selectNotices);
  const [status, setStatus] = useState<NoticesStatus>('loading');
  const [fresh, setFresh] = useState<ReadonlySet<number>>(new Set());
  const asked = useRef(0);

  const load = useCallback(() => {
    const ask = ++asked.current;
    void dispatch(loadNotices()).then((result) => {
      if (ask !== asked.current) return;
      if (!result.ok) {
        setStatus('failed');
        return;
      }
      setStatus('ready');
      const unread = (result.data.data?.notifications ?? [])
        .filter((notice) => notice.read === 0)
        .map((notice) => notice.id);
      setFresh(new Set(unread));
      // A kept copy was read offline: marking waits for the service.
      if (unread.length > 0 && !result.copy) void dispatch(markRead(unread));
    });
  }, [dispatch]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);

  return { status, notices, fresh, retry, refresh: load };
}
