import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from './log';
import type { PushDevice } from './pushTypes';
import { t } from '@/i18n';

export type { PushDevice } from './pushTypes';

/** Phones are told of notices through Expo's push service; the web build is not. */
export const pushSupported = true;

/** The Android channel the service's pushes name. */
export const MAJALIS_CHANNEL = 'majalis';

/** The build's EAS project id, without which Expo hands out no push token. */
export function easProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/**
 * This phone's push token, after the channel is made and the user allowed notices; null when
 * the build has no project id, the user said no, or the phone gives no token (an emulator).
 */
export async function pushDevice(): Promise<PushDevice | null> {
  const projectId = easProjectId();
  if (projectId === null) {
    log.info('no EAS project id in this build: the phone is not registered for pushes');
    return null;
  }
  try {
    // Android asks for the permission only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(MAJALIS_CHANNEL, {
        name: t('misc.channel'),
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
      });
    }
    const current = await Notifications.getPermissionsAsync();
    const granted = current.granted || (await Notifications.requestPermissionsAsync()).granted;
    if (!granted) return null;
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    return { token: data, platform: Platform.OS === 'ios' ? 'ios' : 'android' };
  } catch (error) {
    log.warn('no push token', error);
    return null;
  }
}
