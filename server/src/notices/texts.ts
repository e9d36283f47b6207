import { englishLongDate } from '@tarnivale/contract/dates';

/** 2021-03-05 as "Friday, 5th March 2021", the app's long date form; other text as it is. */
export function longDate(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!m) return date;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return englishLongDate({ year, month, day, weekday });
}

export interface EventWhen {
  start_date: string;
  start_time: string;
  place_name: string;
}

/** The date, time and place of an event, as a notice's body says them. */
export function whenAndWhere(e: EventWhen): string {
  return `${longDate(e.start_date)}, ${e.start_time}, ${e.place_name}`;
}

export const noticeBody = {
  new_event: (e: EventWhen) => whenAndWhere(e),
  event_changed: (e: EventWhen) => `Changed: ${whenAndWhere(e)}`,
  event_cancelled: (e: EventWhen, reason: string) => `Cancelled: ${reason}. ${whenAndWhere(e)}`,
  submission_approved: () => 'Your submission was approved and is now listed.',
  submission_rejected: (reason?: string) =>
    reason ? `Your submission was not approved: ${reason}` : 'Your submission was not approved.',
};
