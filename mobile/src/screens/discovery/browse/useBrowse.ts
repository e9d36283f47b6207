import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import type { ListResult } from '@/catalogue/requests';
import { alert } from '@/platform/alert';
import { alertFailure } from '@/screens/shared/outcomes';
import {
  PAGE_SIZE,
  REFRESH_SIZE,
  requestFiltered,
  requestList,
  requestSearch,
  type Position,
} from './requests';
import { narrow, TABS, type BrowseRow, type TabIndex } from './tabs';
import { t as textNow } from '@/i18n';

interface PendingMore {
  tab: TabIndex;
  offset: number;
  before: BrowseRow[];
}

/**
 * The browse screen's state: the selected tab, the search, the filter sheet and paging.
 *
 * Paging: "Load More" asks for the next 50 rows at the offset of the rows the tab already holds,
 * so appended pages never repeat rows. When that reply brings fewer than 50 rows the end is
 * reached and the footer goes. The tab's counter is the offset of its last load-more and is 0
 * while the list is a first page (that is when the big spinner stands in for the list).
 */
export function useBrowse(position: Position, initialTab: TabIndex) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [tab, setTab] = useState<TabIndex>(initialTab);
  const [searchText, setSearchText] = useState('');
  const [found, setFound] = useState<{ tab: TabIndex; rows: BrowseRow[] } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [counters, setCounters] = useState<[number, number, number]>([0, 0, 0]);
  const [ended, setEnded] = useState(false);
  const pendingMore = useRef<PendingMore | null>(null);
  const selected = useRef(tab);
  // The request whose failure the tab shows, asked again by "Retry".
  const [failed, setFailed] = useState<{
    tab: TabIndex;
    send: () => Promise<ListResult>;
    more: boolean;
  } | null>(null);

  const descriptor = TABS[tab];
  const list = useAppSelector(descriptor.list);
  const isLoading = useAppSelector(descriptor.isLoading);
  const isRefreshing = useAppSelector(descriptor.isRefreshing);

  const setCounter = useCallback((t: TabIndex, value: number) => {
    setCounters((c) => {
      if (c[t] === value) return c;
      const next: [number, number, number] = [...c];
      next[t] = value;
      return next;
    });
  }, []);

  /**
   * Sends a list request for tab `t` and notes its failure while the tab is still shown; `more`
   * marks a load-more, which "Retry" repeats from the rows held then.
   */
  const watch = useCallback((t: TabIndex, send: () => Promise<ListResult>, more = false) => {
    void send().then((result) => {
      if (result.ok || selected.current !== t) return;
      // A failed load-more keeps the rows; the next "Load More" starts again from them.
      pendingMore.current = null;
      setFailed({ tab: t, send, more });
    });
  }, []);

  const clearSearch = useCallback(() => {
    setSearchText('');
    setFound(null);
  }, []);

  const onClick = useCallback(
    (t: TabIndex) => {
      selected.current = t;
      setTab(t);
      setCounter(t, 0);
      pendingMore.current = null;
      setFailed(null);
      watch(t, () => requestList(dispatch, store.getState(), t, PAGE_SIZE, 0, position));
      clearSearch();
      setEnded(false);
    },
    [dispatch, store, position, setCounter, clearSearch, watch],
  );

  const filteredRequest = useCallback(
    (offset: number) => {
      const t = selected.current;
      const state = store.getState();
      setFailed(null);
      watch(t, () => requestFiltered(dispatch, state, t, offset, position), offset > 0);
      setSheetOpen(false);
    },
    [dispatch, store, position, watch],
  );

  const apply = useCallback(() => {
    const t = selected.current;
    setCounter(t, 0);
    pendingMore.current = null;
    filteredRequest(0);
  }, [filteredRequest, setCounter]);

  const handleLoadMore = useCallback(() => {
    const t = selected.current;
    const state = store.getState();
    // One load-more at a time: a second press before the reply does nothing.
    if (TABS[t].isLoading(state) || pendingMore.current) return;
    const held = TABS[t].list(state);
    setCounter(t, held.length);
    pendingMore.current = { tab: t, offset: held.length, before: held };
    filteredRequest(held.length);
    clearSearch();
  }, [store, filteredRequest, clearSearch, setCounter]);

  // Asking again after a failed load-more is another "Load More" from the rows held.
  const retry = useCallback(() => {
    if (!failed) return;
    setFailed(null);
    if (failed.more) handleLoadMore();
    else watch(failed.tab, failed.send);
  }, [failed, handleLoadMore, watch]);

  // The end test runs once the load-more reply is stored: the slice's list is a new one.
  useEffect(() => {
    const pending = pendingMore.current;
    if (!pending || pending.tab !== tab || list === pending.before) return;
    pendingMore.current = null;
    if (list.length - pending.offset < PAGE_SIZE) setEnded(true);
  }, [list, tab]);

  const onRefresh = useCallback(() => {
    const t = selected.current;
    setCounter(t, 0);
    pendingMore.current = null;
    setFailed(null);
    watch(t, () => requestList(dispatch, store.getState(), t, REFRESH_SIZE, 0, position));
    clearSearch();
  }, [dispatch, store, position, setCounter, clearSearch, watch]);

  const onChangeSearch = useCallback((text: string) => {
    setSearchText(text);
    if (text === '') setFound(null);
  }, []);

  const searchFilterFunction = useCallback(async () => {
    const t = selected.current;
    const text = searchText;
    if (text === '') {
      setFound(null);
      return;
    }
    const result = await requestSearch(dispatch, t, text);
    // A reply for a tab the user has left would draw the wrong kind of rows.
    if (selected.current !== t) return;
    if (!result.ok) {
      // Nothing was searched: "not found" would mislead.
      alertFailure(result);
      return;
    }
    const kept = narrow(TABS[t].searchRows(store.getState()), TABS[t].searchField, text);
    if (kept.length > 0) {
      setFound({ tab: t, rows: kept });
      return;
    }
    setFound(null);
    alert(textNow('filter.sorry'), TABS[t].notFound, [{ text: textNow('filter.ok') }], {
      cancelable: true,
    });
    setSearchText('');
  }, [dispatch, store, searchText]);

  // The first showing selects the route's tab; the state already starts as a selection leaves it.
  const firstShowing = useEffectEvent(() =>
    watch(initialTab, () =>
      requestList(dispatch, store.getState(), initialTab, PAGE_SIZE, 0, position),
    ),
  );
  // Runs once, when the screen is first shown.
  useEffect(() => {
    firstShowing();
  }, []);

  const rows = found && found.tab === tab && found.rows.length > 0 ? found.rows : list;

  return {
    tab,
    rows,
    searchText,
    sheetOpen,
    showSpinner: isLoading && counters[tab] === 0,
    showFooter: !ended && list.length > 19,
    failed: failed !== null && failed.tab === tab,
    retry,
    isRefreshing,
    onClick,
    apply,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    handleLoadMore,
    onRefresh,
    onChangeSearch,
    onFocusSearch: clearSearch,
    searchFilterFunction,
  };
}
