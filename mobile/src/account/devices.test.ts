/*
 * Drives push registration and removal through a real store against a fake service, and reads the
 * recorded requests to check what was sent, in which order and with which bearer. The registered
 * token lives in a module variable of the devices code, not in the store, so it carries over from
 * one test to the next. Tests that depend on it therefore register first.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { makeStore } from '@/app/store/store';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { signedIn } from '@/testing/session';
import { registerDevice, registeredDevice } from './devices';
import { deleteAccount, logOut } from './lifecycle';

/**
 * The mocked module hands out this same object, so a test changes the build's config by assigning
 * to expoConfig.
 */
const config: { expoConfig: { extra?: { eas?: { projectId?: string } } } | null } = {
  expoConfig: null,
};
jest.mock('expo-constants', () => ({ __esModule: true, default: config }));

const notifications = jest.mocked(Notifications);
const ok = { body: { success: true, message: '', data: null } };
/**
 * No test sets the token that the expo-notifications mock returns, so this text has to match it.
 */
const TOKEN = 'ExponentPushToken[phone-1]';

let service: FakeService;
beforeEach(() => {
  config.expoConfig = { extra: { eas: { projectId: 'project-1' } } };
  // clearAllMocks forgets calls but keeps set results, so the refusal set by one case below would
  // last without this.
  notifications.getPermissionsAsync.mockResolvedValue({
    granted: true,
    status: 'granted',
  } as never);
});
afterEach(() => {
  service.restore();
  jest.clearAllMocks();
});

function registered() {
  service = fakeService([
    ['POST', '/api/devices', ok],
    ['POST', '/api/logout', ok],
    ['POST', '/api/delete_account', ok],
  ]);
  return makeStore(signedIn());
}

describe('push registration', () => {
  it('registers the token for the build’s project on the majalis channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = registered();
    await store.dispatch(registerDevice());
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'majalis',
      expect.objectContaining({ sound: 'default' }),
    );
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(service.last()).toMatchObject({
      path: '/api/devices',
      body: { token: TOKEN, platform: 'android' },
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(registeredDevice()).toBe(TOKEN);
  });

  it.each([
    { name: 'the build has no project id', set: () => (config.expoConfig = { extra: {} }) },
    { name: 'there is no config at all', set: () => (config.expoConfig = null) },
    {
      name: 'the user says no',
      // Both the standing permission and the answer to the prompt are refused.
      set: () => {
        notifications.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
        notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
      },
    },
    {
      name: 'the phone gives no token',
      // The rejection must end as "no device": if it escaped, the awaited dispatch would throw and
      // fail the case.
      set: () => notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('emulator')),
    },
  ])('sends nothing when $name', async ({ set }) => {
    set();
    const store = registered();
    await store.dispatch(registerDevice());
    // Requests are checked and not registeredDevice(), which may still hold the token of an
    // earlier test.
    expect(service.requests).toEqual([]);
  });

  it('takes the phone off before the log-out revokes the token', async () => {
    const store = registered();
    await store.dispatch(registerDevice());
    await store.dispatch(logOut());
    expect(service.requests.map((r) => r.path)).toEqual([
      '/api/devices',
      '/api/devices/remove',
      '/api/logout',
    ]);
    // The store's session is already reset by now; the bearer is the one logOut read before it
    // dispatched the reset.
    expect(service.requests[1]).toMatchObject({
      body: { token: TOKEN },
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(registeredDevice()).toBeNull();
  });

  it('takes the phone off before the account goes, and back on when it stays', async () => {
    const store = registered();
    await store.dispatch(registerDevice());
    // The call itself succeeds but the reply says no, so deleteAccount reports a refusal with the
    // message, not a failure.
    service.on('POST', '/api/delete_account', {
      body: { success: false, message: 'Wrong password', data: null },
    });
    expect(await store.dispatch(deleteAccount('nope'))).toEqual({
      ok: false,
      refusal: 'Wrong password',
    });
    // deleteAccount starts the new registration without awaiting it, so one timer turn lets it
    // finish before the requests are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.requests.map((r) => r.path)).toEqual([
      '/api/devices',
      '/api/devices/remove',
      '/api/delete_account',
      '/api/devices',
    ]);
    expect(registeredDevice()).toBe(TOKEN);
  });
});
