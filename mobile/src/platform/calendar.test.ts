/*
 * Checks what `addToCalendar` hands to the system's event form and how it translates the form's
 * closing action into an outcome. Both the calendar library and the log are mocked, so each test
 * sets the form's answer first and then looks at the call, the outcome or the warning.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { addToCalendar } from './calendar';
import { log } from './log';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
jest.mock('./log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));

const form = jest.mocked(createEventInCalendarAsync);
// The library types the action as its own enum; the native side sends these texts.
const closed = (action: string, id: string | null = null) => ({ action, id }) as never;
/**
 * Months count from 0, so this entry runs on 5 March 2031 from 18:30 to 20:00.
 */
const entry = {
  title: 'Majlis 7',
  location: 'Imambargah, Mall Road',
  start: new Date(2031, 2, 5, 18, 30),
  end: new Date(2031, 2, 5, 20, 0),
  notes: 'Speakers: Allama Raza',
  alarmMinutes: 60,
};

// Clears recorded calls but not mocked results, so each test sets its own answer from the form.
beforeEach(() => jest.clearAllMocks());

describe("adding to the phone's calendar through its own form", () => {
  it('fills the form in with the event and an alarm before it, inside the app', async () => {
    form.mockResolvedValue(closed('saved', 'x'));
    await addToCalendar(entry);
    expect(form).toHaveBeenCalledWith(
      {
        title: 'Majlis 7',
        location: 'Imambargah, Mall Road',
        startDate: entry.start,
        endDate: entry.end,
        notes: 'Speakers: Allama Raza',
        alarms: [{ relativeOffset: -60 }],
      },
      { startNewActivityTask: false },
    );
  });

  it.each([
    { action: 'saved', outcome: 'added' },
    { action: 'done', outcome: 'opened' },
    { action: 'canceled', outcome: 'cancelled' },
    { action: 'deleted', outcome: 'cancelled' },
  ] as const)('reads the form closing as $action: $outcome', async ({ action, outcome }) => {
    form.mockResolvedValue(closed(action));
    await expect(addToCalendar(entry)).resolves.toBe(outcome);
  });

  it('reports a form that could not be shown, and logs why', async () => {
    form.mockRejectedValue(new Error('No Activity found to handle Intent'));
    // The rejection is caught inside `addToCalendar`, so callers get 'failed' as a value and need
    // no catch.
    await expect(addToCalendar(entry)).resolves.toBe('failed');
    expect(log.warn).toHaveBeenCalledWith('opening the calendar form failed', expect.any(Error));
  });
});
