/*
 * Stands in for the native reminders module with the same exports, which settle at once and touch
 * no browser API.
 */
import type { Reminder, ReminderPermission } from './notificationTypes';

export type { Reminder, ReminderPermission } from './notificationTypes';

// The browser build schedules no reminders and says nothing about them.
export const remindersSupported = false;

export async function askReminderPermission(): Promise<boolean> {
  return false;
}

export async function reminderPermission(): Promise<ReminderPermission> {
  // Both `unasked` and `askable` would promise a prompt that askReminderPermission never shows.
  return 'refused';
}

export async function openReminderSettings(): Promise<void> {}

export async function scheduleReminder(_reminder: Reminder): Promise<void> {}

export async function cancelReminder(_id: string): Promise<void> {}

export function onReminderOpened(_opened: (data: Record<string, unknown>) => void): () => void {
  // `opened` is never called, but callers can still run the unsubscribe.
  return () => undefined;
}
