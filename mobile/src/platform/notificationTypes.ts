/** One local notification, scheduled under its own id so it can be replaced or cancelled. */
export interface Reminder {
  id: string;
  title: string;
  body: string;
  at: Date;
  data: Record<string, string | number>;
}
