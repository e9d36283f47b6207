/*
 * Loads and holds the data of Home's two sections. The week's rows live in local state, while the
 * followed events are read from the store and only their status is kept here. The first load waits
 * for the position to settle; later ones come from focus, refresh or a section's retry. Focus and
 * refresh share one path that loads both sections and stamps the time, whereas a retry asks for
 * its own section alone and leaves the stamp as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { selectSession } from '@/account/authSlice';
import { signedInCall } from '@/account/signedIn';
import { eventKind } from '@/catalogue/event/actions';
import { loadFollowedEvents, loadFollows } from '@/catalogue/follows/actions';
import { selectFollowedEvents, selectFollows } from '@/catalogue/follows/slice';
import { whenPairs } from '@/catalogue/filter/when';
import { listPath } from '@/catalogue/requests';
import { ListReply, type EventRecord } from '@/service/wire';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import type { PositionReport } from './usePositionReport';

/** How many majalis each section shows. */
export const WEEK_ROWS = 5;
export const FOLLOWED_ROWS = 3;
/** Home asks again when it is shown after this long. */
export const STALE_AFTER_MS = 10 * 60_000;
/** How far "near you" reaches: the farthest stop of the filter's radius. */
export const NEAR_KM = 50;
/** The name "This week near you" is kept under for reading offline. */
export const WEEK_COPY = 'home:week';

export type SectionStatus = 'loading' | 'ready' | 'failed';

export interface Section {
  status: SectionStatus;
  events: EventRecord[];
  retry(): void;
}

/**
 * Reads a number or numeric text, and gives undefined for the rest. Blank text is caught first
 * because Number('') is 0, which would pass as a real coordinate: '24.86' gives 24.86, while ''
 * and null give undefined.
 */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The two sections below Home's buttons: this week's majalis nearest first, and the next ones of
 * what the user follows. Neither holds up the buttons: both start once the position sequence has
 * ended, and come again on pull to refresh or when Home is shown after ten minutes.
 */
export function useHomeSections(position: PositionReport) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [week, setWeek] = useState<{ status: SectionStatus; events: EventRecord[] }>({
    status: 'loading',
    events: [],
  });
  const [followed, setFollowed] = useState<SectionStatus>('loading');
  const [refreshing, setRefreshing] = useState(false);
  // When the last full load began, or null before the first one. Stamped at the start, so a focus
  // while the replies are still out does not send a second load.
  const loadedAt = useRef<number | null>(null);
  const follows = useAppSelector(selectFollows);
  const followedEvents = useAppSelector(selectFollowedEvents);

  // Holding the position in a ref keeps askWeek the same function when the position changes, so a
  // new fix alone does not restart the loading effect. This effect must stay above that one:
  // effects run in order, and the first load then reads the position that has just settled.
  const latest = useRef(position);
  useEffect(() => {
    latest.current = position;
  });

  // Resolves to the rows on success and to a status otherwise; weekLanded tells the two apart by
  // type.
  const askWeek = useCallback(async (): Promise<SectionStatus | EventRecord[]> => {
    const session = selectSession(store.getState());
    if (!session) return 'failed';
    // Without a fix the list is asked around the user's own position of record.
    const { lat, lng } = latest.current;
    // Both coordinates must be readable or neither is used, so a latitude from the fix is never
    // paired with a longitude from the session.
    const origin =
      coordinate(lat) !== undefined && coordinate(lng) !== undefined
        ? { lat: coordinate(lat), lng: coordinate(lng) }
        : { lat: coordinate(session.lat), lng: coordinate(session.lng) };
    // A radius means nothing without a centre, so it is left undefined along with a missing
    // coordinate.
    const located = origin.lat !== undefined && origin.lng !== undefined;
    const filters = [
      ['location[lat]', origin.lat] as const,
      ['location[lng]', origin.lng] as const,
      ['location[radius]', located ? NEAR_KM : undefined] as const,
      ...whenPairs('week', 'nearest', Date.now()),
    ];
    const result = await signedInCall(dispatch, store.getState, {
      method: 'GET',
      path: listPath(eventKind, WEEK_ROWS, 0, session.id, filters),
      schema: ListReply,
      label: 'this week near you',
      keep: WEEK_COPY,
    });
    // A reply without data or events counts as an empty week, not as a failure. The slice holds
    // the limit even if more rows come back.
    return result.ok ? (result.data.data?.events ?? []).slice(0, WEEK_ROWS) : 'failed';
  }, [dispatch, store]);

  // The rows land in the store through these two actions, so only the joint outcome is returned;
  // one failure of the two marks the section failed.
  const askFollowed = useCallback(async (): Promise<SectionStatus> => {
    const [list, events] = await Promise.all([
      dispatch(loadFollows()),
      dispatch(loadFollowedEvents()),
    ]);
    return list.ok && events.ok ? 'ready' : 'failed';
  }, [dispatch]);

  // A bare status keeps the rows already held, so a failed refresh does not empty the list; an
  // array replaces them.
  const weekLanded = useCallback((answer: SectionStatus | EventRecord[]) => {
    setWeek((w) =>
      typeof answer === 'string' ? { ...w, status: answer } : { status: 'ready', events: answer },
    );
  }, []);

  // Both answers are awaited before either is stored, so the sections change together and the
  // slower request sets the pace.
  const loadAll = useCallback(async () => {
    loadedAt.current = Date.now();
    const [weekAnswer, followedAnswer] = await Promise.all([askWeek(), askFollowed()]);
    weekLanded(weekAnswer);
    setFollowed(followedAnswer);
  }, [askWeek, askFollowed, weekLanded]);

  const { settled } = position;
  useEffect(() => {
    if (!settled) return;
    // Set by the cleanup, so replies that arrive after Home has gone, or after the effect has run
    // again, are dropped.
    let gone = false;
    loadedAt.current = Date.now();
    void Promise.all([askWeek(), askFollowed()]).then(([weekAnswer, followedAnswer]) => {
      if (gone) return;
      weekLanded(weekAnswer);
      setFollowed(followedAnswer);
    });
    return () => {
      gone = true;
    };
  }, [settled, askWeek, askFollowed, weekLanded]);

  useFocusEffect(
    useCallback(() => {
      // Null means the first load has not begun; the settled effect owns that one, and focus must
      // not get ahead of it.
      const at = loadedAt.current;
      if (at !== null && Date.now() - at >= STALE_AFTER_MS) void loadAll();
    }, [loadAll]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadAll();
    setRefreshing(false);
  }, [loadAll]);

  // Either source is enough: the loaded records, or the ids held per kind, which can name a follow
  // while the record lists are empty.
  const followsAnything =
    follows.speakers.length + follows.places.length + follows.organizers.length > 0 ||
    Object.values(follows.followed).some((ids) => ids.length > 0);

  return {
    week: {
      ...week,
      // Goes to 'loading' but keeps the rows, so the spinner shows only if there were none.
      retry: () => {
        setWeek((w) => ({ ...w, status: 'loading' }));
        void askWeek().then(weekLanded);
      },
    } satisfies Section,
    followed: {
      status: followed,
      events: followedEvents.slice(0, FOLLOWED_ROWS),
      retry: () => {
        setFollowed('loading');
        void askFollowed().then(setFollowed);
      },
    } satisfies Section,
    followsAnything,
    refreshing,
    refresh,
  };
}
