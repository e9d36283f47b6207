/*
 * Follows the banner through one outage: no notice, a notice set, the connection lost and
 * regained, the notice cleared. The network library's listener is captured, so the test plays the
 * connection changes itself.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { setNotice } from '@/service/copies';
import { CopyBanner } from './CopyBanner';

type Listener = (state: Partial<NetInfoState>) => void;

it('shows while a copy stands in and asks again once when the connection returns', () => {
  let listener: Listener | undefined;
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((l) => {
    listener = l as Listener;
    return unsubscribe;
  });
  const askAgain = jest.fn();
  render(<CopyBanner name="detail:event:3" onReconnect={askAgain} />);
  expect(screen.queryByText(/showing what was saved/)).toBeNull();

  // Built from local time parts, so the banner reads 14:07 in whatever time zone the test runs;
  // month 5 is June.
  const at = new Date(2026, 5, 1, 14, 7).getTime();
  act(() => setNotice('detail:event:3', { savedAt: at, offline: true }));
  expect(screen.getByText('Offline: showing what was saved at 14:07')).toBeTruthy();

  // The loss comes first so that the next report is a real return; the pair must lead to one call,
  // not two.
  act(() => listener?.({ isConnected: false, isInternetReachable: false }));
  act(() => listener?.({ isConnected: true, isInternetReachable: true }));
  expect(askAgain).toHaveBeenCalledTimes(1);

  // Clearing the notice ends the effect that listens, and its cleanup must release the network
  // subscription.
  act(() => setNotice('detail:event:3', null));
  expect(screen.queryByText(/showing what was saved/)).toBeNull();
  expect(unsubscribe).toHaveBeenCalled();
});
