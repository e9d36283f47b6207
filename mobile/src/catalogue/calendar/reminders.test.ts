/*
 * Follows reminders from saving, listing and removing events down to the calls made on the
 * notification library. A fake service answers from a table of routes, which single tests
 * override, and scheduled() replays the recorded notification calls to work out what would still
 * fire. The clock stands at noon in Karachi on the day of the events, so the lead time decides
 * whether a reminder is still ahead or already past.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent, anEventPlace, aSession } from '@/testing/records';
import { recordingStore } from '@/testing/recordingStore';
import { signedIn } from '@/testing/session';
import { setPreferences } from '@/settings/preferences';
import { changeReminderLead, forgetAllReminders } from './reminders';
import { fetchSavedEvents, removeCalender, saveEvent } from './savedEvents';

const n = jest.mocked(Notifications);
/**
 * Both permission answers are handed out once per use, after which the mock returns to its default
 * reply.
 */
const REFUSED = {
  granted: false,
  status: Notifications.PermissionStatus.DENIED,
  expires: 'never',
  canAskAgain: false,
} as const;
const GRANTED = {
  granted: true,
  status: Notifications.PermissionStatus.GRANTED,
  expires: 'never',
  canAskAgain: true,
} as const;
// Times at the place: Karachi's clock, five hours ahead of UTC (and of this machine's).
const karachi = (h: number, m: number, day = 5) => new Date(Date.UTC(2031, 2, day, h - 5, m));
/**
 * Noon in Karachi, 07:00 UTC, on the day all the events here take place.
 */
const NOW = karachi(12, 0);

const event = (id: number, time = '18:30') =>
  anEvent(id, {
    start_date: '2031-03-05',
    start_time: time,
    place: anEventPlace({ name: 'Imambargah', address: 'Mall Road', city: null }),
  });

