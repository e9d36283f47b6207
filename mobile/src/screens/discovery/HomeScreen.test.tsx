/*
 * Mounts the home page with location, toast and hardware back mocked and the service faked, then
 * checks the position it reports, the parameters its buttons pass on, and how it handles back. The
 * setup stores a session and grants a position before each test; a test that needs another outcome
 * overrides those mocks before it opens the page. The last test puts the page beneath another one
 * to show that its work waits until it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkPermission, getCurrentPosition, requestPermission } from '@/platform/location';
import { grantPosition } from '@/testing/position';
import { LocationError } from '@/platform/locationTypes';
import { toast } from '@/platform/toast';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { renderScreen } from '@/testing/renderScreen';
import HomeScreen from './HomeScreen';

jest.mock('@/platform/toast', () => ({ toast: jest.fn() }));
jest.mock('@/platform/location', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. Wrapping the list in an object lets the factory replace it while
 * the tests still read the current one.
 */
const mockBack: { handlers: (() => boolean)[] } = { handlers: [] };
jest.mock('@/platform/backHandler', () => ({
  // Keeps the handler for a test to call, and returns a remover that drops just that handler, as
  // the real subscription's clean-up would be used.
  onHardwareBack: (handler: () => boolean) => {
    mockBack.handlers.push(handler);
    return () => {
      mockBack.handlers = mockBack.handlers.filter((h) => h !== handler);
    };
  },
}));

/**
 * The stored position, 24.86 and 67.01, differs from the granted 31.52 and 74.35, so a report
 * shows which of the two it used.
 */
const session = {
  token: 't0k',
  id: 12,
  name: 'Ali',
  email: 'ali@example.test',
  phone_no: '03001234567',
  lat: 24.86,
  lng: 67.01,
};

let service: FakeService;
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify(session));
  service = fakeService([['POST', '/api/update_user_profile', { body: { success: true } }]]);
  mockBack.handlers = [];
  jest.mocked(toast).mockClear();
  grantPosition();
});
afterEach(() => service.restore());

/**
 * Home also sends other requests, such as `/api/events`, so the counts look at this path only.
 * Being a function, it reads the requests made up to the moment it is called.
 */
const updates = () => service.requests.filter((r) => r.path === '/api/update_user_profile');

function openHome() {
  const view = renderScreen('Home', HomeScreen, { others: ['NearByMajlis', 'DetailScreen'] });
  return view;
}

