/*
 * Checks the exact address each platform's variant builds for one place, importing the native and
 * browser functions side by side under different names.
 */
import { directionsUrl as nativeUrl } from './directions';
import { directionsUrl as webUrl } from './directions.web';
import { onAndroid, onIos } from '@/testing/platform';

const place = { lat: 31.5204, lng: 74.3587, name: 'Imambargah Gulistan-e-Zahra' };

onAndroid('directions address on Android', () => {
  it('is a geo: address with the name as its label', () => {
    expect(nativeUrl(place)).toBe(
      'geo:31.5204,74.3587?q=31.5204,74.3587(Imambargah%20Gulistan-e-Zahra)',
    );
  });

  // encodeURIComponent turns the ampersand into %26 but leaves round brackets alone, so the
  // function escapes those itself; a bare ")" after "Old" would end the label early.
  it('keeps a name with brackets or an ampersand from breaking the query', () => {
    expect(nativeUrl({ ...place, name: 'A & B (Old)' })).toBe(
      'geo:31.5204,74.3587?q=31.5204,74.3587(A%20%26%20B%20%28Old%29)',
    );
  });
});

onIos('directions address on iOS', () => {
  it("is the Maps app's directions to the place", () => {
    expect(nativeUrl(place)).toBe('maps:?daddr=31.5204,74.3587');
  });
});

describe('directions address on the web', () => {
  it('is the open map directions page', () => {
    expect(webUrl(place)).toBe('https://www.openstreetmap.org/directions?to=31.5204,74.3587');
  });
});
