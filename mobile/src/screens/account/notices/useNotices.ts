import { useCallback, useState } from 'react';

import { loadMoreNotices, loadNotices, markRead } from '@/account/notices/actions';
import { selectMoreNotices, selectNotices } from '@/account/notices/slice';
import { useFocusedRequest, type FocusedStatus } from '@/screens/shared/useFocusedRequest';
import { useAppDispatch, useAppSelector } from '@/state/store';

export type NoticesStatus = FocusedStatus;

type Reply = Awaited<ReturnType<ReturnType<typeof loadNotices>>>;

/**
 * The latest notices, asked for whenever the page shows, and older pages on "Load More"; those
 * unread are marked read at once, while the page keeps showing them as new until it is next shown.
 */
export function useNotices() {
  const dispatch = useAppDispatch();
  const notices = useAppSelector(selectNotices);
  const [fresh, setFresh] = useState<ReadonlySet<number>>(new Set());

  const ask = useCallback(() => dispatch(loadNotices()), [dispatch]);
  const settle = useCallback(
    (result: Reply) => {
      if (!result.ok) return false;
      const unread = (result.data.data?.notifications ?? [])
        .filter((notice) => notice.read === 0)
        .map((notice) => notice.id);
      setFresh(new Set(unread));
      // A kept copy was read offline: marking waits for the service.
      if (unread.length > 0 && !result.copy) void dispatch(markRead(unread));
      return true;
    },
    [dispatch],
  );
  const { status, retry, refresh } = useFocusedRequest(ask, settle);

  const more = useAppSelector(selectMoreNotices);
  const [paging, setPaging] = useState<'idle' | 'loading' | 'failed'>('idle');
  const loadMore = useCallback(async () => {
    setPaging('loading');
    const result = await dispatch(loadMoreNotices(notices.length));
    if (!result.ok) {
      setPaging('failed');
      return;
    }
    const unread = (result.data.data?.notifications ?? [])
      .filter((notice) => notice.read === 0)
      .map((notice) => notice.id);
    setFresh((shown) => new Set([...shown, ...unread]));
    if (unread.length > 0) void dispatch(markRead(unread));
    setPaging('idle');
  }, [dispatch, notices.length]);

  return { status, notices, fresh, retry, refresh, more, paging, loadMore };
}
