import { calendarEntry } from './calendarEntry';

const full = {
  id: 7,
  event_title: 'Majlis 7',
  start_date: '2031-03-05',
  start_time: '18:30',
  end_date: '2031-03-05',
  end_time: '20:15:00',
  place: { name: 'Imambargah', address: '12 Mall Road', city: 'Lahore' },
  event_speakers: [{ name: 'Allama Raza' }, { name: 'Zakir Hussain' }, { name: '' }],
};

describe('the calendar entry of an event', () => {
  it('carries title, place and address, start and end, speakers and the hour-before alarm', () => {
    expect(calendarEntry(full)).toEqual({
      title: 'Majlis 7',
      location: 'Imambargah, 12 Mall Road, Lahore',
      start: new Date(2031, 2, 5, 18, 30),
      end: new Date(2031, 2, 5, 20, 15),
      notes: 'Speakers: Allama Raza, Zakir Hussain',
      alarmMinutes: 60,
    });
  });

  it.each([
    ['no end time: an hour long', { end_time: null }, { end: new Date(2031, 2, 5, 19, 30) }],
    ['an end before the start', { end_time: '9:00' }, { end: new Date(2031, 2, 5, 19, 30) }],
    [
      'an end on a later day',
      { end_date: '2031-03-06', end_time: '1:0' },
      { end: new Date(2031, 2, 6, 1, 0) },
    ],
    ['no place', { place: null }, { location: '' }],
    ['no speakers', { event_speakers: [] }, { notes: '' }],
  ])('%s', (_name, over, expected) => {
    expect(calendarEntry({ ...full, ...over })).toMatchObject(expected);
  });

  it.each([
    ['no start time', { start_time: '' }],
    ['no start date', { start_date: null }],
  ])('gives none with %s', (_name, over) => {
    expect(calendarEntry({ ...full, ...over })).toBeNull();
  });
});
