import { useCallback } from 'react';

import { addToCalendar } from '@/platform/calendar';
import { toast } from '@/platform/toast';
import { calendarEntry } from '@/catalogue/calendar/calendarEntry';
import type { EventRecord } from '@/service/wire';

export const CALENDAR_TEXTS = {
  added: 'Added to your calendar',
  denied: 'Calendar permission denied by user.',
  failed: 'The event could not be added to your calendar.',
};

/** Puts the event shown into the phone's calendar (a downloaded file on the web). */
export function useAddToCalendar(event: EventRecord | undefined): () => Promise<void> {
  return useCallback(async () => {
    const entry = event && calendarEntry(event);
    if (!entry) {
      toast(CALENDAR_TEXTS.failed);
      return;
    }
    const outcome = await addToCalendar(entry);
    // The browser's own download bar already says what happened.
    if (outcome !== 'downloaded') toast(CALENDAR_TEXTS[outcome]);
  }, [event]);
}
