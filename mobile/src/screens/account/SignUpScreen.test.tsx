/*
 * Runs the sign-up screen against a fake service and mocked location and toast modules, from the
 * first load to a completed registration. The setup grants permission and serves one country,
 * state and city, the lower two reached through the id of the level above; tests that need another
 * permission answer replace it before rendering. They drive the form by its visible texts, settle
 * so that pending work can finish, then read the recorded requests and what is on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { checkPermission, getCurrentPosition, requestPermission } from '@/platform/location';
import { toast } from '@/platform/toast';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { aSession, reply } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import SignUpScreen from './SignUpScreen';

// Jest hoists these mock calls above the imports, so the screen and this file get the same mock
// functions.
jest.mock('@/platform/toast', () => ({ toast: jest.fn() }));
// Bare mocks return undefined, so their answers must be set before a render: the screen asks about
// the position as soon as it mounts.
jest.mock('@/platform/location', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

// Each level's entries carry the id of the level above, and cities their centre.
const above = {
  countries: {},
  states: { country_id: 166 },
  cities: { state_id: 2728, lat: null, lng: null },
};
/**
 * Builds one list reply: level('states', [2728, 'Punjab']) wraps { states: [{ id: 2728, name:
 * 'Punjab', country_id: 166 }] }.
 */
const level = (key: keyof typeof above, ...entries: [number, string][]) => ({
  body: reply({ [key]: entries.map(([id, name]) => ({ id, name, ...above[key] })) }),
});

let service: FakeService;
beforeEach(() => {
  // The screen registers from a zero-delay timer, which under fake timers fires only when the
  // timers are advanced.
  jest.useFakeTimers();
  (checkPermission as jest.Mock).mockResolvedValue('granted');
  (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 31.5, longitude: 74.25 });
  service = fakeService([
    ['GET', '/api/speaker_types', { body: reply([]) }],
    ['GET', '/api/countries', level('countries', [166, 'Pakistan'])],
    ['GET', '/api/states/166', level('states', [2728, 'Punjab'])],
    ['GET', '/api/cities/2728', level('cities', [31456, 'Lahore'])],
    [
      'POST',
      '/api/register',
      { body: { success: true, message: 'Registered', data: aSession({ token: 't', id: 9 }) } },
    ],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
  // clearAllMocks forgets the calls but keeps the mocked answers, so beforeEach has to set the
  // defaults again.
  jest.clearAllMocks();
});

function fillFields() {
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ali Raza');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ali@example.pk');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcd');
  fireEvent.changeText(screen.getByPlaceholderText('Re-type Password'), 'abcd');
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '03001234567');
}

/**
 * Call it for country, then state, then city: a pick requests the next list, and settling lets
 * that list arrive. getByText throws if the entry is not on screen.
 */
async function choose(hint: string, name: string) {
  fireEvent.press(screen.getByLabelText(hint));
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * Gives the messages now on screen, in the order of this list, so an exact comparison also proves
 * that the other levels are not named.
 */
const shownMessages = () =>
  ['Please select a Country', 'Please select a State', 'Please select a City'].filter(
    (text) => screen.queryByText(text) !== null,
  );

/**
 * The library's default normalizer trims and collapses spaces, which would drop the 27 leading
 * spaces the message is expected to carry.
 */
const asIs = (text: string) => text;

describe('sign-up screen', () => {
  it('loads speaker types and countries when first shown', async () => {
    renderScreen('SignUp', SignUpScreen, { others: ['Drawer'] });
    await settle();
    expect(service.requests.map((r) => r.path)).toEqual(['/api/speaker_types', '/api/countries']);
  });

  it('with everything empty shows the field messages and no selection message', async () => {
    renderScreen('SignUp', SignUpScreen, { others: ['Drawer'] });
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(
      screen.getByText(`${' '.repeat(27)}Please enter a name`, { normalizer: asIs }),
    ).toBeTruthy();
    expect(shownMessages()).toEqual([]);
  });

  it('names only the first missing level, then registers with ids and position', async () => {
    const { store, stack } = renderScreen('SignUp', SignUpScreen, { others: ['Drawer'] });
    await settle();
    fillFields();
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(shownMessages()).toEqual(['Please select a Country']);

    await choose('Select a Country', 'Pakistan');
    await choose('Select a State', 'Punjab');
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(shownMessages()).toEqual(['Please select a City']);
    expect(service.requests.some((r) => r.path === '/api/register')).toBe(false);

    await choose('Select a City', 'Lahore');
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(shownMessages()).toEqual([]);
    // toMatchObject ignores extra keys. The ids stay numbers, while the mocked position of 31.5
    // and 74.25 is sent as strings.
    expect(service.last()).toMatchObject({
      path: '/api/register',
      body: {
        name: 'Ali Raza',
        email: 'ali@example.pk',
        password: 'abcd',
        password_confirmation: 'abcd',
        phone_no: '03001234567',
        country_id: 166,
        state_id: 2728,
        city_id: 31456,
        lat: '31.5',
        lng: '74.25',
        is_speaker: 0,
        location: 1,
      },
    });
    expect(store.getState().auth.success).toBe(true);
    expect(stack()).toEqual(['SignUp', 'Drawer']);
  });

  it.each([
    { answer: 'denied', text: 'Location permission denied by user.' },
    { answer: 'blocked', text: 'Location permission revoked by user.' },
  ])(
    'permission $answer: toast, and the record goes without a position',
    async ({ answer, text }) => {
      // Overrides the granted default before rendering, because permission is checked on mount;
      // 'denied' here leads to the request whose answer is under test.
      (checkPermission as jest.Mock).mockResolvedValue('denied');
      (requestPermission as jest.Mock).mockResolvedValue(answer);
      renderScreen('SignUp', SignUpScreen, { others: ['Drawer'] });
      await settle();
      expect(toast).toHaveBeenCalledWith(text);
      expect(getCurrentPosition).not.toHaveBeenCalled();
      fillFields();
      await choose('Select a Country', 'Pakistan');
      await choose('Select a State', 'Punjab');
      await choose('Select a City', 'Lahore');
      fireEvent.press(screen.getByText('Register'));
      await settle();
      const body = service.last().body as Record<string, unknown>;
      expect(body.location).toBe(0);
      // The coordinates must be left out altogether, not sent empty, which toMatchObject could not
      // show.
      expect(body).not.toHaveProperty('lat');
      expect(body).not.toHaveProperty('lng');
    },
  );

  it('granted on request but not yet read: location 1 with empty coordinates', async () => {
    (checkPermission as jest.Mock).mockResolvedValue('denied');
    (requestPermission as jest.Mock).mockResolvedValue('granted');
    // A promise that never settles holds the screen between the granted prompt and the position,
    // so location is already 1 while both coordinates are still ''.
    (getCurrentPosition as jest.Mock).mockReturnValue(new Promise(() => undefined));
    renderScreen('SignUp', SignUpScreen, { others: ['Drawer'] });
    await settle();
    fillFields();
    await choose('Select a Country', 'Pakistan');
    await choose('Select a State', 'Punjab');
    await choose('Select a City', 'Lahore');
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(service.last().body).toMatchObject({ location: 1, lat: '', lng: '' });
  });
});
