/*
 * Checks the Hijri conversion in both its uses: the written text for a service date, and the
 * numeric fields for the phone's current day. Both go through the same table lookup, with the
 * user's shift applied to the Gregorian day first. Expected values sit on month, year and leap-day
 * borders, where an error of one day shows.
 */
import { hijriParts, hijriText } from './hijri';

describe('hijriText', () => {
  // The shift may overrun the Gregorian month: 28 February 2024 plus 2 becomes day 30, which
  // `Date.UTC` turns into 1 March, giving 20 Shaban.
  it.each([
    { name: 'a Friday in Rajab', date: '2021-03-05', shift: 0, hijri: '21 Rajab 1442 AH' },
    {
      name: 'a time after the date',
      date: '2021-03-05 18:30:00',
      shift: 0,
      hijri: '21 Rajab 1442 AH',
    },
    {
      name: 'the last day of a 29-day month',
      date: '2024-03-10',
      shift: 0,
      hijri: '29 Shaban 1445 AH',
    },
    { name: 'the first of Ramadan', date: '2024-03-11', shift: 0, hijri: '1 Ramadan 1445 AH' },
    {
      name: 'a 30th ending the year',
      date: '2023-07-18',
      shift: 0,
      hijri: '30 Dhu al-Hijjah 1444 AH',
    },
    { name: 'new year', date: '2023-07-19', shift: 0, hijri: '1 Muharram 1445 AH' },
    { name: 'a Gregorian leap day', date: '2024-02-29', shift: 0, hijri: '19 Shaban 1445 AH' },
    { name: 'Ramadan 1443 begins', date: '2022-04-02', shift: 0, hijri: '1 Ramadan 1443 AH' },
    { name: 'a day later by sighting', date: '2021-03-05', shift: 1, hijri: '22 Rajab 1442 AH' },
    { name: 'two days earlier', date: '2021-03-05', shift: -2, hijri: '19 Rajab 1442 AH' },
    { name: 'moved into the next month', date: '2024-03-10', shift: 1, hijri: '1 Ramadan 1445 AH' },
    {
      name: 'moved back over the new year',
      date: '2023-07-19',
      shift: -1,
      hijri: '30 Dhu al-Hijjah 1444 AH',
    },
    {
      name: 'moved over a Gregorian month end',
      date: '2024-02-28',
      shift: 2,
      hijri: '20 Shaban 1445 AH',
    },
  ])('$name: $date ($shift) is $hijri', ({ date, shift, hijri }) => {
    expect(hijriText(date, shift)).toBe(hijri);
  });

  // 1900-01-01 is a readable date and fails only at the table lookup, whose exception becomes
  // null; the other inputs already stop at the date reader.
  it.each([
    ['before the tables', '1900-01-01'],
    ['not a date', 'soon'],
    ['an impossible day', '2021-02-30'],
    ['nothing', null],
  ])('%s gives no text', (_name, value) => {
    expect(hijriText(value)).toBe('');
  });
});

describe('hijriParts', () => {
  // These dates are built in local time, two of them minutes from midnight. Reading the day in UTC
  // instead would give a neighbouring day in many time zones.
  it.each([
    {
      date: new Date(2021, 2, 5, 23, 50),
      shift: 0,
      parts: { hijri_date: '1442-07-21', hijri_month: '07' },
    },
    {
      date: new Date(2024, 2, 10, 0, 5),
      shift: 1,
      parts: { hijri_date: '1445-09-01', hijri_month: '09' },
    },
    {
      date: new Date(2023, 6, 18, 12, 0),
      shift: 0,
      parts: { hijri_date: '1444-12-30', hijri_month: '12' },
    },
  ])('the phone day of $date with $shift', ({ date, shift, parts }) => {
    // Month and day are padded to two digits, so month 7 appears as "07" in both fields.
    expect(hijriParts(date, shift)).toEqual(parts);
  });
});
