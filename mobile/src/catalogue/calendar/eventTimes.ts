import { readDate } from '@/catalogue/format';
import type { EventRecord } from '@/service/wire';
import { EVENT_TIME_ZONE, instantOf } from './eventTime';

function text(value: string | null | undefined): string {
  return value === undefined || value === null ? '' : value.trim();
}

/**
 * An event's date and time of day as the moment they name at the catalogue's zone (the place's
 * clock, not the phone's); null without both.
 */
export function eventMoment(
  dateValue: unknown,
  timeValue: string | null,
  zone: string = EVENT_TIME_ZONE,
): Date | null {
  const d = readDate(dateValue);
  const t = /^\s*(\d{1,2}):(\d{1,2})/.exec(text(timeValue));
  if (!d || !t) return null;
  const [hour, minute] = [Number(t[1]), Number(t[2])];
  if (hour > 23 || minute > 59) return null;
  return new Date(instantOf({ year: d.year, month: d.month, day: d.day, hour, minute }, zone));
}

export function eventStart(event: EventRecord): Date | null {
  return eventMoment(event.start_date, event.start_time);
}

/** The end as sent; an event without one is taken to last an hour. */
export function eventEnd(event: EventRecord): Date | null {
  const start = eventStart(event);
  const end = eventMoment(event.end_date ?? null, event.end_time ?? null);
  if (end && start && end > start) return end;
  return start ? new Date(start.getTime() + 60 * 60_000) : null;
}

/** Where the event is held, as a calendar or a reminder says it: place name, then address. */
export function eventLocation(event: EventRecord): string {
  const place = event.place ?? {};
  return [text(place.name), text(place.address), text(place.city)].filter(Boolean).join(', ');
}

export function eventSpeakerNames(event: EventRecord): string[] {
  return event.event_speakers.map((s) => text(s.name)).filter(Boolean);
}
