import { useCallback } from 'react';

import { addToCalendar } from '@/platform/calendar';
import { toast } from '@/platform/toast';
import { calendarEntry } from '@/catalogue/calendar/calendarEntry';
import type { EventRecord } from '@/service/wire';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

export const CALENDAR_TEXTS = {
  added: en.misc.calendarAdded,
  failed: en.misc.calendarFailed,
};
const SAID = { added: 'misc.calendarAdded', failed: 'misc.calendarFailed' } as const;

/** Hands the event shown to the phone's calendar form (a downloaded file on the web). */
export function useAddToCalendar(event: EventRecord | undefined): () => Promise<void> {
  return useCallback(async () => {
    const entry = event && calendarEntry(event);
    if (!entry) {
      toast(t(SAID.failed));
      return;
    }
    const outcome = await addToCalendar(entry);
    // Otherwise the calendar's own form or the browser's download bar has said what happened.
    if (outcome === 'added' || outcome === 'failed') toast(t(SAID[outcome]));
  }, [event]);
}
