/** One local notification, scheduled under its own id so it can be replaced or cancelled. */
export interface Reminder {
  id: string;
  title: string;
  body: string;
  at: Date;
  data: Record<string, string | number>;
}

/**
 * Whether reminders can be shown: `granted`; `unasked` (the first save asks); `askable` (refused,
 * but the system will ask again); `refused` (only the system settings can turn them on).
 */
export type ReminderPermission = 'granted' | 'unasked' | 'askable' | 'refused';
