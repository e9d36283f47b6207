/*
 * Runs the whole add-place screen against a fake service and checks what position, if any, goes
 * out with the new place. The tests go through `submitWith`, which fills both pages, lets the test
 * set a position in its own way, submits, and returns the store request. Phone location and map
 * are mocked, so the coordinates are known in advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentPosition } from '@/platform/location';
import { toast } from '@/platform/toast';
import { fakeService, part, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import AddPlaceScreen from '@/screens/forms/AddPlaceScreen';
import { GEO_ROUTES, formRoutes } from '@/screens/forms/testing/formFixtures';
import { renderScreen } from '@/testing/renderScreen';

// Jest lifts these calls above the imports, so the screen loads the replacements. For the same
// reason the factories call `require` instead of using an imported name.
jest.mock('@/platform/storage', () => require('@/testing/memoryStorage'));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ toast: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/location', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/screens/discovery/map/LazyMap', () => ({
  LazyMap: require('@/screens/discovery/map/testing/FakeMap').default,
}));

let service: FakeService;
beforeEach(() => {
  jest.useFakeTimers();
  stored.set('token', JSON.stringify({ token: 'tok', id: 12 }));
  // Set before each test, which also undoes the rejection that the last test puts in its place.
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 31.5704, longitude: 74.3587 });
  service = fakeService([
    ['GET', '/api/countries', GEO_ROUTES.countries],
    ['GET', '/api/states/1', GEO_ROUTES.states],
    ['GET', '/api/cities/2', GEO_ROUTES.cities],
    ['GET', '/api/place_types', { body: { success: true, message: '', data: [] } }],
    [
      'POST',
      '/api/places/store',
      { body: { success: true, message: '', data: { id: 40, status: 'pending' } } },
    ],
  ]);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function press(text: string) {
  // The async act lets promises started by the press settle, so the next step can find the text
  // that they bring up.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Fills the form to its second page; the position is given by `locate`. */
async function submitWith(locate: () => Promise<void>) {
  renderScreen('Form', AddPlaceScreen, formRoutes);
  // Lets the work started by the first render settle before the form is touched.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByPlaceholderText('Place name'), 'Imambargah');
  await press('Next');
  fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Mall Road');
  // The order matters: the fake service lists states only for country 1 and cities only for state
  // 2, so each choice must be made before the next list can load.
  for (const [field, entry] of [
    ['Select a Country', 'Pakistan'],
    ['Select a State', 'Punjab'],
    ['Select a City', 'Lahore'],
  ]) {
    await press(field);
    await press(entry);
  }
  await locate();
  await press('Submit');
  // Takes the first store request; it is undefined if the form sent none.
  const [request] = service.requests.filter((r) => r.path === '/api/places/store');
  return request;
}

describe("a new place's position", () => {
  it.each([
    { name: 'none given', locate: async () => undefined, tail: ['location'], lat: undefined },
    {
      name: 'the phone position',
      locate: () => press('Use my position'),
      tail: ['location', 'lat', 'lng'],
      lat: ['31.5704', '74.3587'],
    },
    {
      name: 'a point picked on the map',
      locate: async () => {
        await press('Pick on map');
        fireEvent.press(screen.getByRole('button', { name: 'tap the map at 31.6,74.2' }));
        await press('Use this position');
      },
      tail: ['location', 'lat', 'lng'],
      lat: ['31.6', '74.2'],
    },
  ])('$name: the parts end $tail', async ({ locate, tail, lat }) => {
    const request = await submitWith(locate);
    // Skips the 13 parts that come before the location. With no position, 'location' is the last
    // part; with one, 'lat' and 'lng' follow it.
    expect(request.parts?.map(([name]) => name).slice(13)).toEqual(tail);
    // `lat` holds the expected pair, latitude then longitude, as the strings sent in the form.
    if (lat) expect([part(request, 'lat'), part(request, 'lng')]).toEqual(lat);
  });

  it("opens the map around the user's last reported position, with nothing picked", async () => {
    // Must be stored before `submitWith`, which renders the screen and so reads the session.
    stored.set('token', JSON.stringify({ token: 'tok', id: 12, lat: 31.52, lng: 74.35 }));
    await submitWith(async () => {
      await press('Pick on map');
      expect(screen.getByText('user 31.52,74.35')).toBeTruthy();
      expect(screen.getByText('picked none')).toBeTruthy();
      // Nothing to keep yet: the button says it is not usable.
      expect(screen.getByRole('button', { name: 'Use this position' })).toBeDisabled();
      // Closes the map so that `submitWith` can go on to press Submit.
      await press('Cancel');
    });
  });

  it('shows the position it will send', async () => {
    await submitWith(() => press('Use my position'));
    // The screen pads to five decimals, 31.5704 becoming 31.57040, while the request keeps the
    // digits as they were read.
    expect(screen.getByText('31.57040, 74.35870')).toBeTruthy();
  });

  it('says so when the phone cannot read its position, and sends none', async () => {
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('timeout'));
    // A failed reading does not stop the form: the request still goes out, without the 'lat' part.
    const request = await submitWith(() => press('Use my position'));
    expect(toast).toHaveBeenCalledWith('Your position could not be read.');
    expect(request.parts?.map(([name]) => name)).not.toContain('lat');
  });
});
