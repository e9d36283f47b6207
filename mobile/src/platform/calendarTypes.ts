/** One event as the phone's calendar or an .ics file holds it. */
export interface CalendarEntry {
  title: string;
  location: string;
  start: Date;
  end: Date;
  notes: string;
  /** Minutes before the start that the calendar alerts. */
  alarmMinutes: number;
}

/**
 * `downloaded`: the web build saved an .ics file; `denied`: the user refused the calendar
 * permission; `failed`: no calendar took the entry.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'failed';
