/*
 * Pins down the text, order and links of the lines that eventLines builds. A full fixture record
 * gives the reference list; the other cases change a field or two and check which lines vanish or
 * how one is worded. No screen is rendered, as the function returns plain data.
 */
import { anEvent } from '@/screens/detail/testing/fixtures';
import type { EventPlace, EventRecord } from '@/service/wire';
import { aSpeakerRow, anEvent as aBareEvent, anEventPlace } from '@/testing/records';
import { eventLines } from './eventLines';

/**
 * Leaves the Hijri shift at its default of 0.
 */
const texts = (event: EventRecord) => eventLines(event).map((line) => line.text);
const place = anEvent(1).place;

describe('event page lines', () => {
  it('lists every line in order for a full record', () => {
    expect(texts(anEvent(1))).toEqual([
      'Majlis 1',
      'Allama Raza',
      'Organized By: Anjuman Hussaini',
      'Imambargah Gulistan - 2.35 km',
      '12 Mall Road - Lahore , Pakistan',
      'Friday, 5th March 2021 | 20:00',
      '21 Rajab 1442 AH',
      '0300 1234567',
    ]);
  });

  // A null id takes away the link but not the line: the place is still named, it just cannot be
  // pressed through to a page.
  it('links the place line to the place’s page, when the service names the place', () => {
    const line = (event: EventRecord) => eventLines(event).find((l) => l.key === 'place');
    expect(line(anEvent(1))?.route).toEqual({ name: 'LocationDetail', params: { id: place!.id } });
    expect(line({ ...anEvent(1), place: { ...place!, id: null } })?.route).toBeUndefined();
  });

  // The fixture's date falls on 21 Rajab with no shift, so -1 gives the 20th and 2 gives the 23rd.
  // The line is looked up as the one right after "when", which checks its position too.
  it.each([
    [-1, '20 Rajab 1442 AH'],
    [2, '23 Rajab 1442 AH'],
  ])('moves the Hijri line by the adjustment %i', (shift, hijri) => {
    const lines = eventLines(anEvent(1), shift);
    const when = lines.findIndex((line) => line.key === 'when');
    expect(lines[when + 1]).toMatchObject({ key: 'hijri', text: hijri });
  });

  // Each row names the lines expected to go. Some go in pairs: without an organizer the phone line
  // is lost as well, because the number belongs to the organizer. Without a place name the
  // distance goes too, as it shares that line.
  it.each<[string, Partial<EventRecord>, string[]]>([
    ['no speakers', { event_speakers: [] }, ['Allama Raza']],
    [
      'a main speaker without a name',
      { event_speakers: [aSpeakerRow(3, { name: '' })] },
      ['Allama Raza'],
    ],
    ['no organizer', { organizer: null }, ['Organized By: Anjuman Hussaini', '0300 1234567']],
    [
      'an organizer with neither name nor phone',
      { organizer: { id: 4, name: '', phone: null, email: null } },
      ['Organized By: Anjuman Hussaini', '0300 1234567'],
    ],
    [
      'a place with neither name nor address',
      { place: { ...place, name: '', address: '' } },
      ['Imambargah Gulistan - 2.35 km', '12 Mall Road - Lahore , Pakistan'],
    ],
    [
      'a place without a name',
      { place: { ...place, name: '' } },
      ['Imambargah Gulistan - 2.35 km'],
    ],
    [
      'a place without an address',
      { place: { ...place, address: '' } },
      ['12 Mall Road - Lahore , Pakistan'],
    ],
  ])('leaves out what is missing: %s', (_name, over, missing) => {
    const all = texts(anEvent(1));
    // Filtering the full list, instead of writing out a new one, also proves that the remaining
    // lines keep their text and order.
    expect(texts(anEvent(1, over))).toEqual(all.filter((t) => !missing.includes(t)));
  });

  // A one-digit hour stays as it came: "9:05" is not padded to "09:05".
  it('keeps the title, date lines, and nothing optional for a bare event', () => {
    const bare = aBareEvent(2, {
      event_title: 'Bare',
      start_date: '2021-03-12',
      start_time: '9:05',
      place: anEventPlace({ name: '', address: '' }),
    });
    expect(texts(bare)).toEqual(['Bare', 'Friday, 12th March 2021 | 9:05', '28 Rajab 1442 AH']);
  });

  // As read: a service's "N/A" (or no distance) arrives here as undefined.
  it.each<[number | undefined, string]>([
    [undefined, 'N/A'],
    [2.346, '2.35 km'],
    [2.345, '2.35 km'],
    [0, '0.00 km'],
  ])('writes the distance %p as "%s"', (distance, shown) => {
    // Zero is a real distance and prints as "0.00 km"; just undefined becomes "N/A".
    const line = eventLines(anEvent(1, { place: { ...anEvent(1).place, distance } })).find(
      (l) => l.key === 'place',
    );
    expect(line?.text).toBe(`Imambargah Gulistan - ${shown}`);
  });

  // The odd spaces are part of the expected text: the spaces around the city stay when the city is
  // missing, hence two of them before ", Pakistan".
  it.each<[Partial<EventPlace>, string]>([
    [{ city: null }, '12 Mall Road  , Pakistan'],
    [{ country: '' }, '12 Mall Road - Lahore '],
    [{ city: null, country: null }, '12 Mall Road  '],
  ])('writes the address without a missing city or country (%p)', (over, shown) => {
    const line = eventLines(anEvent(1, { place: { ...anEvent(1).place, ...over } })).find(
      (l) => l.key === 'address',
    );
    expect(line).toMatchObject({ text: shown, maxLines: 2 });
  });

  // The ordinal does not follow the last digit alone: 22 gives "22nd", but 12 gives "12th".
  it.each([
    ['2021-03-21', 'Sunday, 21st March 2021'],
    ['2021-03-12', 'Friday, 12th March 2021'],
    ['2021-03-22', 'Monday, 22nd March 2021'],
  ])('writes %s in the long form', (start_date, long) => {
    expect(texts(anEvent(1, { start_date }))).toContain(`${long} | 20:00`);
  });
});
