import { englishLongDate, MONTHS_EN, WEEKDAYS_EN } from '@tarnivale/contract/dates';

import type { Language } from './index';

// One place for how dates, times and distances are written in each language. Digits stay the
// Western ones in Urdu too, as Pakistani print and phones write them.

export interface Day {
  year: number;
  month: number; // 1 to 12
  day: number;
  weekday: number; // 0 is Sunday
}

export interface HijriDay {
  year: number;
  month: number;
  day: number;
}

const WEEKDAYS: Record<Language, string[]> = {
  en: WEEKDAYS_EN,
  ur: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
};

const MONTHS: Record<Language, string[]> = {
  en: MONTHS_EN,
  ur: [
    'جنوری',
    'فروری',
    'مارچ',
    'اپریل',
    'مئی',
    'جون',
    'جولائی',
    'اگست',
    'ستمبر',
    'اکتوبر',
    'نومبر',
    'دسمبر',
  ],
};

export const HIJRI_MONTHS: Record<Language, string[]> = {
  en: [
    'Muharram',
    'Safar',
    'Rabi al-Awwal',
    'Rabi al-Thani',
    'Jumada al-Ula',
    'Jumada al-Akhirah',
    'Rajab',
    'Shaban',
    'Ramadan',
    'Shawwal',
    'Dhu al-Qadah',
    'Dhu al-Hijjah',
  ],
  ur: [
    'محرم',
    'صفر',
    'ربیع الاول',
    'ربیع الثانی',
    'جمادی الاول',
    'جمادی الثانی',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذوالقعدہ',
    'ذوالحجہ',
  ],
};

/** The long form: "Friday, 5th March 2021"; "جمعہ، 5 مارچ 2021". */
export function longDate(d: Day, language: Language): string {
  if (language === 'ur')
    return `${WEEKDAYS.ur[d.weekday]}، ${d.day} ${MONTHS.ur[d.month - 1]} ${d.year}`;
  return englishLongDate(d);
}

/** A row's date line: "Friday, Mar 05, 2021"; in Urdu the long form (its months have no short one). */
export function rowDate(d: Day, language: Language): string {
  if (language === 'ur') return longDate(d, language);
  const day = String(d.day).padStart(2, '0');
  return `${WEEKDAYS.en[d.weekday]}, ${MONTHS.en[d.month - 1].slice(0, 3)} ${day}, ${d.year}`;
}

/** "21 Rajab 1442 AH"; "21 رجب 1442 ھ". */
export function hijriDate(h: HijriDay, language: Language): string {
  const month = HIJRI_MONTHS[language][h.month - 1];
  return language === 'ur' ? `${h.day} ${month} ${h.year} ھ` : `${h.day} ${month} ${h.year} AH`;
}

/** Kilometres already written with their decimals: "3.14 km"; "3.14 کلومیٹر". */
export function kilometres(amount: string, language: Language): string {
  return language === 'ur' ? `${amount} کلومیٹر` : `${amount} km`;
}

/** The text for a distance the service did not give. */
export function noDistance(language: Language): string {
  return language === 'ur' ? 'نامعلوم' : 'N/A';
}

// The part of the day an Urdu reader names before a twelve-hour time ("شام 7:30").
function dayPart(hour: number): string {
  if (hour >= 5 && hour < 12) return 'صبح';
  if (hour >= 12 && hour < 16) return 'دوپہر';
  if (hour >= 16 && hour < 20) return 'شام';
  return 'رات';
}

/**
 * An event's time as the service wrote it ("19:30:00", "7:30 PM"). English shows it as it came;
 * Urdu as the part of the day and a twelve-hour time: "شام 7:30". Text that is no time stays.
 */
export function clockTime(value: string, language: Language): string {
  if (language === 'en') return value;
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?\s*$/.exec(value);
  if (!m) return value;
  let hour = Number(m[1]);
  const minute = m[2];
  const half = m[3]?.toLowerCase();
  if (hour > 23 || Number(minute) > 59 || (half && (hour < 1 || hour > 12))) return value;
  if (half === 'pm' && hour < 12) hour += 12;
  if (half === 'am' && hour === 12) hour = 0;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${dayPart(hour)} ${twelve}:${minute}`;
}
