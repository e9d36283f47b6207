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
 * `added`: the user saved the system's form (iOS says so); `opened`: the form was shown and
 * closed, saved or not (Android does not say which); `cancelled`: the user closed the form
 * without saving; `downloaded`: the web build saved an .ics file; `failed`: no form could be shown.
 */
export type CalendarOutcome = 'added' | 'opened' | 'cancelled' | 'downloaded' | 'failed';
