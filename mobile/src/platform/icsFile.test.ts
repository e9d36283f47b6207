/*
 * Checks the calendar file by parsing it with a second library, ical.js, instead of comparing
 * text, so line folding and property order do not matter. It also pins the file names made from
 * titles.
 */
import ICAL from 'ical.js';

import { icsFileName, icsText } from './icsFile';

/**
 * The commas and the semicolon need escaping in iCalendar text; reading the same strings back
 * shows they survive.
 */
const entry = {
  title: 'Majlis-e-Aza, Ashura',
  location: 'Imambargah Gulistan, 12 Mall Road; Lahore',
  start: new Date(Date.UTC(2031, 2, 5, 13, 30)),
  end: new Date(Date.UTC(2031, 2, 5, 15, 0)),
  notes: 'Speakers: Allama Raza, Zakir Hussain',
  alarmMinutes: 60,
};

describe('the .ics file of an event', () => {
  it('reads back with the same title, place, times, speakers and an alarm an hour before', () => {
    const calendar = new ICAL.Component(ICAL.parse(icsText(entry)));
    const vevent = calendar.getFirstSubcomponent('vevent');
    if (!vevent) throw new Error('no event in the file');
    const read = new ICAL.Event(vevent);
    expect({
      title: read.summary,
      location: read.location,
      notes: read.description,
      start: read.startDate.toJSDate().toISOString(),
      end: read.endDate.toJSDate().toISOString(),
    }).toEqual({
      title: entry.title,
      location: entry.location,
      notes: entry.notes,
      start: '2031-03-05T13:30:00.000Z',
      end: '2031-03-05T15:00:00.000Z',
    });
    const alarm = vevent.getFirstSubcomponent('valarm');
    expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
    const trigger = alarm?.getFirstPropertyValue('trigger');
    // 60 minutes before the start is a negative duration: -60 * 60 = -3600 seconds.
    expect(trigger instanceof ICAL.Duration && trigger.toSeconds()).toBe(-3600);
  });

  // In the second title the colon and the slash each become a space, and the double space after
  // "Ashura" shrinks to one. A title of spaces trims to nothing and falls back to "event".
  it.each([
    ['Majlis 7', 'Majlis 7.ics'],
    ['Ashura: 10/1447', 'Ashura 10 1447.ics'],
    ['   ', 'event.ics'],
  ])('names the file after the title: %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
