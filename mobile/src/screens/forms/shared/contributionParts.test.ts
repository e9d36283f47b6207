/*
 * Pins down what speaker and place submissions contain: the names, the order of the parts and the
 * texts that stand in for absent values. It also checks how the first missing geography level is
 * found. The base values share `geo`, and single cases override just the fields they are about.
 */
import {
  placeParts,
  speakerParts,
  type PlaceValues,
  type SpeakerValues,
} from './contributionParts';
import { firstMissingLevel } from '@/screens/shared/geography';

/**
 * Compared by identity further down, so the photo has to reach the parts as this same object.
 */
const photo = { uri: 'blob:x', name: 'me.png', type: 'image/png' };
/**
 * Numeric ids here must come out as text in the parts, for example 31456 as '31456'.
 */
const geo = {
  country: { id: 1, name: 'Pakistan' },
  state: { id: 2, name: 'Punjab' },
  city: { id: 31456, name: 'Lahore' },
};

describe('speakerParts', () => {
  const speaker: SpeakerValues = {
    name: 'Ali',
    email: '',
    phone: '0300',
    facebook: 'fb.example/ali',
    twitter: '',
    photo: null,
    speakerType: null,
    ...geo,
  };

  // An array comparison covers the order as well as the content; phone2 and insta_link have no
  // field in the form values and go out empty.
  it('lists every part in order; the missing fields go empty and no type is type 1', () => {
    expect(speakerParts(speaker, 12)).toEqual([
      ['name', 'Ali'],
      ['email', ''],
      ['phone', '0300'],
      ['phone2', ''],
      ['image', ''],
      ['fb_link', 'fb.example/ali'],
      ['insta_link', ''],
      ['twitter_link', ''],
      ['city_id', '31456'],
      ['state_id', '2'],
      ['country_id', '1'],
      ['speaker_type_id', '1'],
      ['user_id', '12'],
    ]);
  });

  // A Map makes single parts easy to look up by name when their order is not the point.
  it('sends the photo as a file part and the chosen type', () => {
    const parts = new Map(speakerParts({ ...speaker, photo, speakerType: { id: 3 } }, 12));
    expect(parts.get('image')).toBe(photo);
    expect(parts.get('speaker_type_id')).toBe('3');
  });
});

describe('placeParts', () => {
  const place: PlaceValues = {
    name: 'Imambargah',
    phone: '',
    address: 'Mall Road',
    photo,
    placeType: null,
    ...geo,
  };

  // `place` leaves `position` out altogether, so no lat or lng follows the closing location part.
  it('lists every part in order; the missing fields go empty, no type is 1, location 0', () => {
    expect(placeParts(place, 12)).toEqual([
      ['name', 'Imambargah'],
      ['phone', ''],
      ['phone2', ''],
      ['street', ''],
      ['address', 'Mall Road'],
      ['city_id', '31456'],
      ['state_id', '2'],
      ['country_id', '1'],
      ['image', photo],
      ['social_page_link', ''],
      ['website_link', ''],
      ['user_id', '12'],
      ['place_type_id', '1'],
      ['location', '0'],
    ]);
  });

  // Null must behave like the left-out position; a given one adds lat and lng after location,
  // which stays '0' in both cases.
  it.each([
    { name: 'no position', position: null, tail: [['location', '0']] },
    {
      name: 'a position, after the fixed parts',
      position: { lat: 31.5704, lng: -74.3587 },
      tail: [
        ['location', '0'],
        ['lat', '31.5704'],
        ['lng', '-74.3587'],
      ],
    },
  ])('ends with $name', ({ position, tail }) => {
    // Thirteen parts, name to place_type_id, take indexes 0 to 12, so the tail starts with
    // location at 13. A new fixed part before it shifts this number.
    const parts = placeParts({ ...place, position }, 12);
    expect(parts.slice(13)).toEqual(tail);
  });

  it('sends the chosen place type', () => {
    expect(new Map(placeParts({ ...place, placeType: { id: 6 } }, 12)).get('place_type_id')).toBe(
      '6',
    );
  });
});

// Levels are checked from the country down: a state and city without a country still report
// 'country', and a complete choice gives null.
describe('firstMissingLevel', () => {
  it.each([
    {
      name: 'nothing chosen',
      choices: { country: null, state: null, city: null },
      level: 'country',
    },
    { name: 'a state without a country', choices: { ...geo, country: null }, level: 'country' },
    { name: 'a country only', choices: { ...geo, state: null, city: null }, level: 'state' },
    { name: 'no city', choices: { ...geo, city: null }, level: 'city' },
    { name: 'all three', choices: geo, level: null },
  ])('$name', ({ choices, level }) => {
    expect(firstMissingLevel(choices)).toBe(level);
  });
});
