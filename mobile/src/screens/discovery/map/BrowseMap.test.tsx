/*
 * Runs the whole browse screen against a faked service, with the map swapped for buttons and text
 * that name each marker and the user's position. Every test goes through openMap, which renders
 * the screen on a tab, waits for the first reply and only then presses "Map". The assertions then
 * follow a row from the reply to its marker, its card and the route the card opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeService,
  type FakeService,
  type RecordedRequest,
} from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { anEvent, anEventPlace, aPlace } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import BrowseScreen from '@/screens/discovery/BrowseScreen';

// Row pictures draw nothing here, as no assertion looks at them.
jest.mock('@/widgets/RemoteImage', () => ({ RemoteImage: () => null }));
// The map library draws into native views or a canvas and is fetched on demand; a stand-in
// shows what the screen hands it.
jest.mock('./LazyMap', () => ({ LazyMap: require('./testing/FakeMap').default }));

type Position = { lat: number | null; lng: number | null };
/**
 * The default latitude comes from the id, so markers do not coincide: id 1 lies at 31.51 and id 7
 * at 31.57. Passing a position replaces both coordinates.
 */
const event = (id: number, position: Position = { lat: 31.5 + id / 100, lng: 74.3 }) =>
  anEvent(id, {
    start_date: '2021-03-05',
    start_time: '20:00',
    place: anEventPlace({
      name: `Hall ${id}`,
      address: `Street ${id}`,
      distance: 1.005,
      ...position,
    }),
  });
const place = (id: number, position: Position = { lat: 31.6, lng: 74.4 }) =>
  aPlace(id, { name: `Imambargah ${id}`, address: `Road ${id}`, distance: 2.5, ...position });

/** 60 events, paged by 50; the 3rd has a place without a position and the 4th one half a position. */
function replies(req: RecordedRequest) {
  // The reply follows the requested offset: 0 gives ids 1 to 50, and 50 gives 51 to 60. A request
  // without an offset would get no events, since slicing from NaN to NaN is empty.
  const offset = Number(req.query.offset);
  const ids = Array.from({ length: 60 }, (_, i) => i + 1).slice(offset, offset + 50);
  return {
    body: {
      success: true,
      message: '',
      data: {
        events: ids.map((id) =>
          id === 3
            ? event(id, { lat: null, lng: null })
            : id === 4
              ? event(id, { lat: 31.5, lng: null })
              : event(id),
        ),
        places: [place(1), place(2, { lat: null, lng: null })],
        speakers: [],
        organizers: [],
      },
    },
  };
}

let service: FakeService;
// The storage outlives a test, so it is emptied and given a session again before each render.
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 12 }));
  service = fakeService([['GET', '/api/events', replies]]);
});
afterEach(() => service.restore());

const markers = () => screen.queryAllByRole('button', { name: /^marker / });

/**
 * The index picks the tab: 0 is events and 2 is places. The names in "others" are the routes that
 * the card tests end on.
 */
async function openMap(index: number) {
  renderScreen('NearByMajlis', BrowseScreen, {
    params: { lat: 31.52, lng: 74.35, index },
    others: ['DetailScreen', 'LocationDetail'],
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Map' }));
  await settle();
}

describe('the browse map', () => {
  it('draws one marker per loaded event that has a position, and the user', async () => {
    await openMap(0);
    // The first page has 50 rows; ids 3 and 4 lack a full position, which leaves 48.
    expect(markers()).toHaveLength(48);
    expect(screen.getByRole('button', { name: 'marker Majlis 1 at 31.51,74.3' })).toBeTruthy();
    // The space after the bracket limits the match to 3 and 4, so Majlis 30 or 41 cannot satisfy
    // it.
    expect(screen.queryByRole('button', { name: /^marker Majlis [34] / })).toBeNull();
    expect(screen.getByText('user 31.52,74.35')).toBeTruthy();
  });

  it('takes the rows "Load More" brings', async () => {
    await openMap(0);
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await settle();
    // The second page adds ids 51 to 60, all with positions: 48 + 10 = 58.
    expect(markers()).toHaveLength(58);
  });

  it("shows a tapped event's card, which opens the event", async () => {
    await openMap(0);
    fireEvent.press(screen.getByRole('button', { name: /^marker Majlis 7 / }));
    expect(screen.getByText('Friday, 5th March 2021 | 20:00')).toBeTruthy();
    // The record holds 1.005, which a bare toFixed(2) would print as 1.00 because the nearest
    // double is slightly lower.
    expect(screen.getByText('1.01 km')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Majlis 7' }));
    expect(screen.getByText('DetailScreen {"id":7}')).toBeTruthy();
  });

  it("shows a place's address and distance, and opens the place", async () => {
    await openMap(2);
    // The reply has two places, and the second has no position.
    expect(markers()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^marker Imambargah 1 / }));
    expect(screen.getByText('Road 1')).toBeTruthy();
    expect(screen.getByText('2.50 km')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Imambargah 1' }));
    expect(screen.getByText('LocationDetail {"id":1}')).toBeTruthy();
  });

  it('goes back to the list, and the speakers tab has no map', async () => {
    await openMap(0);
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    expect(markers()).toHaveLength(0);
    // A text query given a string matches the whole text, so Hall 10 does not count as Hall 1.
    expect(screen.getByText('Hall 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Speakers' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });
});
