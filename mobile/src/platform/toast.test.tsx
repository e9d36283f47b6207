/*
 * Tests toasts on the web, where a host component draws queued messages one at a time, and on
 * Android, where the system draws them. Fake timers stand in for the waiting, so `TOAST_MS` can be
 * checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { toast, ToastHost } from './toast';
import { TOAST_MS } from './toastHost';

const web = require('./toast.web') as typeof import('./toast.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('web: shows each message at the bottom in a polite status region, in turn', () => {
    render(<web.ToastHost />);
    // Both messages are sent at once, so the second has to wait for the first to finish.
    act(() => {
      web.toast('Location permission denied by user.');
      web.toast('Second');
    });
    const status = screen.getByRole('status');
    expect(status.props['aria-live']).toBe('polite');
    expect(screen.getByText('Location permission denied by user.')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // One millisecond short of the limit the first message is still up; the next tick brings on
    // the second.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByText('Location permission denied by user.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('Android: the system long toast, no host', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const os = Platform.OS;
    // `Platform.OS` is shared state, so the `finally` restores it even when an expectation throws.
    Platform.OS = 'android';
    try {
      toast('Location permission revoked by user.');
      expect(show).toHaveBeenCalledWith('Location permission revoked by user.', ToastAndroid.LONG);
      expect(render(<ToastHost />).toJSON()).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });
});
