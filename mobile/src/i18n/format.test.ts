/*
 * Pins how dates, distances and times are written in English and Urdu by giving the formatters
 * fixed values and comparing whole strings, so a changed comma or digit fails too.
 */
import {
  clockTime,
  hijriDate,
  kilometres,
  longDate,
  noDistance,
  rowDate,
  type Day,
} from './format';

// 2021-03-05 was a Friday; 2024-02-29 a Thursday; 2025-09-07 a Sunday.
const friday: Day = { year: 2021, month: 3, day: 5, weekday: 5 };
/**
 * The weekday is looked up as given, not worked out from the date, so a fixture must carry the
 * right one.
 */
const leap: Day = { year: 2024, month: 2, day: 29, weekday: 4 };
const sunday: Day = { year: 2025, month: 9, day: 7, weekday: 0 };

// An Urdu row takes the long form, so the day is 7 there and 07 in English.
describe('dates in both languages', () => {
  it.each([
    { name: 'long, English', f: longDate, d: friday, lang: 'en', out: 'Friday, 5th March 2021' },
    { name: 'long, Urdu', f: longDate, d: friday, lang: 'ur', out: 'جمعہ، 5 مارچ 2021' },
    { name: 'long, Urdu leap day', f: longDate, d: leap, lang: 'ur', out: 'جمعرات، 29 فروری 2024' },
    { name: 'row, English', f: rowDate, d: sunday, lang: 'en', out: 'Sunday, Sep 07, 2025' },
    { name: 'row, Urdu', f: rowDate, d: sunday, lang: 'ur', out: 'اتوار، 7 ستمبر 2025' },
  ] as const)('$name', ({ f, d, lang, out }) => {
    expect(f(d, lang)).toBe(out);
  });
});

describe('Hijri dates', () => {
  // Months count from 1, so 7 reads index 6, Rajab; months 1 and 12 test both ends of the Urdu
  // table.
  it.each([
    { h: { year: 1442, month: 7, day: 21 }, lang: 'en', out: '21 Rajab 1442 AH' },
    { h: { year: 1442, month: 7, day: 21 }, lang: 'ur', out: '21 رجب 1442 ھ' },
    { h: { year: 1445, month: 1, day: 1 }, lang: 'ur', out: '1 محرم 1445 ھ' },
    { h: { year: 1446, month: 3, day: 12 }, lang: 'ur', out: '12 ربیع الاول 1446 ھ' },
    { h: { year: 1446, month: 6, day: 2 }, lang: 'ur', out: '2 جمادی الثانی 1446 ھ' },
    { h: { year: 1446, month: 11, day: 30 }, lang: 'ur', out: '30 ذوالقعدہ 1446 ھ' },
    { h: { year: 1446, month: 12, day: 10 }, lang: 'ur', out: '10 ذوالحجہ 1446 ھ' },
  ] as const)('$h.day/$h.month/$h.year in $lang gives $out', ({ h, lang, out }) => {
    expect(hijriDate(h, lang)).toBe(out);
  });
});

describe('distances', () => {
  // The amount is already text; only the unit is added, with no rounding.
  it.each([
    { amount: '3.14', lang: 'en', out: '3.14 km' },
    { amount: '3.14', lang: 'ur', out: '3.14 کلومیٹر' },
  ] as const)('$amount in $lang', ({ amount, lang, out }) => {
    expect(kilometres(amount, lang)).toBe(out);
  });

  it('names a missing distance in each language', () => {
    expect([noDistance('en'), noDistance('ur')]).toEqual(['N/A', 'نامعلوم']);
  });
});

describe('times', () => {
  // Urdu cases go through a 24-hour value: "7:30 PM" becomes 19, which picks the evening word and
  // is written as 7. Midnight, as "00:10:00" or "12:00 AM", is hour 0 and is written as 12.
  // Seconds are dropped. "25:00" and "13:00 PM" match the pattern but fail the range check, so
  // they come back unchanged.
  it.each([
    { value: '19:30:00', lang: 'en', out: '19:30:00' },
    { value: '7:30 PM', lang: 'en', out: '7:30 PM' },
    { value: '19:30:00', lang: 'ur', out: 'شام 7:30' },
    { value: '05:00', lang: 'ur', out: 'صبح 5:00' },
    { value: '12:15', lang: 'ur', out: 'دوپہر 12:15' },
    { value: '00:10:00', lang: 'ur', out: 'رات 12:10' },
    { value: '21:45', lang: 'ur', out: 'رات 9:45' },
    { value: '7:30 PM', lang: 'ur', out: 'شام 7:30' },
    { value: '12:00 AM', lang: 'ur', out: 'رات 12:00' },
    { value: '11:59 am', lang: 'ur', out: 'صبح 11:59' },
    { value: 'after Maghrib', lang: 'ur', out: 'after Maghrib' },
    { value: '25:00', lang: 'ur', out: '25:00' },
    { value: '13:00 PM', lang: 'ur', out: '13:00 PM' },
  ] as const)('$value in $lang gives $out', ({ value, lang, out }) => {
    expect(clockTime(value, lang)).toBe(out);
  });
});
