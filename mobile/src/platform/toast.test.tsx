/*
 * Covers the three ways a toast gets shown: drawn from a queue on the web, handed to the system on
 * Android, and drawn by its host on iOS. The web and iOS variants share the one queue in
 * toastHost, which lives as long as the module, so a message left in it outlasts a test's render.
 * Fake timers let the queue be stepped to the exact millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { onAndroid, onIos } from '@/testing/platform';

import { toast, ToastHost } from './toast';
import { TOAST_MS } from './toastHost';

/**
 * Loaded by its full suffix so the web variant is tested whichever platform Jest resolves
 * './toast' for; the cast restores the types that require drops.
 */
const web = require('./toast.web') as typeof import('./toast.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('web: shows each message at the bottom in a polite status region, in turn', () => {
    render(<web.ToastHost />);
    // Both messages are queued before any time passes, so the second has to wait its turn.
    act(() => {
      web.toast('Location permission denied by user.');
      web.toast('Second');
    });
    const status = screen.getByRole('status');
    expect(status.props['aria-live']).toBe('polite');
    expect(screen.getByText('Location permission denied by user.')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // After 3499 ms the first message still stands; the next millisecond reaches 3500 and brings
    // up the second.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByText('Location permission denied by user.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

onAndroid('toast on Android', () => {
  it('is the system long toast, with no host of its own', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const host = render(<ToastHost />);
    toast('Location permission revoked by user.');
    expect(show).toHaveBeenCalledWith('Location permission revoked by user.', ToastAndroid.LONG);
    expect(host.toJSON()).toBeNull();
  });
});

onIos('toast on iOS', () => {
  it('is drawn by its host, iOS having none of its own', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    render(<ToastHost />);
    act(() => toast('Location permission revoked by user.'));
    expect(screen.getByText('Location permission revoked by user.')).toBeOnTheScreen();
    expect(show).not.toHaveBeenCalled();
  });
});
