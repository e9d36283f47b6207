import { log } from './log';
import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome } from './calendarTypes';

/** The browser has no calendar to write to: it downloads the event as `<title>.ics`. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    // The iCalendar writer (and its schema library) is fetched on the first use, not with the app.
    const { icsFileName, icsText } = await import('./icsFile');
    const blob = new Blob([icsText(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(entry.title);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked after the click has started the download.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'downloaded';
  } catch (error) {
    log.warn('writing the calendar file failed', error);
    return 'failed';
  }
}
