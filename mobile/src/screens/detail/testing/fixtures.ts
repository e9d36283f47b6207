/*
 * Builds an event and a success reply for the detail page tests. Overrides are spread last and
 * replace whole fields, so a test that passes `place` loses the default distance of 2.346 unless
 * it sets one itself.
 */
import type { EventRecord } from '@/service/wire';
import { anEvent as event, anEventPlace, aSpeakerRow } from '@/testing/records';

/** An event as the service sends it, with everything the pages read. */
export function anEvent(id: number, over: Partial<EventRecord> = {}): EventRecord {
  return event(id, {
    event_image: `http://pics.test/event-${id}.jpg`,
    place: anEventPlace({ distance: 2.346 }),
    organizer: { id: 2, name: 'Anjuman Hussaini', phone: '0300 1234567', email: null },
    event_speakers: [
      aSpeakerRow(3, { name: 'Allama Raza', email: 'raza@example.test' }),
      aSpeakerRow(5, { name: 'Maulana Abbas', image: '', email: 'abbas@example.test' }),
    ],
    ...over,
  });
}

export const ok = (data: unknown) => ({ body: { success: true, message: '', data } });
