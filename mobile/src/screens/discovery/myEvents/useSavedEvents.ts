import { useCallback, useEffect, useEffectEvent } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/store';
import { fetchSavedEvents } from '@/catalogue/calendar/savedEvents';
import { selectSession } from '@/account/authSlice';
import { selectSavedEvents } from '@/catalogue/calendar/slice';
import type { EventPlace, EventRecord, EventSpeaker } from '@/service/wire';

export interface SavedEntry {
  entry: EventRecord;
  /** The first speaker, when the event has one. */
  speaker?: EventSpeaker;
  place: EventPlace;
}

/** Every saved event held somewhere draws a card, also one without speakers. */
export function drawable(list: EventRecord[]): SavedEntry[] {
  return list.flatMap(({ place, ...rest }) => {
    const entry = { place, ...rest };
    return place ? [{ entry, speaker: entry.event_speakers.at(0), place }] : [];
  });
}

/**
 * The user's saved events, fetched once when the screen is created; `refresh` asks again (a kept
 * copy showing, once the connection is back).
 */
export function useSavedEvents(): { saved: EventRecord[]; refresh: () => void } {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectSession)?.id;
  const refresh = useCallback(() => {
    if (userId !== undefined) void dispatch(fetchSavedEvents(userId));
  }, [dispatch, userId]);
  const fetchOnCreate = useEffectEvent(refresh);
  // Once per screen creation.
  useEffect(() => {
    fetchOnCreate();
  }, []);
  return { saved: useAppSelector(selectSavedEvents), refresh };
}
