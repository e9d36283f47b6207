import { log } from '@/platform/log';
import {
  askReminderPermission,
  cancelReminder,
  reminderPermission,
  remindersSupported,
  scheduleReminder,
  type Reminder,
} from '@/platform/notifications';
import { readPreference, writePreference } from '@/platform/preferences';
import { getPreferences, setPreferences, type ReminderLead } from '@/settings/preferences';
import type { EventRecord } from '@/service/wire';
import { eventLocation, eventStart } from './eventTimes';
import { isCancelled } from '@/catalogue/event/cancelled';

// What a reminder needs, kept on the phone for every saved event, so a change of lead time can
// schedule them all again without the service.
interface Remembered {
  title: string;
  place: string;
  /** Milliseconds since the epoch. */
  start: number;
}

interface Book {
  /**
   * Asked once, at the first save; after a refusal saves ask no more, and only the reminder
   * setting (or the system settings) turns reminders on again.
   */
  permission?: 'granted' | 'denied';
  events: Record<string, Remembered>;
}

const KEY = 'reminders';

async function readBook(): Promise<Book> {
  try {
    const parsed: unknown = JSON.parse((await readPreference(KEY)) ?? '{}');
    const book = (parsed && typeof parsed === 'object' ? parsed : {}) as Partial<Book>;
    return { permission: book.permission, events: { ...book.events } };
  } catch {
    return { events: {} };
  }
}

function writeBook(book: Book): Promise<void> {
  return writePreference(KEY, JSON.stringify(book));
}

/**
 * Whether reminders may be scheduled without asking: the book says so, or the system does (the
 * user allowed notifications in its settings, or at another prompt of the app, since).
 */
async function permitted(book: Book): Promise<boolean> {
  if (book.permission === 'granted') return true;
  if ((await reminderPermission()) !== 'granted') return false;
  book.permission = 'granted';
  await writeBook(book);
  return true;
}

export function reminderId(eventId: unknown): string {
  return `event-${String(eventId)}`;
}

/** The reminder of one event for a lead time; null when none is due (no lead, or already past). */
export function reminderOf(
  eventId: string,
  event: Remembered,
  lead: ReminderLead,
  now = Date.now(),
): Reminder | null {
  if (lead === null) return null;
  const at = event.start - lead * 60_000;
  if (at <= now) return null;
  return {
    id: reminderId(eventId),
    title: event.title,
    body: event.place,
    at: new Date(at),
    data: { eventId },
  };
}

async function replace(eventId: string, event: Remembered, lead: ReminderLead): Promise<void> {
  await cancelReminder(reminderId(eventId));
  const reminder = reminderOf(eventId, event, lead);
  if (reminder) await scheduleReminder(reminder);
}

function remembered(event: EventRecord): Remembered | null {
  const start = eventStart(event);
  if (!start) return null;
  return {
    title: event.event_title,
    place: eventLocation(event),
    start: start.getTime(),
  };
}

function same(a: Remembered | undefined, b: Remembered): boolean {
  return a !== undefined && a.title === b.title && a.place === b.place && a.start === b.start;
}

/** After a save: asks for permission the first time, then schedules the event's reminder. */
export async function remindOfSaved(event: EventRecord): Promise<void> {
  if (!remindersSupported) return;
  const start = eventStart(event);
  if (event.id === undefined || event.id === null || !start) return;
  try {
    const book = await readBook();
    if (book.permission === 'denied') {
      // Allowed in the system settings since: the refusal no longer holds.
      if ((await reminderPermission()) !== 'granted') return;
      book.permission = 'granted';
    }
    if (book.permission === undefined) {
      book.permission = (await askReminderPermission()) ? 'granted' : 'denied';
      await writeBook(book);
      if (book.permission === 'denied') return;
    }
    const id = String(event.id);
    const entry = remembered(event);
    if (!entry) return;
    book.events[id] = entry;
    await writeBook(book);
    await replace(id, entry, getPreferences().reminderLead);
  } catch (error) {
    log.warn('scheduling the reminder failed', error);
  }
}

/**
 * From the reminder setting, once the user allowed notifications (at the system's prompt or in
 * its settings): reminders are on again, and the next fetch of the saved list schedules them.
 */
export async function allowReminders(): Promise<void> {
  if (!remindersSupported) return;
  try {
    const book = await readBook();
    await writeBook({ ...book, permission: 'granted' });
  } catch (error) {
    log.warn('keeping the reminder permission failed', error);
  }
}

/** After a removal: the event's reminder goes with it. */
export async function forgetReminder(eventId: unknown): Promise<void> {
  if (!remindersSupported) return;
  try {
    const book = await readBook();
    delete book.events[String(eventId)];
    await writeBook(book);
    await cancelReminder(reminderId(eventId));
  } catch (error) {
    log.warn('cancelling the reminder failed', error);
  }
}

/** A new lead time moves every saved event's reminder. */
export async function rescheduleReminders(lead: ReminderLead): Promise<void> {
  if (!remindersSupported) return;
  try {
    const book = await readBook();
    if (!(await permitted(book))) return;
    for (const [id, event] of Object.entries(book.events)) await replace(id, event, lead);
  } catch (error) {
    log.warn('rescheduling the reminders failed', error);
  }
}

/** The Profile's choice of lead time: kept, and every reminder moved to it. */
export async function changeReminderLead(lead: ReminderLead): Promise<void> {
  await setPreferences({ reminderLead: lead });
  await rescheduleReminders(lead);
}

/** At log-out: the next user of this phone gets none of these reminders. */
export async function forgetAllReminders(): Promise<void> {
  if (!remindersSupported) return;
  try {
    const book = await readBook();
    await writeBook({ permission: book.permission, events: {} });
    for (const id of Object.keys(book.events)) await cancelReminder(reminderId(id));
  } catch (error) {
    log.warn('cancelling the reminders failed', error);
  }
}

/**
 * Brings the reminders in line with the list the service holds: events saved elsewhere get
 * theirs, removed ones lose theirs, a moved time moves its reminder. Never asks for permission.
 */
export async function syncReminders(saved: EventRecord[]): Promise<void> {
  if (!remindersSupported) return;
  try {
    const book = await readBook();
    if (!(await permitted(book))) return;
    const lead = getPreferences().reminderLead;
    const listed = new Map<string, Remembered>();
    for (const event of saved) {
      // A saved event that was called off keeps its place on the list, but no reminder.
      const entry = event?.id != null && !isCancelled(event) ? remembered(event) : null;
      if (entry) listed.set(String(event.id), entry);
    }
    for (const id of Object.keys(book.events)) {
      if (listed.has(id)) continue;
      delete book.events[id];
      await cancelReminder(reminderId(id));
    }
    for (const [id, entry] of listed) {
      if (same(book.events[id], entry)) continue;
      book.events[id] = entry;
      await replace(id, entry, lead);
    }
    await writeBook(book);
  } catch (error) {
    log.warn('bringing the reminders in line failed', error);
  }
}
