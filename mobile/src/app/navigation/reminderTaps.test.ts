/*
 * Runs the hook against a hand-made navigation ref and a mocked notification source. A tap is
 * played by calling the listener the hook registered, and the result is read from the arguments of
 * navigate. Changing the fake's current route and calling the returned function stands for the app
 * moving from launch gate to login to drawer.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { onReminderOpened } from '@/platform/notifications';
import type { RootStackParams } from '@/navigation/routes';
import { useReminderTaps } from './reminderTaps';

// The listener has to return a function, because the hook hands it to React as the effect's
// cleanup.
jest.mock('@/platform/notifications', () => ({ onReminderOpened: jest.fn(() => () => undefined) }));

/**
 * The route name is read from state at each call, so a test can move the app on after the hook has
 * been rendered.
 */
function fakeRoot(showing: string) {
  const state = { current: showing };
  const ref = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ name: state.current }] }),
    navigate: jest.fn(),
  };
  return { state, ref, asRef: ref as unknown as NavigationContainerRef<RootStackParams> };
}

function tap(data: Record<string, unknown>) {
  // Takes the latest registration, as the mock's calls may pile up from one test to the next.
  const opened = jest.mocked(onReminderOpened).mock.calls.at(-1)?.[0];
  act(() => opened?.(data));
}

const toEvent = (id: string) => [
  'Drawer',
  {
    screen: 'Root',
    params: { screen: 'DetailScreen', params: { id }, pop: true, merge: true },
  },
];

describe('a tapped reminder', () => {
  it('opens its event page when the user is signed in', () => {
    const { ref, asRef } = fakeRoot('Drawer');
    renderHook(() => useReminderTaps(asRef));
    tap({ eventId: '7' });
    expect(ref.navigate.mock.calls).toEqual([toEvent('7')]);
  });

  it('waits for the drawer when the tap started the app at the launch gate', () => {
    const { state, ref, asRef } = fakeRoot('Loading');
    const { result } = renderHook(() => useReminderTaps(asRef));
    tap({ eventId: 12 });
    state.current = 'Login';
    // The tap stays pending at Login; the first call with the drawer showing sends it and empties
    // it, so the second finds nothing. The numeric 12 arrives as '12'.
    result.current();
    expect(ref.navigate).not.toHaveBeenCalled();
    state.current = 'Drawer';
    result.current();
    result.current();
    expect(ref.navigate.mock.calls).toEqual([toEvent('12')]);
  });

  it('ignores a notification that names no event', () => {
    const { ref, asRef } = fakeRoot('Drawer');
    renderHook(() => useReminderTaps(asRef));
    tap({ other: 'x' });
    // An empty id counts as none, and without a kind there is no notices page to fall back to.
    tap({ eventId: '' });
    expect(ref.navigate).not.toHaveBeenCalled();
  });
});

describe('a tapped push notice', () => {
  it.each([
    {
      name: 'about an event opens its page',
      data: { kind: 'event_cancelled', event_id: 31 },
      to: toEvent('31'),
    },
    {
      name: 'about no event opens the notices page',
      data: { kind: 'submission_approved', event_id: null },
      to: [
        'Drawer',
        { screen: 'Root', params: { screen: 'Notifications', pop: true, merge: true } },
      ],
    },
  ])('$name', ({ data, to }) => {
    const { ref, asRef } = fakeRoot('Drawer');
    renderHook(() => useReminderTaps(asRef));
    tap(data);
    expect(ref.navigate.mock.calls).toEqual([to]);
  });
});
