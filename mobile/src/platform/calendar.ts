import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { log } from './log';
import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome } from './calendarTypes';

// The shared object carries these at run time; the package's class typing leaves them out.
type Described = Calendar.ExpoCalendar & { allowsModifications?: boolean; isPrimary?: boolean };

// iOS names a default calendar; Android has none, so the account's primary writable one serves.
async function defaultCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const calendars: Described[] = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

/** Writes the entry to the default calendar, asking for the permission first. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const { granted } = await Calendar.requestCalendarPermissions();
  if (!granted) return 'denied';
  try {
    const calendar = await defaultCalendar();
    if (!calendar) return 'failed';
    await calendar.createEvent({
      title: entry.title,
      location: entry.location,
      startDate: entry.start,
      endDate: entry.end,
      notes: entry.notes,
      alarms: [{ relativeOffset: -entry.alarmMinutes }],
    });
    return 'added';
  } catch (error) {
    log.warn('adding to the calendar failed', error);
    return 'failed';
  }
}
