/*
 * Checks the date lines and distance texts of the catalogue screens against fixed input and output
 * pairs. Both date forms read their input through the same date reader, so its rules on loose
 * digits, trailing times and impossible days show up in the results. Distances are rounded on
 * their decimal text, and the last test reaches them through whole rows rather than bare values.
 * The functions are pure, so the cases need no setup and may run in any order.
 */
import {
  distanceText,
  eventDistance,
  formatDate,
  formatDates,
  placeDistance,
  placeDistanceText,
} from './format';

describe('formatDate (long form)', () => {
  // 11, 12 and 13 take "th" because the range 4 to 20 is tested before the last digit; 21, 22 and
  // 23 fall outside it and take "st", "nd" and "rd".
  it.each([
    ['2021-03-05', 'Friday, 5th March 2021'],
    ['2021-03-01', 'Monday, 1st March 2021'],
    ['2021-03-02', 'Tuesday, 2nd March 2021'],
    ['2021-03-03', 'Wednesday, 3rd March 2021'],
    ['2021-03-11', 'Thursday, 11th March 2021'],
    ['2021-03-12', 'Friday, 12th March 2021'],
    ['2021-03-13', 'Saturday, 13th March 2021'],
    ['2021-03-21', 'Sunday, 21st March 2021'],
    ['2021-03-22', 'Monday, 22nd March 2021'],
    ['2021-03-23', 'Tuesday, 23rd March 2021'],
    ['2021-03-30', 'Tuesday, 30th March 2021'],
    ['2021-03-31', 'Wednesday, 31st March 2021'],
    ['2024-02-29', 'Thursday, 29th February 2024'],
    ['2021-3-5', 'Friday, 5th March 2021'],
    ['2021-12-25 18:30:00', 'Saturday, 25th December 2021'],
  ])('%s gives %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // 30 February matches the pattern, but `Date.UTC` rolls it over to 2 March; the month no longer
  // agrees, so the input comes back unchanged.
  it.each([
    ['not a date', 'not a date'],
    ['2021-02-30', '2021-02-30'],
    [null, ''],
    [undefined, ''],
  ])('shows %p as %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('formatDates (row line)', () => {
  it.each([
    ['2021-03-05', 'Friday, Mar 05, 2021'],
    ['2021-03-01', 'Monday, Mar 01, 2021'],
    ['2025-01-31', 'Friday, Jan 31, 2025'],
    ['2025-09-07', 'Sunday, Sep 07, 2025'],
  ])('%s gives %s', (date, text) => {
    expect(formatDates(date)).toBe(text);
  });
});

describe('distance texts', () => {
  // 2.345 splits into 2 and "345": 234 hundredths, plus one for the third digit 5, gives 2.35.
  // With 9.995 the carry makes 999 into 1000, hence 10.00.
  it.each([
    [3.14159, '3.14 km'],
    [2.346, '2.35 km'],
    // A half on the decimal form rounds up, though 2.345 and 1.005 sit just below in binary.
    [2.345, '2.35 km'],
    [1.005, '1.01 km'],
    [0.125, '0.13 km'],
    [3.1, '3.10 km'],
    [12, '12.00 km'],
    [9.995, '10.00 km'],
    ['7.5', '7.50 km'],
    [0, '0.00 km'],
    ['N/A', 'N/A'],
    ['far', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('an event distance %p reads %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // The zero check follows the conversion to a number, so the text '0' counts as no distance just
  // as 0 does.
  it.each([
    [0, 'N/A'],
    ['0', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['N/A', 'N/A'],
    [3.1, '3.10 km'],
    ['2.346', '2.35 km'],
  ])('a place distance %p reads %p', (distance, text) => {
    expect(placeDistanceText(distance)).toBe(text);
  });

  // The same 0 reads differently by row kind, and a null or absent place must yield "N/A" rather
  // than throw.
  it('takes an event row from its place and a place row from itself', () => {
    expect(eventDistance({ place: { distance: 0 } })).toBe('0.00 km');
    expect(eventDistance({ place: null })).toBe('N/A');
    expect(eventDistance({})).toBe('N/A');
    expect(placeDistance({ distance: 0 })).toBe('N/A');
    expect(placeDistance({ distance: 4.567 })).toBe('4.57 km');
  });
});
