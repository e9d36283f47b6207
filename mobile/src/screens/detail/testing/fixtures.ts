import type { EventRecord } from '@/service/wire';

/** An event as the service sends it, with everything the pages read. */
export function anEvent(id: number, over: Partial<EventRecord> = {}): EventRecord {
  return {
    id,
    event_title: `Majlis ${id}`,
    event_image: `http://pics.test/event-${id}.jpg`,
    start_date: '2021-03-05',
    start_time: '20:00',
    place: {
      name: 'Imambargah Gulistan',
      address: '12 Mall Road',
      city: 'Lahore',
      country: 'Pakistan',
      distance: 2.346,
    },
    organizer: { name: 'Anjuman Hussaini', phone: '0300 1234567' },
    event_speakers: [
      { id: 3, name: 'Allama Raza', image: null, email: 'raza@example.test' },
      { id: 5, name: 'Maulana Abbas', image: '', email: 'abbas@example.test' },
    ],
    ...over,
  };
}

export const ok = (data: unknown) => ({ body: { success: true, message: '', data } });
