import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import { fetchSavedEvents } from '@/catalogue/calendar/savedEvents';
import { selectSession } from '@/account/authSlice';
import { selectSavedEvents } from '@/catalogue/calendar/slice';

export interface SavedEntry {
  entry: Loose;
  /** The first speaker, when the event has one. */
  speaker?: Loose;
  place?: Loose;
}

function record(value: unknown): Loose | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Loose)
    : undefined;
}

/** Every saved event draws a card, also one without speakers or without a place. */
export function drawable(list: Loose[]): SavedEntry[] {
  return list.filter(record).map((entry) => {
    const speakers = entry.event_speakers;
    return {
      entry,
      speaker: record(Array.isArray(speakers) ? speakers[0] : undefined),
      place: record(entry.place),
    };
  });
}

/**
 * The user's saved events, fetched once when the screen is created; `refresh` asks again (a kept
 * copy showing, once the connection is back).
 */
export function useSavedEvents(): { saved: Loose[]; refresh: () => void } {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectSession)?.id;
  const refresh = useCallback(() => {
    if (userId !== undefined) void dispatch(fetchSavedEvents(userId));
  }, [dispatch, userId]);
  useEffect(() => {
    refresh();
    // Once per screen creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  return { saved: useAppSelector(selectSavedEvents), refresh };
}
