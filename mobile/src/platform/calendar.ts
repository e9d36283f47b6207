import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { log } from './log';
import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome } from './calendarTypes';

// The form itself writes the event, so the app holds no calendar permission. Android says only
// that its form was closed (`done`), iOS whether the user saved it.
const OUTCOMES: Record<string, CalendarOutcome> = {
  saved: 'added',
  done: 'opened',
  canceled: 'cancelled',
  deleted: 'cancelled',
};

/** Opens the system's new-event form filled in with the entry; the user saves it there. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const { action } = await createEventInCalendarAsync(
      {
        title: entry.title,
        location: entry.location,
        startDate: entry.start,
        endDate: entry.end,
        notes: entry.notes,
        alarms: [{ relativeOffset: -entry.alarmMinutes }],
      },
      // Inside the app's own task, so Back from the form returns to the event.
      { startNewActivityTask: false },
    );
    return OUTCOMES[action] ?? 'opened';
  } catch (error) {
    // No calendar app, or iOS before 17, where the form needs a calendar permission we never ask.
    log.warn('opening the calendar form failed', error);
    return 'failed';
  }
}
