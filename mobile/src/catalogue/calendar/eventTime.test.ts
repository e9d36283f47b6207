/*
 * Checks the conversion between wall-clock times in a named zone and instants, over ordinary days,
 * day borders and both summer-time changes. The first tests call the functions directly with a
 * zone. The last one passes an event to a child process for each phone zone and compares the
 * calendar entry and .ics text it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { anEvent, anEventPlace } from '@/testing/records';
import { dayAt, instantOf, wallTimeAt } from './eventTime';
import { eventMoment } from './eventTimes';

// [catalogue zone, date, time, the instant it names]
const zones: [string, string, string, string][] = [
  ['UTC', '2031-03-05', '19:30', '2031-03-05T19:30:00.000Z'],
  ['Asia/Karachi', '2031-03-05', '19:30', '2031-03-05T14:30:00.000Z'],
  ['Asia/Karachi', '2031-03-06', '2:15', '2031-03-05T21:15:00.000Z'],
  ['America/New_York', '2031-03-05', '19:30', '2031-03-06T00:30:00.000Z'],
  // Summer time starts on 9 March 2031 in New York: the evening before and after differ by an hour.
  ['America/New_York', '2031-03-08', '19:30', '2031-03-09T00:30:00.000Z'],
  ['America/New_York', '2031-03-09', '19:30', '2031-03-09T23:30:00.000Z'],
  // 02:30 never shows that night: read as standard time, it is 03:30 summer time.
  ['America/New_York', '2031-03-09', '02:30', '2031-03-09T07:30:00.000Z'],
  // 01:30 shows twice on 2 November 2031: the first time, still summer time.
  ['America/New_York', '2031-11-02', '01:30', '2031-11-02T05:30:00.000Z'],
];

describe('an event’s time is read at the catalogue’s zone', () => {
  // For 19:30 on 8 March in New York, instantOf probes a day either side and finds offsets of -5
  // and -4 hours. It tries -4 first, but 23:30 UTC is still winter time, so -5 holds and gives
  // 00:30 UTC on the 9th.
  it.each(zones)('%s: %s %s is %s', (zone, date, time, instant) => {
    expect(eventMoment(date, time, zone)?.toISOString()).toBe(instant);
  });

  // With no zone passed, eventMoment uses EVENT_TIME_ZONE, fixed when the module loads; an
  // environment naming another known zone would fail this test.
  it('names Karachi’s clock by default, the build’s setting unset', () => {
    expect(eventMoment('2031-03-05', '19:30')?.toISOString()).toBe('2031-03-05T14:30:00.000Z');
  });

  // 19:00 UTC is exactly midnight in Karachi, the first instant of its new day, while 03:00 UTC is
  // still 22:00 the evening before in New York.
  it.each([
    ['2031-03-04T19:00:00Z', 'Asia/Karachi', '2031-03-05'],
    ['2031-03-04T19:00:00Z', 'UTC', '2031-03-04'],
    ['2031-03-05T03:00:00Z', 'America/New_York', '2031-03-04'],
  ])('%s is on %s’s day %s', (at, zone, day) => {
    expect(dayAt(Date.parse(at), zone)).toBe(day);
  });

  it('gives back the wall time it was given, the whole year round', () => {
    for (let day = 0; day < 366; day += 1) {
      // Date.UTC rolls day numbers over, so 32 January becomes 1 February and the last round
      // reaches 1 January 2032.
      const d = new Date(Date.UTC(2031, 0, 1 + day));
      const wall = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
      // 20:05 is well clear of the night-time clock changes, so it occurs exactly once each day
      // and must survive the round trip.
      const at = instantOf({ ...wall, hour: 20, minute: 5 }, 'America/New_York');
      expect(wallTimeAt(at, 'America/New_York')).toMatchObject({ ...wall, hour: 20, minute: 5 });
    }
  });
});

// The phone's own zone is the process's, fixed when it starts: each runs in a process of its own.
const probe = `
  const load = async (path) => { const m = await import(path); return m.default ?? m; };
  const { calendarEntry } = await load('./src/catalogue/calendar/calendarEntry.ts');
  const { icsText } = await load('./src/platform/icsFile.ts');
  const entry = calendarEntry(JSON.parse(process.argv[1]));
  console.log(JSON.stringify({
    offset: new Date(Date.UTC(2031, 2, 5)).getTimezoneOffset(),
    start: entry.start.toISOString(),
    end: entry.end.toISOString(),
    ics: icsText(entry),
  }));
`;

// getTimezoneOffset counts minutes behind UTC: Karachi, five hours ahead, gives -300 and New York
// in winter gives 300.
it.each([
  ['UTC', 0],
  ['Asia/Karachi', -300],
  ['America/New_York', 300],
])(
  'on a phone set to %s, the calendar entry and the .ics file carry Lahore’s 19:30',
  (zone, offset) => {
    const lahore = anEvent(3, {
      start_date: '2031-03-05',
      start_time: '19:30',
      end_date: '2031-03-05',
      end_time: '21:00',
      place: anEventPlace({ name: 'Imambargah', city: 'Lahore' }),
    });
    // The working directory is `mobile`, which the probe's relative imports need; with -e there is
    // no script path, so the event arrives as argv[1].
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', probe, JSON.stringify(lahore)],
      {
        cwd: path.resolve(__dirname, '../../..'),
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      },
    );
    const seen = JSON.parse(out) as { offset: number; start: string; end: string; ics: string };
    // Proves that the child really took the zone; otherwise all the runs could pass on the same
    // clock.
    expect(seen.offset).toBe(offset);
    expect(seen.start).toBe('2031-03-05T14:30:00.000Z');
    expect(seen.end).toBe('2031-03-05T16:00:00.000Z');
    expect(seen.ics).toMatch(/DTSTART:20310305T143000Z/);
    expect(seen.ics).toMatch(/DTEND:20310305T160000Z/);
  },
);
