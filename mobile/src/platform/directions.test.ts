/*
 * Pins the exact address that the native and web versions of directionsUrl build for one place.
 */
import { Platform } from 'react-native';

import { directionsUrl as nativeUrl } from './directions';
import { directionsUrl as webUrl } from './directions.web';

const place = { lat: 31.5204, lng: 74.3587, name: 'Imambargah Gulistan-e-Zahra' };

describe('directions address', () => {
  const original = Platform.OS;
  // The native version reads Platform.OS at each call, so tests may switch it freely, provided it
  // is put back.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', 'geo:31.5204,74.3587?q=31.5204,74.3587(Imambargah%20Gulistan-e-Zahra)'],
    ['ios', 'maps:?daddr=31.5204,74.3587'],
  ] as const)('%s: %s', (os, url) => {
    Platform.OS = os;
    expect(nativeUrl(place)).toBe(url);
  });

  it('web: the open map directions page', () => {
    expect(webUrl(place)).toBe('https://www.openstreetmap.org/directions?to=31.5204,74.3587');
  });

  // encodeURIComponent leaves brackets alone, so they are escaped separately; the outer pair stays
  // bare because it encloses the label.
  it('keeps a name with brackets or an ampersand from breaking the query', () => {
    Platform.OS = 'android';
    expect(nativeUrl({ ...place, name: 'A & B (Old)' })).toBe(
      'geo:31.5204,74.3587?q=31.5204,74.3587(A%20%26%20B%20%28Old%29)',
    );
  });
});
