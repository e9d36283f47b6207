/*
 * Checks that a session's token, not a redraw, sets off the registration of the phone. One store
 * goes through login, log-out and a second login while a fake service records the requests, and
 * the Authorization header tells which session made each of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { logout } from '@/account/actions';
import { makeStore } from '@/app/store/store';
import { LOGIN_SUCCESS } from '@/state/actionTypes';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { settle } from '@/testing/settle';
import { aSession } from '@/testing/records';
import { signedIn } from '@/testing/session';
import { usePushRegistration } from './usePushRegistration';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'project-1' } } } },
}));

let service: FakeService;
// Puts back what the fake replaced, so it does not reach into a later test.
afterEach(() => service.restore());

it('registers the phone once per session, and again for the next one', async () => {
  service = fakeService([
    ['POST', '/api/devices', { body: { success: true, message: '', data: null } }],
  ]);
  const store = makeStore(signedIn(aSession({ token: 'first' })));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { rerender } = renderHook(() => usePushRegistration(), { wrapper });
  await settle();
  // Same token, so the effect's dependencies are unchanged and no second request may follow.
  rerender({});
  await settle();
  expect(service.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer first']);

  act(() => {
    store.dispatch(logout());
  });
  await settle();
  // Log-out changes the token too, but to none, and the hook sends nothing without one. The count
  // covers all requests, so log-out itself may not make one either.
  expect(service.requests).toHaveLength(1);

  act(() => {
    // The same hook is still mounted; the new token alone has to bring the second request.
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { success: true, message: '', data: aSession({ token: 'second' }) },
    });
  });
  await settle();
  expect(service.requests.map((r) => r.headers.Authorization)).toEqual([
    'Bearer first',
    'Bearer second',
  ]);
});
