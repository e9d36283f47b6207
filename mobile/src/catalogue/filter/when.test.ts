/*
 * Pins down which calendar days a "When" choice covers and which query keys a list request then
 * carries. The current instant and the time zone are passed in, so the results depend on neither
 * the clock nor the zone of the machine running the tests.
 */
import { filterPart } from '@/catalogue/listQuery';
import { whenPairs, whenRange, type EventWhen } from './when';

/**
 * The texts end in Z, so they are read as UTC and give the same instant everywhere.
 */
const at = (iso: string) => Date.parse(iso);

describe('the days "When" names', () => {
  // The columns are the case name, the choice, the instant, the zone and the range. Both ends are
  // inclusive, and a range starts at the current day, not at the start of its week or month: on
  // Wednesday the 5th, the week runs from the 5th to Sunday the 9th.
  it.each<[string, EventWhen, string, string, { from: string; to: string } | null]>([
    ['any day is no range', 'any', '2031-03-05T12:00:00Z', 'Asia/Karachi', null],
    [
      'today',
      'today',
      '2031-03-05T12:00:00Z',
      'Asia/Karachi',
      { from: '2031-03-05', to: '2031-03-05' },
    ],
    // 20:00 UTC on the 5th is already the 6th in Karachi, and still the 5th in New York.
    [
      'today, by the zone’s clock',
      'today',
      '2031-03-05T20:00:00Z',
      'Asia/Karachi',
      { from: '2031-03-06', to: '2031-03-06' },
    ],
    [
      'today, behind UTC',
      'today',
      '2031-03-06T02:00:00Z',
      'America/New_York',
      { from: '2031-03-05', to: '2031-03-05' },
    ],
    [
      'a Wednesday’s week, to Sunday',
      'week',
      '2031-03-05T12:00:00Z',
      'Asia/Karachi',
      { from: '2031-03-05', to: '2031-03-09' },
    ],
    [
      'a Sunday’s week is that day',
      'week',
      '2031-03-09T12:00:00Z',
      'Asia/Karachi',
      { from: '2031-03-09', to: '2031-03-09' },
    ],
    [
      'a Monday’s week, across the year’s end',
      'week',
      '2031-12-29T12:00:00Z',
      'Asia/Karachi',
      { from: '2031-12-29', to: '2032-01-04' },
    ],
    [
      'a week across New York’s change to summer time',
      'week',
      '2031-03-05T12:00:00Z',
      'America/New_York',
      { from: '2031-03-05', to: '2031-03-09' },
    ],
    [
      'this month',
      'month',
      '2031-03-05T12:00:00Z',
      'Asia/Karachi',
      { from: '2031-03-05', to: '2031-03-31' },
    ],
    [
      'this month, in a leap February',
      'month',
      '2032-02-27T12:00:00Z',
      'UTC',
      { from: '2032-02-27', to: '2032-02-29' },
    ],
    // Late on the last day in UTC is the first of the next month in Karachi.
    [
      'this month, by the zone’s clock',
      'month',
      '2031-03-31T21:00:00Z',
      'Asia/Karachi',
      { from: '2031-04-01', to: '2031-04-30' },
    ],
  ])('%s', (_name, when, now, zone, range) => {
    expect(whenRange(when, at(now), zone)).toEqual(range);
  });
});

describe('the keys a list request carries', () => {
  // Noon UTC is 17:00 in Karachi, so the day is the 5th in both.
  const now = at('2031-03-05T12:00:00Z');
  // The defaults add nothing: "any" sends no dates and "nearest" no order, so the two together
  // give an empty query.
  it.each<[EventWhen, 'nearest' | 'soonest', string]>([
    ['any', 'nearest', ''],
    ['any', 'soonest', 'by_zakir[order]=soonest'],
    ['week', 'nearest', 'by_zakir[from_date]=2031-03-05&by_zakir[to_date]=2031-03-09'],
    [
      'today',
      'soonest',
      'by_zakir[from_date]=2031-03-05&by_zakir[to_date]=2031-03-05&by_zakir[order]=soonest',
    ],
  ])('%s, %s: "%s"', (when, order, query) => {
    expect(filterPart(whenPairs(when, order, now, 'Asia/Karachi'))).toBe(query);
  });
});
