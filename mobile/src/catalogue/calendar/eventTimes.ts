import type { Loose } from '@/app/store/types';
import { readDate } from '@/catalogue/format';

function member(record: Loose, key: string): Loose | undefined {
  const value = record[key];
  return value !== null && typeof value === 'object' ? (value as Loose) : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** An event's date and time of day as a moment on the phone's clock; null without both. */
export function eventMoment(dateValue: unknown, timeValue: unknown): Date | null {
  const d = readDate(dateValue);
  const t = /^\s*(\d{1,2}):(\d{1,2})/.exec(text(timeValue));
  if (!d || !t) return null;
  const [hour, minute] = [Number(t[1]), Number(t[2])];
  if (hour > 23 || minute > 59) return null;
  return new Date(d.year, d.month - 1, d.day, hour, minute);
}

export function eventStart(event: Loose): Date | null {
  return eventMoment(event.start_date, event.start_time);
}

/** The end as sent; an event without one is taken to last an hour. */
export function eventEnd(event: Loose): Date | null {
  const start = eventStart(event);
  const end = eventMoment(event.end_date ?? event.start_date, event.end_time);
  if (end && start && end > start) return end;
  return start ? new Date(start.getTime() + 60 * 60_000) : null;
}

/** Where the event is held, as a calendar or a reminder says it: place name, then address. */
export function eventLocation(event: Loose): string {
  const place = member(event, 'place');
  if (!place) return '';
  return [text(place.name), text(place.address), text(place.city)].filter(Boolean).join(', ');
}

export function eventSpeakerNames(event: Loose): string[] {
  const speakers = Array.isArray(event.event_speakers) ? (event.event_speakers as Loose[]) : [];
  return speakers.map((s) => text(s?.name)).filter(Boolean);
}
