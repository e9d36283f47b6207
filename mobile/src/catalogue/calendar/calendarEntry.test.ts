/*
 * Checks how an event record becomes the entry for the phone's calendar. One full record is
 * compared whole, then single fields are overridden to reach the fallbacks for end, place and
 * speakers, and a missing start must give null.
 */
import type { EventRecord } from '@/service/wire';
import { anEvent, anEventPlace, aSpeakerRow } from '@/testing/records';
import { calendarEntry } from './calendarEntry';

/**
 * The end time carries seconds, which the time pattern ignores, and the third speaker's empty name
 * must leave no stray comma in the notes.
 */
const full = anEvent(7, {
  start_date: '2031-03-05',
  start_time: '18:30',
  end_date: '2031-03-05',
  end_time: '20:15:00',
  place: anEventPlace({ name: 'Imambargah', address: '12 Mall Road', city: 'Lahore' }),
  event_speakers: [
    aSpeakerRow(1, { name: 'Allama Raza' }),
    aSpeakerRow(2, { name: 'Zakir Hussain' }),
    aSpeakerRow(3, { name: '' }),
  ],
});

// Times at the place: Karachi's clock, five hours ahead of UTC.
describe('the calendar entry of an event', () => {
  it('carries title, place and address, start and end, speakers and the hour-before alarm', () => {
    expect(calendarEntry(full)).toEqual({
      title: 'Majlis 7',
      location: 'Imambargah, 12 Mall Road, Lahore',
      start: new Date('2031-03-05T13:30:00Z'),
      end: new Date('2031-03-05T15:15:00Z'),
      notes: 'Speakers: Allama Raza, Zakir Hussain',
      alarmMinutes: 60,
    });
  });

  // The start, 18:30 in Karachi, is 13:30 UTC, so the one-hour fallback ends at 14:30. An end of
  // 9:00 the same day gets that hour too, while 1:0 the next day reads as 01:00, which is 20:00
  // UTC on the 5th.
  it.each([
    ['no end time: an hour long', { end_time: '' }, { end: new Date('2031-03-05T14:30:00Z') }],
    ['an end before the start', { end_time: '9:00' }, { end: new Date('2031-03-05T14:30:00Z') }],
    [
      'an end on a later day',
      { end_date: '2031-03-06', end_time: '1:0' },
      { end: new Date('2031-03-05T20:00:00Z') },
    ],
    [
      'a place without name or address',
      { place: anEventPlace({ name: '', address: '', city: null }) },
      { location: '' },
    ],
    ['no speakers', { event_speakers: [] }, { notes: '' }],
  ])('%s', (_name, over: Partial<EventRecord>, expected) => {
    expect(calendarEntry({ ...full, ...over })).toMatchObject(expected);
  });

  it.each([
    ['no start time', { start_time: '' }],
    ['no start date', { start_date: '' }],
  ])('gives none with %s', (_name, over: Partial<EventRecord>) => {
    expect(calendarEntry({ ...full, ...over })).toBeNull();
  });
});
