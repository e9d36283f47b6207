/*
 * Drives the two-page place form against a fake service, from its opening requests to the posted
 * parts and the move to Home. Fields are found by their visible text or placeholder, and country,
 * state and city are chosen in that order because the lower lists are requested by the id chosen
 * above them. Validation is checked in two stages: the typed texts first, then the geography.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, part, type FakeService } from '@/service/testing/fakeTransport';
import { reply as aReply } from '@/testing/records';
import { stored } from '@/testing/memoryStorage';
import AddPlaceScreen from './AddPlaceScreen';
import { GEO_ROUTES, formRoutes } from '@/screens/forms/testing/formFixtures';
import { renderScreen } from '@/testing/renderScreen';

// Stands in for the system's photo chooser and answers at once with one fixed file, which the test
// later expects unchanged as the image part.
jest.mock('@/platform/imagePicker', () => ({
  pickImage: jest.fn(async () => ({
    uri: 'file:///images/p.png',
    name: 'p.png',
    type: 'image/png',
  })),
}));

const NAME_REQUIRED = '         Name is a required field';
const NAME_TOO_SHORT = '         Must have at least 2 characters';
const ADDRESS_REQUIRED = '         Address is a required field';

let service: FakeService;

beforeEach(() => {
  // A successful Submit schedules the move to Home. With fake timers it happens only when a test
  // advances the clock, not in the middle of a later test.
  jest.useFakeTimers();
  stored.set('token', JSON.stringify({ token: 'tok', id: 12 }));
  // The paths carry the ids chosen on the way down: country 1 leads to its states, state 2 to its
  // cities.
  service = fakeService([
    ['GET', '/api/countries', GEO_ROUTES.countries],
    ['GET', '/api/states/1', GEO_ROUTES.states],
    ['GET', '/api/cities/2', GEO_ROUTES.cities],
    ['GET', '/api/place_types', { body: aReply([{ id: 6, name: 'Imambargah' }]) }],
    ['POST', '/api/places/store', { body: aReply({ id: 40, status: 'pending' }) }],
  ]);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function open() {
  renderScreen('Form', AddPlaceScreen, formRoutes);
  await act(async () => undefined);
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

function sent() {
  return service.requests.filter((r) => r.path === '/api/places/store');
}

/**
 * The first press opens the field's list, the second takes an entry from it, so the list must
 * already have loaded.
 */
async function choose(field: string, entry: string) {
  await press(field);
  await press(entry);
}

describe('AddPlaceScreen', () => {
  it('asks for the countries, then the place types, when created', async () => {
    await open();
    expect(service.requests.map((r) => r.path)).toEqual(['/api/countries', '/api/place_types']);
  });

  it('checks the texts first, each message on its page, before the geography', async () => {
    await open();
    // One character is enough to pass the required rule but not the minimum of two.
    fireEvent.changeText(screen.getByPlaceholderText('Place name'), 'I');
    await press('Next');
    await press('Submit');
    expect(screen.getByText(ADDRESS_REQUIRED)).toBeTruthy();
    // The country is missing as well, but its message waits until the typed texts are in order.
    expect(screen.queryByText('Please select a Country')).toBeNull();
    expect(sent()).toHaveLength(0);
    await press('Previous');
    expect(screen.getByText(NAME_TOO_SHORT)).toBeTruthy();
    // Emptying the field changes the message at once, without another Submit.
    fireEvent.changeText(screen.getByPlaceholderText('Place name'), '');
    expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
  });

  it('shows one message, under the first missing level, until the next Submit', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Place name'), 'Imambargah');
    await press('Next');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Mall Road');
    await press('Submit');
    expect(screen.getByText('Please select a Country')).toBeTruthy();

    await choose('Select a Country', 'Pakistan');
    // Choosing does not clear the message by itself.
    expect(screen.getByText('Please select a Country')).toBeTruthy();
    // No message for the state appeared in between, since the levels are checked only on Submit.
    // The next one finds the city missing.
    await choose('Select a State', 'Punjab');
    await press('Submit');
    expect(screen.queryByText('Please select a Country')).toBeNull();
    expect(screen.queryByText('Please select a State')).toBeNull();
    expect(screen.getByText('Please select a City')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    await choose('Select a City', 'Lahore');
    await press('Submit');
    expect(screen.queryByText('Please select a City')).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  it('sends every part with the photo and the chosen type, then shows Home 1000 ms later', async () => {
    await open();
    await press('Choose Photo');
    fireEvent.changeText(screen.getByPlaceholderText('Place name'), 'Imambargah');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '0300');
    await choose('Select Place Type', 'Imambargah');
    await press('Next');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Mall Road');
    await choose('Select a Country', 'Pakistan');
    await choose('Select a State', 'Punjab');
    await choose('Select a City', 'Lahore');
    // The cities were requested with the id of the chosen state, Punjab, which is 2.
    expect(service.requests.map((r) => r.path)).toContain('/api/cities/2');

    await press('Submit');
    const [request] = sent();
    // Names and order are compared exactly, so a part added, dropped or moved fails here. Fields
    // left blank, such as phone2, are still sent.
    expect(request.parts?.map(([name]) => name)).toEqual([
      'name',
      'phone',
      'phone2',
      'street',
      'address',
      'city_id',
      'state_id',
      'country_id',
      'image',
      'social_page_link',
      'website_link',
      'user_id',
      'place_type_id',
      'location',
    ]);
    expect(part(request, 'image')).toEqual({
      uri: 'file:///images/p.png',
      name: 'p.png',
      type: 'image/png',
    });
    // The choices are posted as ids in text form: Lahore as 31456, Punjab as 2, Pakistan as 1 and
    // the place type as 6.
    expect(
      [
        'name',
        'phone',
        'address',
        'city_id',
        'state_id',
        'country_id',
        'user_id',
        'place_type_id',
      ].map((name) => part(request, name)),
    ).toEqual(['Imambargah', '0300', 'Mall Road', '31456', '2', '1', '12', '6']);

    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText('Home screen')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
