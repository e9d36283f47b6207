import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { log } from './log';
import type { Reminder, ReminderPermission } from './notificationTypes';

export type { Reminder, ReminderPermission } from './notificationTypes';

/** The phones schedule local notifications; the web build has none. */
export const remindersSupported = true;

// A reminder that falls due while the app is open still shows as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

export async function askReminderPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** The system's answer as it stands, without asking. */
export async function reminderPermission(): Promise<ReminderPermission> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return 'granted';
  if (current.status === Notifications.PermissionStatus.UNDETERMINED) return 'unasked';
  return current.canAskAgain ? 'askable' : 'refused';
}

/** The app's page in the system settings, where a refused permission can be given after all. */
export async function openReminderSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    log.warn('could not open the settings', error);
  }
}

export async function scheduleReminder(reminder: Reminder): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body, data: reminder.data },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
  });
}

export async function cancelReminder(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}

/** Calls `opened` with a tapped reminder's data, also for the tap that started the app. */
export function onReminderOpened(opened: (data: Record<string, unknown>) => void): () => void {
  const seen = new Set<string>();
  const handle = (response: Notifications.NotificationResponse | null) => {
    if (!response) return;
    const { identifier, content } = response.notification.request;
    const key = `${identifier}:${response.notification.date}`;
    if (seen.has(key)) return;
    seen.add(key);
    opened((content.data ?? {}) as Record<string, unknown>);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  void Notifications.getLastNotificationResponseAsync().then(handle, () => undefined);
  return () => subscription.remove();
}
