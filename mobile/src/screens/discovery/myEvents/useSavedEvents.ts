import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import { getCalender } from '@/catalogue/calendar/actions';
import { selectSession } from '@/account/authSlice';
import { selectSavedEvents } from '@/catalogue/calendar/slice';

export interface SavedEntry {
  entry: Loose;
  speaker: Loose;
  place: Loose;
}

/** Entries that can draw a card: those with a first speaker and a place. */
export function drawable(list: Loose[]): SavedEntry[] {
  const out: SavedEntry[] = [];
  for (const entry of list) {
    const speakers = entry.event_speakers;
    const speaker = Array.isArray(speakers) ? (speakers[0] as Loose | undefined) : undefined;
    const place = entry.place as Loose | null | undefined;
    if (speaker && typeof speaker === 'object' && place && typeof place === 'object') {
      out.push({ entry, speaker, place });
    }
  }
  return out;
}

/** The user's saved events, fetched once when the screen is created. */
export function useSavedEvents(): Loose[] {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectSession)?.id;
  useEffect(() => {
    if (userId !== undefined) void dispatch(getCalender(userId));
    // Once per screen creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  return useAppSelector(selectSavedEvents);
}
