import { useCallback } from 'react';

import { addToCalendar } from '@/platform/calendar';
import { toast } from '@/platform/toast';
import { calendarEntry } from '@/catalogue/calendar/calendarEntry';
import type { EventRecord } from '@/service/wire';

export const CALENDAR_TEXTS = {
  added: 'Added to your calendar',
  failed: 'The event could not be added to your calendar.',
};

/** Hands the event shown to the phone's calendar form (a downloaded file on the web). */
export function useAddToCalendar(event: EventRecord | undefined): () => Promise<void> {
  return useCallback(async () => {
    const entry = event && calendarEntry(event);
    if (!entry) {
      toast(CALENDAR_TEXTS.failed);
      return;
    }
    const outcome = await addToCalendar(entry);
    // Otherwise the calendar's own form or the browser's download bar has said what happened.
    if (outcome === 'added' || outcome === 'failed') toast(CALENDAR_TEXTS[outcome]);
  }, [event]);
}