let service: FakeService;
beforeEach(async () => {
  // Only the clock needs faking: the timers and ticks listed stay real, so asynchronous work
  // waiting on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  // Empties the recorded calls but keeps the implementations; scheduled() would otherwise replay
  // the calls of earlier tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Each test starts from a lead of 60 minutes, whatever the one before it left behind.
  await setPreferences({ reminderLead: 60 });
  stored.clear();
  // The id matches the signed-in session of the tests and the 42 in the list route's path.
  stored.set('token', JSON.stringify({ token: 't0k', id: 42 }));
  // The save reply names event 1 whichever event is saved; the expected reminders follow the event
  // handed to saveEvent.
  service = fakeService([
    [
      'POST',
      '/api/events/saveEvents',
      { body: { success: true, message: 'ok', data: { id: 1, event_id: 1, user_id: 42 } } },
    ],
    [
      'POST',
      '/api/events/removeSavedEvent',
      { body: { success: true, message: '', data: { event_id: 1, user_id: 42 } } },
    ],
    ['GET', '/api/events/getEvents/42', { body: { success: true, message: '', data: [] } }],
  ]);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

function save(rec: ReturnType<typeof recordingStore>, e: ReturnType<typeof event>) {
  return rec.run(saveEvent({ event_id: e.id, user_id: 42 }, e));
}

/** What is scheduled now: the last schedule of every id not cancelled after it. */
function scheduled(): Record<string, { title: string; body: string; at: string }> {
  const out: Record<string, { title: string; body: string; at: string }> = {};
  // Each mock lists only its own calls, so schedules and cancellations are merged by
  // invocationCallOrder, a counter Jest shares between all mocks. Without it, a reminder cancelled
  // and then scheduled again could not be told from one that is gone.
  const order = [
    ...n.scheduleNotificationAsync.mock.calls.map((c, i) => ({
      i: n.scheduleNotificationAsync.mock.invocationCallOrder[i],
      add: c[0] as unknown as {
        identifier: string;
        content: { title: string; body: string };
        trigger: { date: Date };
      },
    })),
    ...n.cancelScheduledNotificationAsync.mock.calls.map((c, i) => ({
      i: n.cancelScheduledNotificationAsync.mock.invocationCallOrder[i],
      drop: c[0],
    })),
  ].sort((a, b) => a.i - b.i);
  for (const step of order) {
    // A cancellation drops the id, and a later schedule under the same id replaces the earlier
    // one.
    if ('drop' in step) delete out[step.drop];
    else
      out[step.add.identifier] = {
        title: step.add.content.title,
        body: step.add.content.body,
        at: step.add.trigger.date.toString(),
      };
  }
  return out;
}

/**
 * Gives the same string form as scheduled(), so the two can be compared directly.
 */
const at = (h: number, m: number, day = 5) => karachi(h, m, day).toString();

describe('reminders of saved events', () => {
  it('schedules one an hour before the start, with title and place, asking permission once', async () => {
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    await save(rec, event(8, '20:00'));
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // A lead of 60 minutes takes 18:30 to 17:30 and 20:00 to 19:00.
    expect(scheduled()).toEqual({
      'event-7': { title: 'Majlis 7', body: 'Imambargah, Mall Road', at: at(17, 30) },
      'event-8': { title: 'Majlis 8', body: 'Imambargah, Mall Road', at: at(19, 0) },
    });
  });

  it('moves every reminder to a new lead time, and none for a time already past', async () => {
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    // An hour before 12:40 is 11:40, already past at noon, so this save schedules nothing.
    await save(rec, event(8, '12:40'));
    expect(Object.keys(scheduled())).toEqual(['event-7']);
    // With 15 minutes, event 8 is due at 12:25 and appears for the first time: saved events are
    // remembered even when no reminder could be set for them.
    await changeReminderLead(15);
    expect(scheduled()).toEqual({
      'event-7': expect.objectContaining({ at: at(18, 15) }),
      'event-8': expect.objectContaining({ at: at(12, 25) }),
    });
    // Null turns reminders off without forgetting the events, as the return of event 7 at the end
    // shows.
    await changeReminderLead(null);
    expect(scheduled()).toEqual({});
    await changeReminderLead(1440);
    // A day before either start is already past.
    expect(scheduled()).toEqual({});
    await changeReminderLead(60);
    expect(Object.keys(scheduled())).toEqual(['event-7']);
  });

  it('cancels the reminder when the event is removed, and keeps it gone after a lead change', async () => {
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    await save(rec, event(8, '20:00'));
    const left = [event(8, '20:00')];
    // The list is set to match the removal beforehand; if the default empty list were fetched and
    // followed, event 8 would lose its reminder too.
    service.on('GET', '/api/events/getEvents/42', { body: { success: true, data: left } });
    await rec.run(removeCalender({ event_id: 7, user_id: 42 }));
    expect(Object.keys(scheduled())).toEqual(['event-8']);
    // A lead change schedules again from the remembered events, so event 7 must have been
    // forgotten and not merely cancelled.
    await changeReminderLead(15);
    expect(Object.keys(scheduled())).toEqual(['event-8']);
  });

  it('cancels the reminder of a saved event that was called off', async () => {
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    await save(rec, event(8, '20:00'));
    // The event called off is still in the list, so its reminder has to go by the `cancelled` flag
    // and not by absence.
    const listed = [{ ...event(7), cancelled: 1, cancel_reason: 'Rain' }, event(8, '20:00')];
    service.on('GET', '/api/events/getEvents/42', { body: { success: true, data: listed } });
    await rec.run(fetchSavedEvents(42));
    expect(Object.keys(scheduled())).toEqual(['event-8']);
  });

  it('cancels them all at log-out, so a lead change brings none back', async () => {
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    await save(rec, event(8, '20:00'));
    await forgetAllReminders();
    expect(scheduled()).toEqual({});
    // Any event still remembered after log-out would come back here, since 15 minutes before
    // either start is still ahead.
    await changeReminderLead(15);
    expect(scheduled()).toEqual({});
  });

  it('follows the list the service holds once fetched, and keeps them when the fetch fails', async () => {
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    await save(rec, event(8, '20:00'));
    // Saved elsewhere: 9; removed elsewhere: 8; moved: 7.
    const listed = [event(7, '19:00'), event(9, '21:00')];
    service.on('GET', '/api/events/getEvents/42', {
      body: { success: true, message: '', data: listed },
    });
    // Event 7 now starts at 19:00 and moves to 18:00, event 8 is missing and loses its reminder,
    // and event 9 gains one at 20:00 although it was never saved here.
    await rec.run(fetchSavedEvents(42));
    expect(scheduled()).toEqual({
      'event-7': expect.objectContaining({ at: at(18, 0) }),
      'event-9': expect.objectContaining({ at: at(20, 0) }),
    });
    // A failed fetch must not count as an empty list, which would cancel everything.
    service.on('GET', '/api/events/getEvents/42', { status: 404, body: {} });
    await rec.run(fetchSavedEvents(42));
    expect(Object.keys(scheduled())).toEqual(['event-7', 'event-9']);
  });

  it('never asks for permission when the list comes before any save', async () => {
    service.on('GET', '/api/events/getEvents/42', {
      body: { success: true, message: '', data: [event(9)] },
    });
    await recordingStore(signedIn(aSession({ token: 't0k', id: 42 }))).run(fetchSavedEvents(42));
    // Fetching a list never prompts; without a permission already given, event 9 stays
    // unscheduled.
    expect(n.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduled()).toEqual({});
  });

  it('schedules nothing for an event the service refused to save', async () => {
    // The refusal is told by `success` in the body, so getting a reply is not enough to set a
    // reminder.
    service.on('POST', '/api/events/saveEvents', {
      body: { success: false, message: 'x', data: null },
    });
    await save(recordingStore(signedIn(aSession({ token: 't0k', id: 42 }))), event(7));
    expect(n.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduled()).toEqual({});
  });

  it('after a refusal never asks again and schedules nothing', async () => {
    // Only the first request is refused; the count below shows that neither the second save nor
    // the lead change asks again.
    n.requestPermissionsAsync.mockResolvedValueOnce(REFUSED);
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    await save(rec, event(8, '20:00'));
    await changeReminderLead(15);
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(n.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('schedules again at the next save once the refusal was lifted in the system settings', async () => {
    n.requestPermissionsAsync.mockResolvedValueOnce(REFUSED);
    const rec = recordingStore(signedIn(aSession({ token: 't0k', id: 42 })));
    await save(rec, event(7));
    // The save has to look up the current permission: relying on the remembered refusal would
    // leave event 8 without a reminder.
    n.getPermissionsAsync.mockResolvedValueOnce(GRANTED);
    await save(rec, event(8, '20:00'));
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Event 7, saved while permission was refused, is not brought back by the later save.
    expect(scheduled()).toEqual({ 'event-8': expect.objectContaining({ at: at(19, 0) }) });
  });

  it('follows the saved list once notifications were allowed outside the reminder setting', async () => {
    service.on('GET', '/api/events/getEvents/42', {
      body: { success: true, message: '', data: [event(9)] },
    });
    // The permission is found already given, so the fetch schedules event 9 without a request.
    n.getPermissionsAsync.mockResolvedValueOnce(GRANTED);
    await recordingStore(signedIn(aSession({ token: 't0k', id: 42 }))).run(fetchSavedEvents(42));
    expect(n.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Object.keys(scheduled())).toEqual(['event-9']);
  });
});