describe('position report', () => {
  // Compared with `toEqual` as a list of pairs, so the order of the parts matters too, and the
  // numbers are expected as text.
  const fixed = [
    ['name', 'Ali'],
    ['phone_no', '03001234567'],
    ['email', 'ali@example.test'],
    ['lat', '31.52'],
    ['lng', '74.35'],
    ['location', '1'],
    ['logged_in_id', '12'],
  ];
  // Without a fix the stored coordinates are sent instead, and `location` is '0' rather than '1';
  // the other parts stay the same.
  const stale = fixed.map(([k, v]) =>
    k === 'lat' ? [k, '24.86'] : k === 'lng' ? [k, '67.01'] : k === 'location' ? [k, '0'] : [k, v],
  );

  it.each([
    { name: 'permission held', held: 'granted', asked: undefined, fix: true, parts: fixed },
    {
      name: 'permission granted at the prompt',
      held: 'denied',
      asked: 'granted',
      fix: true,
      parts: fixed,
    },
    { name: 'no fix in time', held: 'granted', asked: undefined, fix: false, parts: stale },
  ])('$name: one update with the position', async ({ held, asked, fix, parts }) => {
    jest.mocked(checkPermission).mockResolvedValue(held as 'granted');
    if (asked) jest.mocked(requestPermission).mockResolvedValue(asked as 'granted');
    if (!fix) {
      jest.mocked(getCurrentPosition).mockRejectedValue(new LocationError('TIMEOUT', 'late'));
    }
    openHome();
    await settle();
    // Where `asked` is undefined the permission is already held, so the prompt must not appear.
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
        distanceFilter: 50,
        forceRequestLocation: true,
      }),
    );
    // Exactly one update is expected, even when the permission had to be asked for first.
    expect(updates()).toHaveLength(1);
    expect(updates()[0].parts).toEqual(parts);
    expect(updates()[0].headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer t0k',
    });
    expect(toast).not.toHaveBeenCalled();

    // The buttons then hand over what the report used.
    fireEvent.press(screen.getByText('View Speakers (زاکرین/مقررین) '));
    // The route gets numbers, unlike the text in the report: with a fix the speakers button passes
    // lat 31.52, lng 74.35 and index 1.
    const [lat, lng] = fix ? [31.52, 74.35] : [24.86, 67.01];
    expect(screen.getByText(`NearByMajlis ${JSON.stringify({ lat, lng, index: 1 })}`)).toBeTruthy();
  });

  it.each([
    ['denied', 'Location permission denied by user.'],
    ['blocked', 'Location permission revoked by user.'],
    ['undetermined', null],
  ])('a refusal (%s) takes no position and sends no update', async (answer, message) => {
    // The first check has to say 'denied' for the prompt to be reached; its answer is what each
    // case varies.
    jest.mocked(checkPermission).mockResolvedValue('denied');
    jest.mocked(requestPermission).mockResolvedValue(answer as 'denied');
    openHome();
    await settle();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(updates()).toHaveLength(0);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    // A refusal does not fall back to the stored 24.86 and 67.01 as a timeout does: both
    // coordinates are passed as empty strings.
    fireEvent.press(screen.getByText('Events by Places (مقامات کے لحاظ سے )'));
    expect(screen.getByText('NearByMajlis {"lat":"","lng":"","index":2}')).toBeTruthy();
  });

  it('a button pressed before the fix passes empty coordinates', async () => {
    // This promise never settles, so the press is certain to come before any position.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => undefined));
    openHome();
    fireEvent.press(screen.getByText(' Near by Events ( قریب کے زکر)'));
    expect(screen.getByText('NearByMajlis {"lat":"","lng":"","index":0}')).toBeTruthy();
    await settle();
  });
});

describe('hardware back', () => {
  it('returns to Home from any screen above it, handles the press, and is removed with Home', async () => {
    const view = openHome();
    await settle();
    fireEvent.press(screen.getByText(' Near by Events ( قریب کے زکر)'));
    expect(view.stack()).toEqual(['Home', 'NearByMajlis']);
    // One handler is still registered with another screen on top, which is how the press can be
    // handled from there.
    expect(mockBack.handlers).toHaveLength(1);
    let handled = false;
    act(() => {
      // The handler changes the navigation state, so it runs inside `act` to have the stack
      // updated before it is read.
      handled = mockBack.handlers[0]();
    });
    expect(handled).toBe(true);
    expect(view.stack()).toEqual(['Home']);
    view.unmount();
    expect(mockBack.handlers).toHaveLength(0);
  });
});

it('shows the title, the name and the three buttons', async () => {
  openHome();
  await settle();
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('Tarnivale')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  for (const label of [
    ' Near by Events ( قریب کے زکر)',
    'Events by Places (مقامات کے لحاظ سے )',
    'View Speakers (زاکرین/مقررین) ',
  ]) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  // Besides the menu and the three, only the sections of what is coming have buttons.
  const sections = screen.queryAllByRole('button', { name: /^(See all|Retry$)/ });
  // Four is the menu button plus the three labelled ones. The number of section buttons depends on
  // what loaded, so they are counted from the page: names starting with "See all", or exactly
  // "Retry".
  expect(screen.getAllByRole('button')).toHaveLength(4 + sections.length);
});

it('beneath a page opened by a link, asks for nothing until it is first shown', async () => {
  // Home is in the stack from the start but covered, so being mounted alone must not trigger
  // requests or a permission check.
  const linked = renderScreen('DetailScreen', () => null, {
    below: ['Home'],
    screens: { Home: HomeScreen },
  });
  await settle();
  expect(service.requests).toEqual([]);
  expect(checkPermission).not.toHaveBeenCalled();
  // Going back uncovers Home, and only then are the permission check and the events request
  // expected.
  act(() => linked.navigation.goBack());
  await settle();
  expect(screen.getByText('Tarnivale')).toBeTruthy();
  expect(checkPermission).toHaveBeenCalled();
  expect(service.requests.map((r) => r.path)).toContain('/api/events');
});
