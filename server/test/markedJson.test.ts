/*
 * Checks the step that turns marked JSON text into finished JSON: fillNames swaps each marker for
 * the quoted name it finds in ref, while keptRecord and keptPage turn a position marker into
 * coordinates and a distance from the caller's origin.
 */
import { describe, expect, it } from 'vitest';
import { fillNames, keptRecord } from '../src/catalogue/markedJson.js';
import { keptPage } from '../src/catalogue/recordCache.js';
import type { Reference } from '../src/catalogue/reference.js';

/**
 * City 6 leads through state 5 to country 4, so the marker C6 gives Pakistan. City 7 points at
 * state 99, which is absent, so C7 gives null.
 */
const ref: Reference = {
  eventTypes: new Map([[1, 'Majlis']]),
  placeTypes: new Map([[2, 'Imambargah']]),
  speakerTypes: new Map([[3, 'Zakir']]),
  countries: new Map([[4, 'Pakistan']]),
  states: new Map([[5, { name: 'Punjab', countryId: 4 }]]),
  cities: new Map([
    [6, { name: 'Dera "Ghazi" \\ Khan', stateId: 5 }],
    [7, { name: 'Nowhere', stateId: 99 }],
  ]),
};
/**
 * Raw control characters bound a marker. JSON must escape them inside strings, so valid text can't
 * contain one by chance.
 */
const m = (kind: string, id: number) => `\u0001${kind}${id}\u0002`;

describe('names and positions put into JSON text', () => {
  it.each([
    ['text without markers', '{"a":"b\\u0001"}', '{"a":"b\\u0001"}'],
    [
      'every kind',
      `[${['e1', 'p2', 't3', 'n4', 's5', 'c6', 'C6'].map((k) => m(k[0]!, Number(k.slice(1)))).join(',')}]`,
      '["Majlis","Imambargah","Zakir","Pakistan","Punjab","Dera \\"Ghazi\\" \\\\ Khan","Pakistan"]',
    ],
    ['markers in a row', `{"a":${m('e', 1)},"b":${m('p', 2)}}`, '{"a":"Majlis","b":"Imambargah"}'],
    ['ids the copy lacks', `[${m('e', 9)},${m('C', 7)},${m('C', 8)}]`, '[null,null,null]'],
  ])('%s', (_name, text, expected) => {
    expect(fillNames(text, ref)).toBe(expected);
    expect(() => JSON.parse(fillNames(text, ref))).not.toThrow();
  });

  // Names on either side of a position are filled in too.
  const at = (value: string) => `{"lat":\u0001@${value}\u0002}`;
  it.each([
    [
      'from an origin',
      '31.5204,74.3587',
      { lat: 31.5204, lng: 74.3587 },
      '31.5204,"lng":74.3587,"distance":0',
    ],
    ['without an origin', '31.5204,74.3587', undefined, '31.5204,"lng":74.3587,"distance":"N/A"'],
    ['without coordinates', ',', { lat: 0, lng: 0 }, 'null,"lng":null,"distance":"N/A"'],
    [
      'printed small and signed',
      '1e-05,-0',
      { lat: 0, lng: 0 },
      '0.00001,"lng":0,"distance":0.001',
    ],
  ])('a position %s', (_name, value, origin, expected) => {
    // A latitude of 1e-05 degrees lies about 0.0011 km from the origin, hence the distance of
    // 0.001.
    expect(keptPage([keptRecord(at(value), ref)], origin).toString()).toBe(`[{"lat":${expected}}]`);
  });
});
