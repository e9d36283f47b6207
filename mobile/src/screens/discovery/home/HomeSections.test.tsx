/*
 * Renders the whole Home screen against a fake service and checks its two event sections through
 * requests sent, rows drawn and pages opened. The platform modules are mocked, and the clock is a
 * variable the tests move, so "this week" and the ten-minute rule give fixed results. Each test
 * starts from a signed-in session, a granted position and default replies; a test that needs
 * another reply sets it before rendering Home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkPermission, requestPermission } from '@/platform/location';
import { grantPosition } from '@/testing/position';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { aPage, anEvent, anEventPlace, aSpeaker, reply } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { LIST_FAILED } from '@/screens/shared/outcomes';
import HomeScreen from '../HomeScreen';
import { STALE_AFTER_MS } from './useHomeSections';

jest.mock('@/platform/toast', () => ({ toast: jest.fn() }));
// Bare mocks answer undefined until given a value, which is why the position is granted again
// before each test.
jest.mock('@/platform/location', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// Registering has to return a function, because the back-button hook passes it on as its effect's
// cleanup.
jest.mock('@/platform/backHandler', () => ({ onHardwareBack: () => () => undefined }));

/**
 * The position of record differs from the fix the first test expects (31.52, 74.35), so a query
 * shows which of the two was used.
 */
const session = { token: 't0k', id: 12, name: 'Ali', lat: '24.86', lng: '67.01' };
// Wednesday 6 January 2027 at 20:00 UTC is already Thursday the 7th in Karachi, the catalogue's
// zone: this week there runs from the 7th to Sunday the 10th.
const NOW = Date.UTC(2027, 0, 6, 20, 0);

/**
 * The first event has every part of the spoken sentence set by hand; the second only has to be
 * another row of the same week.
 */
const near = [
  anEvent(1, {
    event_title: 'Majlis-e-Aza',
    start_date: '2027-01-07',
    start_time: '19:30',
    place: anEventPlace({ name: 'Imambargah Gulistan', distance: 1.234 }),
  }),
  anEvent(2, { event_title: 'Dars', start_date: '2027-01-09' }),
];
const nothingFollowed = reply({ speakers: [], places: [], organizers: [] });

/**
 * Date.now is read through this variable, so adding to it moves the clock for code that is already
 * rendered.
 */
