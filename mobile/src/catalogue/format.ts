// Date lines and distance texts of the catalogue screens, in the language on screen.

import { currentLanguage } from '@/i18n';
import { clockTime, kilometres, longDate, noDistance, rowDate } from '@/i18n/format';

export interface CalendarDate {
  year: number;
  month: number; // 1 to 12
  day: number;
  weekday: number; // 0 is Sunday
}

/** Reads year-month-day (anything after the day, such as a time, is ignored); null if no date. */
export function readDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // A calendar date, free of the phone's time zone.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day, weekday: date.getUTCDay() };
}

/** The long form: Friday, 5th March 2021. Text that holds no date is shown as it came. */
export function formatDate(value: unknown): string {
  const d = readDate(value);
  if (!d) return value == null ? '' : String(value);
  return longDate(d, currentLanguage());
}

/** The date line of an event row: Friday, Mar 05, 2021. */
export function formatDates(value: unknown): string {
  const d = readDate(value);
  if (!d) return value == null ? '' : String(value);
  return rowDate(d, currentLanguage());
}

/**
 * Two decimals with an exact half rounded up, on the number's shortest decimal form (so 2.345,
 * stored in binary as 2.34499..., still gives 2.35).
 */
export function twoDecimals(n: number): string {
  const text = String(Math.abs(n));
  if (/e/i.test(text)) return Math.abs(n) < 1 ? '0.00' : n.toFixed(2);
  const [whole, fraction = ''] = text.split('.');
  const digits = (fraction + '000').slice(0, 3);
  let hundredths = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) hundredths += 1;
  const body = `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
  return n < 0 && hundredths !== 0 ? `-${body}` : body;
}

function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * An event's distance: "N/A" when the service sent none (or sent "N/A", or something that is
 * not a number); otherwise kilometres with two decimals. 0 is a distance here: 0.00 km.
 */
export function distanceText(distance: unknown): string {
  const n = readNumber(distance);
  const language = currentLanguage();
  return n === null ? noDistance(language) : kilometres(twoDecimals(n), language);
}

/** A place's distance: as for events, except that 0 also means none. */
export function placeDistanceText(distance: unknown): string {
  const n = readNumber(distance);
  const language = currentLanguage();
  return n === null || n === 0 ? noDistance(language) : kilometres(twoDecimals(n), language);
}

function member(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** The distance of an event row: its place's; "N/A" for an event without a place. */
export function eventDistance(event: unknown): string {
  return distanceText(member(member(event, 'place'), 'distance'));
}

/** The distance of a place row. */
export function placeDistance(place: unknown): string {
  return placeDistanceText(member(place, 'distance'));
}

/** An event's time as the service wrote it, in the form the language on screen reads. */
export function formatTime(value: unknown): string {
  return clockTime(value == null ? '' : String(value), currentLanguage());
}
