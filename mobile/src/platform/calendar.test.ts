/*
 * Checks what the native addToCalendar writes and returns, with expo-calendar and the log mocked
 * so that no device calendar is touched. Each test sets Platform.OS, which decides whether the
 * calendar comes from getDefaultCalendarSync or is chosen from getCalendars. The fake calendars
 * record createEvent, so a test sees which one took the entry as well as the outcome.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { addToCalendar } from './calendar';

jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));
jest.mock('./log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));

const cal = jest.mocked(Calendar);
const entry = {
  title: 'Majlis 7',
  location: 'Imambargah, Mall Road',
  start: new Date(2031, 2, 5, 18, 30),
  end: new Date(2031, 2, 5, 20, 0),
  notes: 'Speakers: Allama Raza',
  alarmMinutes: 60,
};

/**
 * extra is spread last, so a test can override allowsModifications, which is otherwise true.
 */
function calendar(extra: object = {}) {
  return { createEvent: jest.fn(async () => ({})), allowsModifications: true, ...extra };
}

const allow = (granted: boolean) =>
  cal.requestCalendarPermissions.mockResolvedValue({ granted } as never);

// Clears recorded calls but keeps mocked results, so a test sets the answers it relies on itself.
beforeEach(() => jest.clearAllMocks());

describe('adding to the phone calendar', () => {
  it('writes the entry to the default calendar with an alarm before it (iOS)', async () => {
    Platform.OS = 'ios';
    const ios = calendar();
    allow(true);
    cal.getDefaultCalendarSync.mockReturnValue(ios as never);
    await expect(addToCalendar(entry)).resolves.toBe('added');
    expect(ios.createEvent).toHaveBeenCalledWith({
      title: 'Majlis 7',
      location: 'Imambargah, Mall Road',
      startDate: entry.start,
      endDate: entry.end,
      notes: 'Speakers: Allama Raza',
      alarms: [{ relativeOffset: -60 }],
    });
  });

  it('takes the primary writable calendar on Android', async () => {
    Platform.OS = 'android';
    // The read-only calendar is primary and listed first, and a plain writable one comes before
    // the right one: picking the first, the first primary or the first writable calendar would
    // fail.
    const [readOnly, other, primary] = [
      calendar({ allowsModifications: false, isPrimary: true }),
      calendar(),
      calendar({ isPrimary: true }),
    ];
    allow(true);
    cal.getCalendars.mockResolvedValue([readOnly, other, primary] as never);
    await expect(addToCalendar(entry)).resolves.toBe('added');
    expect(primary.createEvent).toHaveBeenCalledTimes(1);
    expect([readOnly, other].map((c) => c.createEvent.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['a refused permission', false, [], 'denied'],
    ['no writable calendar', true, [calendar({ allowsModifications: false })], 'failed'],
  ])('reports %s', async (_name, granted, calendars, outcome) => {
    Platform.OS = 'android';
    allow(granted);
    cal.getCalendars.mockResolvedValue(calendars as never);
    await expect(addToCalendar(entry)).resolves.toBe(outcome);
    for (const c of calendars) expect(c.createEvent).not.toHaveBeenCalled();
  });
});