let service: FakeService;
let now = NOW;
beforeEach(() => {
  now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  stored.clear();
  stored.set('token', JSON.stringify(session));
  service = fakeService([
    ['POST', '/api/update_user_profile', { body: { success: true } }],
    ['GET', '/api/follows/events', { body: reply({ events: [] }) }],
    ['GET', '/api/follows', { body: nothingFollowed }],
    ['GET', '/api/events', { body: aPage({ events: near }) }],
  ]);
  // Runs before the test body, so a test that wants a refusal can override these answers
  // afterwards.
  grantPosition();
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

/**
 * Counts only the week's list; requests for follows and the profile update go to other paths.
 */
const lists = () => service.requests.filter((r) => r.path === '/api/events');

function openHome() {
  return renderScreen('Home', HomeScreen, {
    others: ['NearByMajlis', 'DetailScreen', 'Following'],
  });
}

// Covers the query, the fallback position, waiting, failure with Retry, and the age at which Home
// asks again.
describe('This week near you', () => {
  it('asks for this week at the fix, nearest first, and rows read and open as one sentence', async () => {
    const view = openHome();
    await settle();
    expect(lists()).toHaveLength(1);
    // An exact match, so an added or missing parameter fails too. The dates run from Thursday the
    // 7th to Sunday the 10th because the clock is read in the catalogue's zone; in UTC the first
    // day would be the 6th.
    expect(lists()[0].query).toEqual({
      limit: '5',
      offset: '0',
      logged_in_id: '12',
      'location[lat]': '31.52',
      'location[lng]': '74.35',
      'location[radius]': '50',
      'by_zakir[from_date]': '2027-01-07',
      'by_zakir[to_date]': '2027-01-10',
    });
    expect(screen.getByRole('header', { name: 'This week near you' })).toBeTruthy();
    // The distance 1.234 is spoken as "1.23 km", and the exact name also proves that the hijri
    // date is not part of the sentence.
    const row = screen.getByRole('button', {
      name: 'Majlis-e-Aza, Thursday, Jan 07, 2027, 19:30, Imambargah Gulistan, 1.23 km',
    });
    fireEvent.press(row);
    expect(view.stack()).toEqual(['Home', 'DetailScreen']);
    expect(view.entries()[1].params).toEqual({ id: 1 });
  });

  it('without a fix asks around the position of record; with nothing this week says so', async () => {
    // Both the check and the prompt must refuse: the permission helper returns early when the
    // check is granted, and prompts otherwise.
    jest.mocked(checkPermission).mockResolvedValue('denied');
    jest.mocked(requestPermission).mockResolvedValue('denied');
    service.on('GET', '/api/events', { body: aPage({}) });
    const view = openHome();
    await settle();
    expect(lists()[0].query).toMatchObject({
      'location[lat]': '24.86',
      'location[lng]': '67.01',
      'location[radius]': '50',
    });
    expect(screen.getByText('Nothing near you this week.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See all: This week near you' }));
    expect(view.stack()).toEqual(['Home', 'NearByMajlis']);
    // The route gets empty strings as there is no fix, while the list request above fell back to
    // the session's coordinates.
    expect(view.entries()[1].params).toEqual({ lat: '', lng: '', index: 0 });
    expect(view.store.getState().filter.when).toBe('week');
  });

  it('draws the buttons at once, says a failure with Retry, and Retry asks again', async () => {
    // The reply is held back, so the section stays in its waiting state while the buttons are
    // already drawn.
    service.on('GET', '/api/events', 'hang');
    const waiting = openHome();
    expect(screen.getByText(' Near by Events ( قریب کے زکر)')).toBeTruthy();
    await settle();
    expect(screen.getByLabelText('Loading This week near you')).toBeTruthy();
    // The waiting screen goes first, so the failure below is looked up on a fresh Home with no
    // rows; with rows held, no failure would be drawn.
    waiting.unmount();

    service.on('GET', '/api/events', { status: 400, body: { success: false, message: 'No.' } });
    const view = openHome();
    await settle();
    expect(screen.getByText(LIST_FAILED)).toBeTruthy();
    // The good reply must be in place before the press, since Retry sends its request at once.
    service.on('GET', '/api/events', { body: aPage({ events: near }) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Majlis-e-Aza')).toBeTruthy();
    view.unmount();
  });

  it('asks again when Home is shown after ten minutes, not sooner', async () => {
    const view = openHome();
    await settle();
    // Going back changes navigation state outside fireEvent, so it needs its own act.
    const back = () => act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText(' Near by Events ( قریب کے زکر)'));
    back();
    await settle();
    // The clock has not moved, so this return to Home is 0 ms after the load and sends nothing.
    expect(lists()).toHaveLength(1);
    // Exactly the limit is enough, because the hook compares with "at least".
    now += STALE_AFTER_MS;
    fireEvent.press(screen.getByText(' Near by Events ( قریب کے زکر)'));
    back();
    await settle();
    expect(lists()).toHaveLength(2);
  });
});

describe('From what you follow', () => {
  it('shows the next three of what is followed, and See all opens Following', async () => {
    // Four events against a limit of three: ids 3, 4 and 5 are drawn, and 6 is cut.
    const followed = [3, 4, 5, 6].map((id) => anEvent(id, { event_title: `Followed ${id}` }));
    service.on('GET', '/api/follows/events', { body: reply({ events: followed }) });
    // Anchored at both ends, so this reply cannot take the place of the one for
    // /api/follows/events.
    service.on('GET', /^\/api\/follows$/, {
      body: reply({ speakers: [aSpeaker(9)], places: [], organizers: [] }),
    });
    const view = openHome();
    await settle();
    expect(screen.getByRole('header', { name: 'From what you follow' })).toBeTruthy();
    expect(screen.getByText('Followed 5')).toBeTruthy();
    expect(screen.queryByText('Followed 6')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See all: From what you follow' }));
    expect(view.stack()).toEqual(['Home', 'Following']);
  });

  it('is not there while nothing is followed', async () => {
    openHome();
    await settle();
    // Seeing a row of the other section first shows that loading has finished, so the missing
    // heading is not just a matter of asking too early.
    expect(screen.getByText('Majlis-e-Aza')).toBeTruthy();
    expect(screen.queryByText('From what you follow')).toBeNull();
  });
});
