import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { currentLanguage } from '@/i18n';
import { hijriDate } from '@/i18n/format';

import { readDate } from './format';

// Hijri dates by the Umm al-Qura tables, from a library rather than `Intl`: Hermes on the phones
// lacks the islamic calendars, and the app must print the same date on every platform.

/** Days the user moves the tables by, to follow the local sighting of the moon. */
export const HIJRI_SHIFTS = [-2, -1, 0, 1, 2] as const;
export type HijriShift = (typeof HIJRI_SHIFTS)[number];

export interface HijriDay {
  year: number;
  month: number; // 1 to 12
  day: number;
}

/** The Hijri day of a Gregorian calendar day; null outside the tables (1924 to 2077). */
export function hijriOf(year: number, month: number, day: number, shift = 0): HijriDay | null {
  // The day is counted in UTC so the phone's time zone cannot move it.
  const moved = new Date(Date.UTC(year, month - 1, day + shift));
  try {
    return gregorianToHijri({
      year: moved.getUTCFullYear(),
      month: moved.getUTCMonth() + 1,
      day: moved.getUTCDate(),
    });
  } catch {
    return null;
  }
}

/** 21 Rajab 1442 AH; in Urdu 21 رجب 1442 ھ. */
export function hijriWritten(h: HijriDay): string {
  return hijriDate(h, currentLanguage());
}

/** The Hijri text of a service date (year-month-day); empty when it holds no date we can convert. */
export function hijriText(value: unknown, shift = 0): string {
  const d = readDate(value);
  const h = d && hijriOf(d.year, d.month, d.day, shift);
  return h ? hijriWritten(h) : '';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The Hijri fields of a submission for the phone's calendar day of `date`. */
export function hijriParts(
  date: Date,
  shift = 0,
): { hijri_date: string; hijri_month: string } | null {
  const h = hijriOf(date.getFullYear(), date.getMonth() + 1, date.getDate(), shift);
  if (!h) return null;
  return {
    hijri_date: `${h.year}-${two(h.month)}-${two(h.day)}`,
    hijri_month: two(h.month),
  };
}
