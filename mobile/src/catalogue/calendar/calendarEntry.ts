import type { CalendarEntry } from '@/platform/calendarTypes';
import type { EventRecord } from '@/service/wire';
import { eventEnd, eventLocation, eventSpeakerNames, eventStart } from './eventTimes';

export const CALENDAR_ALARM_MINUTES = 60;

/** What the phone's calendar gets for an event; null when the event has no start to place. */
export function calendarEntry(event: EventRecord): CalendarEntry | null {
  const start = eventStart(event);
  const end = eventEnd(event);
  if (!start || !end) return null;
  const speakers = eventSpeakerNames(event);
  return {
    title: event.event_title,
    location: eventLocation(event),
    start,
    end,
    notes: speakers.length > 0 ? `Speakers: ${speakers.join(', ')}` : '',
    alarmMinutes: CALENDAR_ALARM_MINUTES,
  };
}
