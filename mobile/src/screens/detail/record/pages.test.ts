/*
 * Checks the page descriptions as plain data, without rendering: which lines a record yields and
 * in what order, and what an event card says. The speaker and place fixtures below are nearly
 * complete records; tests spread them and blank single fields to see which lines disappear.
 */
import { anEvent } from '@/screens/detail/testing/fixtures';
import { anOrganizer, aPlace, aSpeaker } from '@/testing/records';
import { organizerPage, placePage, speakerPage } from './pages';

/**
 * Reduces each line to its icon and text, so an expectation reads as the page does from top to
 * bottom; keys, sizes and links are left out of the comparison.
 */
const texts = (lines: { text: string; icon?: string }[]) => lines.map((l) => [l.icon, l.text]);

/**
 * The empty twitter_link is deliberate: the first expectation has no line for it, while the two
 * filled addresses each get one.
 */
const speaker = {
  ...aSpeaker(3, {
    name: 'Allama Raza',
    speaker_type: 'Zakir',
    fb_link: 'fb.test/raza',
    insta_link: 'insta.test/raza',
    twitter_link: '',
  }),
  events: [],
};

/**
 * Has an organizer with all contact fields filled, so the full set of optional place lines can
 * appear.
 */
const place = {
  ...aPlace(8, {
    name: 'Imambargah Gulistan',
    place_type: 'Imambargah',
    organizer: {
      id: 2,
      name: 'Anjuman Hussaini',
      phone: '0300 1234567',
      email: 'anjuman@example.test',
    },
    website_link: 'gulistan.test',
    distance: 3.1,
  }),
  events: [],
};

describe('record lines', () => {
  it('shows a speaker line per social address that is set', () => {
    expect(texts(speakerPage.lines(speaker))).toEqual([
      [undefined, 'Allama Raza'],
      [undefined, 'Zakir'],
      ['logo-facebook', 'fb.test/raza'],
      ['logo-instagram', 'insta.test/raza'],
      ['location', 'Lahore, Pakistan'],
    ]);
    // Null and the empty string both drop a line. With Twitter already empty, name, type and
    // location remain, hence 3.
    expect(speakerPage.lines({ ...speaker, fb_link: null, insta_link: '' })).toHaveLength(3);
  });

  it('keeps the organizer phone and mail lines even when empty', () => {
    const organizer = {
      ...anOrganizer(4, { name: 'Anjuman', phone_no: '', email: null }),
      events: [],
    };
    expect(texts(organizerPage.lines(organizer))).toEqual([
      [undefined, 'Anjuman'],
      ['call', ''],
      ['mail', ''],
      ['location', 'Lahore, Pakistan'],
    ]);
    // The organizer's name is set in the large size, where the speaker and place pages use title.
    expect(organizerPage.lines(organizer)[0].size).toBe('large');
  });

  it('lists the place organizer lines that are set, and none without an organizer', () => {
    expect(texts(placePage.lines(place))).toEqual([
      [undefined, 'Imambargah Gulistan'],
      [undefined, 'Imambargah'],
      ['person', 'Anjuman Hussaini'],
      ['mail', 'anjuman@example.test'],
      ['call', '0300 1234567'],
      ['globe', 'gulistan.test'],
      ['home', 'Road 8'],
      ['location', 'Lahore, Pakistan - 3.10 km'],
    ]);
    // With organizer, website and address gone, the name and type lines remain without icons,
    // followed by the location line.
    const alone = { ...place, organizer: null, website_link: '', address: '' };
    expect(texts(placePage.lines(alone)).map(([icon]) => icon)).toEqual([
      undefined,
      undefined,
      'location',
    ]);
    const partly = { ...place, organizer: { id: 2, name: 'Anjuman', email: '', phone: null } };
    expect(texts(placePage.lines(partly))).toContainEqual(['person', 'Anjuman']);
    // The organizer's mail and phone are blank here, leaving name, type, organizer, website,
    // address and location: 6 lines.
    expect(placePage.lines(partly)).toHaveLength(6);
  });

  it.each([
    ['the address alone', { street: null, address: '12 Mall Road' }, '12 Mall Road'],
    ['street and address', { street: 'Gali 4', address: 'Mall Road' }, 'Gali 4, Mall Road'],
    ['the same text twice, once', { street: 'Mall Road', address: ' Mall Road ' }, 'Mall Road'],
    ['blank ones, none', { street: ' ', address: '' }, undefined],
  ])('shows the street address as submitted: %s', (_name, over, shown) => {
    // Looked up by key rather than position. When both parts are blank there is no such line, so
    // find gives undefined and so does the optional read below.
    const line = placePage.lines({ ...place, ...over }).find((l) => l.key === 'address');
    expect(line?.text).toBe(shown);
  });

  it.each<[number | undefined, string]>([
    [0, 'N/A'],
    [undefined, 'N/A'],
    [3.1, '3.10 km'],
    [1.005, '1.01 km'],
  ])('writes a place distance of %p as "%s"', (distance, shown) => {
    // The distance ends the last line. Zero is written as N/A just like a missing distance, and
    // 1.005 must become 1.01 although its binary value lies slightly below 1.005, which toFixed(2)
    // alone would turn into 1.00.
    const where = placePage.lines({ ...place, distance }).at(-1);
    expect(where?.text).toBe(`Lahore, Pakistan - ${shown}`);
  });
});

describe('the event cards of each page', () => {
  // One event with both a place and a speaker serves all three pages, so the differing results
  // come from the pages alone.
  const both = anEvent(3);
  it.each([
    ['speaker', speakerPage, ['Imambargah Gulistan', '12 Mall Road']],
    ['organizer', organizerPage, ['Allama Raza', 'raza@example.test']],
    ['place', placePage, ['Allama Raza', 'raza@example.test']],
  ] as const)('the %s page writes its two card lines', (_kind, page, lines) => {
    expect(page.cardLines(both)).toEqual(lines);
  });
});
