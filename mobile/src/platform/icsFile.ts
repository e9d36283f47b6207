import { createEvent } from 'ics';

import type { CalendarEntry } from './calendarTypes';

/** The entry as an iCalendar text, times in UTC so every calendar reads the same moment. */
export function icsText(entry: CalendarEntry): string {
  const { error, value } = createEvent({
    productId: 'tarnivale',
    title: entry.title,
    location: entry.location || undefined,
    description: entry.notes || undefined,
    start: entry.start.getTime(),
    end: entry.end.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    endInputType: 'utc',
    endOutputType: 'utc',
    alarms: [
      {
        action: 'display',
        description: entry.title,
        trigger: { minutes: entry.alarmMinutes, before: true },
      },
    ],
  });
  if (error || !value) throw error ?? new Error('no calendar text');
  return value;
}

/** A file name from the title, without the characters file systems refuse. */
export function icsFileName(title: string): string {
  const safe = title
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `${safe || 'event'}.ics`;
}
