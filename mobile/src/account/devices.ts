// This phone's push registration: made after every sign-in (a token can change between runs),
// taken back before the session ends, since the service addresses pushes to a user's phones.
import type { DeviceBody, DeviceRemoveBody } from '@tarnivale/contract';

import type { Thunk } from '@/state/store';
import { pushDevice, pushSupported } from '@/platform/push';
import { api } from '@/service/api';
import { DeviceReply } from '@/service/wire';
import { signedInCall } from './signedIn';

/** The token the service holds for this phone, once it said yes. */
let registered: string | null = null;

/** Registers this phone's push token for the signed-in user; nothing on the web. */
export function registerDevice(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!pushSupported) return;
    const device = await pushDevice();
    if (device === null) return;
    const body: DeviceBody = { token: device.token, platform: device.platform };
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: '/api/devices',
      json: body,
      schema: DeviceReply,
      label: 'push registration',
    });
    if (result.ok && result.data.success) registered = device.token;
  };
}

/**
 * Asks the service to stop pushing to this phone, with the bearer of the session that is
 * ending; the phone forgets the token whatever the reply. Whether there was one to remove.
 */
export async function removeDevice(bearer: string): Promise<boolean> {
  const token = registered;
  if (token === null) return false;
  registered = null;
  const body: DeviceRemoveBody = { token };
  await api({
    method: 'POST',
    path: '/api/devices/remove',
    json: body,
    schema: DeviceReply,
    token: bearer,
    label: 'push removal',
  });
  return true;
}

/** The token registered now, if any (tests read it). */
export function registeredDevice(): string | null {
  return registered;
}
