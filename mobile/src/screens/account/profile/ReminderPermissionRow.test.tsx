/*
 * Exercises the reminder permission row inside the phone settings, with the system's permission
 * calls mocked and the event service faked. Each test sets what the system answers, shows the
 * settings and, where the row appears, presses its button or returns to the app. Outcomes are read
 * from the texts on screen, the requests made and the reminders scheduled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Linking } from 'react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { PhoneSettings } from './PhoneSettings';
import { REMINDER_PERMISSION_TEXTS as TEXTS } from './ReminderPermissionRow';

const n = jest.mocked(Notifications);
/**
 * The cast lets one small object serve as the result of both mocked permission calls.
 */
const answer = (granted: boolean, status: string, canAskAgain: boolean) =>
  ({ granted, status, canAskAgain, expires: 'never' }) as never;
const GRANTED = answer(true, 'granted', true);
/**
 * Differs from REFUSED only in whether the system may ask again, which decides the button the row
 * offers.
 */
const ASKABLE = answer(false, 'denied', true);
const REFUSED = answer(false, 'denied', false);

/** The system's prompt answers, and from then on the system holds that answer. */
function promptAnswers(next: never) {
  // The held answer changes inside the call, so the reading made when the row mounts still sees
  // the earlier state.
  n.requestPermissionsAsync.mockImplementationOnce(async () => {
    n.getPermissionsAsync.mockResolvedValue(next);
    return next;
  });
}

// Saved before notifications were allowed: the refusal was kept with the first save.
const refusedAtFirstSave = () =>
  AsyncStorage.setItem('reminders', JSON.stringify({ permission: 'denied', events: {} }));

let service: FakeService;
// Clearing the mocks drops their recorded calls but not their implementations, so each test sets
// the current permission itself. The session's id 7 matches the path of the faked saved list, and
// the event's date lies far ahead so that its reminder is still due.
beforeEach(async () => {
  jest.clearAllMocks();
  stored.set('token', JSON.stringify({ token: 'tok', id: 7 }));
  await refusedAtFirstSave();
  service = fakeService([
    [
      'GET',
      '/api/events/getEvents/7',
      { body: { success: true, message: '', data: [anEvent(3, { start_date: '2099-05-01' })] } },
    ],
  ]);
});
afterEach(() => {
  service.restore();
  stored.clear();
});

async function show() {
  renderScreen('Profile', PhoneSettings);
  await settle();
}

/** The user comes back to the app, from the system settings say. */
async function backInTheApp() {
  // The listeners are taken from the mock's recorded calls, so this also reaches ones whose
  // subscription has since been removed.
  for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls)
    if (event === 'change') (listener as (state: string) => void)('active');
  await settle();
}

/**
 * Counts from the start of the test, as the recorded calls are cleared only between tests.
 */
const reminded = () => n.scheduleNotificationAsync.mock.calls.map(([r]) => r.identifier);

describe('turning reminders on again from the reminder setting', () => {
  // The second case has the same flags as ASKABLE; its status alone keeps the row hidden.
  it.each([
    { name: 'allowed', now: GRANTED },
    { name: 'never asked', now: answer(false, 'undetermined', true) },
  ])('says nothing while notifications are $name', async ({ now }) => {
    n.getPermissionsAsync.mockResolvedValue(now);
    await show();
    expect(screen.getByText('Reminder before a saved event')).toBeTruthy();
    expect(screen.queryByText(TEXTS.off)).toBeNull();
  });

  it('asks the system again while it may, and reminds of the saved events once allowed', async () => {
    n.getPermissionsAsync.mockResolvedValue(ASKABLE);
    promptAnswers(GRANTED);
    await show();
    expect(screen.getByText(TEXTS.off)).toBeTruthy();
    fireEvent.press(screen.getByText(TEXTS.ask));
    await settle();
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TEXTS.off)).toBeNull();
    // The change to granted must fetch the saved list once, and the event with id 3 then gives the
    // identifier "event-3".
    expect(service.requests.map((r) => r.path)).toEqual(['/api/events/getEvents/7']);
    expect(reminded()).toEqual(['event-3']);
  });

  it('keeps the row when the prompt is refused again', async () => {
    n.getPermissionsAsync.mockResolvedValue(ASKABLE);
    promptAnswers(REFUSED);
    await show();
    fireEvent.press(screen.getByText(TEXTS.ask));
    await settle();
    expect(screen.getByText(TEXTS.settings)).toBeTruthy();
    // Without a grant the saved list must not be fetched at all.
    expect(service.requests).toEqual([]);
  });

  it('opens the system settings once the system will not ask, and follows the answer there', async () => {
    n.getPermissionsAsync.mockResolvedValue(REFUSED);
    await show();
    fireEvent.press(screen.getByText(TEXTS.settings));
    await settle();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(n.requestPermissionsAsync).not.toHaveBeenCalled();

    // Coming back with the refusal unchanged must leave the row in place and schedule nothing.
    await backInTheApp();
    expect(screen.getByText(TEXTS.settings)).toBeTruthy();
    expect(reminded()).toEqual([]);

    // Now the reading goes from refused to granted, the change that sets the reminders.
    n.getPermissionsAsync.mockResolvedValue(GRANTED);
    await backInTheApp();
    expect(screen.queryByText(TEXTS.off)).toBeNull();
    expect(reminded()).toEqual(['event-3']);
  });
});
