/*
 * Drives the browse screen against a fake service and checks the requests it sends, the rows and
 * texts it shows and the store behind them. `openBrowse` sets up a paged catalogue, renders the
 * screen above Home and waits for the first list; a test then uses the tabs, the filter sheet,
 * Load More or the search box and reads the list requests back through `lists`. Tests that need a
 * different first reply set it with `service.on` and render the screen themselves, because
 * `openBrowse` installs its own. The redraw tests rely on a mocked row picture that counts its
 * renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DETAIL_EVENT,
  SPEAKER_LIST,
  UPDATE_CHECKBOX_EVE_CIT,
  UPDATE_CHECKBOX_PLC_RAD,
} from '@/state/actionTypes';
import { alert } from '@/platform/alert';
import {
  fakeService,
  type FakeReply,
  type FakeService,
  type RecordedRequest,
  type Responder,
} from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { renderScreen } from '@/testing/renderScreen';
import type { EventRecord, PlaceRecord } from '@/service/wire';
import { anEvent, anEventPlace, aPlace, aSpeaker } from '@/testing/records';
import { setEventWhen } from '@/catalogue/filter/slice';
import BrowseScreen from './BrowseScreen';

// Every drawn row shows one picture, its own, so counting picture renders per address counts
// the renders of each row.
const mockPictures = { renders: new Map<string, number>() };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`, hence `mockPictures`. The map is read when a row draws, by which
// time it has been created.
jest.mock('@/platform/rowPicture', () => ({
  RowPicture: ({ uri }: { uri: unknown }) => {
    const key = String(uri);
    mockPictures.renders.set(key, (mockPictures.renders.get(key) ?? 0) + 1);
    return null;
  },
}));

/**
 * The picture address holds the id, which is what lets the render counts tell rows apart. `extra`
 * is spread last, so a `place` given there replaces the default one whole instead of merging with
 * it.
 */
const event = (id: number, extra: Partial<EventRecord> = {}) =>
  anEvent(id, {
    event_image: `/uploads/event-${id}.jpg`,
    start_date: '2021-03-01',
    start_time: '20:00',
    place: anEventPlace({ name: `Hall ${id}`, address: `Street ${id}`, distance: 1.005 }),
    ...extra,
  });
const place = (id: number, extra: Partial<PlaceRecord> = {}) =>
  aPlace(id, { distance: 2.5, ...extra });
const speaker = (id: number, name = `Zakir ${id}`) => aSpeaker(id, { name });
/**
 * The second argument is a count, not an end: `range(3, 2)` gives 3 and 4.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A catalogue of `total` records per kind, paged as the service pages them. */
function catalogue(total: number) {
  // Pages by the `offset` and `limit` of the request, which arrive as text. With 130 records,
  // offset 100 and limit 50 give ids 101 to 130, a short page of 30. One reply carries events,
  // places and speakers with the same ids, since all three tabs ask the same path.
  return (req: RecordedRequest) => {
    const offset = Number(req.query.offset);
    const limit = Number(req.query.limit);
    const ids = range(1, total).slice(offset, offset + limit);
    // Either parameter marks a search. Its reply is the same whatever was typed, one event and two
    // speakers, so narrowing the rows to the text is left to the screen and can be tested.
    const name = req.query['by_zakir[event_name]'] ?? req.query['by_speaker[speaker_name]'];
    return {
      body: {
        success: true,
        message: '',
        data: {
          events:
            name === undefined
              ? ids.map((id) => event(id))
              : [event(1, { event_title: 'Majlis-e-Aza' })],
          places: ids.map((id) => place(id)),
          speakers:
            name === undefined
              ? ids.map((id) => speaker(id))
              : [speaker(3, 'Allama Rizvi'), speaker(4, 'Nasir Abbas')],
          organizers: [],
        },
      },
    };
  };
}

let service: FakeService;
beforeEach(() => {
  stored.clear();
  // The id stored here is the `logged_in_id=12` seen in the expected addresses.
  stored.set('token', JSON.stringify({ token: 't0k', id: 12 }));
  service = fakeService([['GET', '/api/events', catalogue(130)]]);
  // The mocked `alert` is shared by the whole file, so earlier calls have to be forgotten before a
  // test checks for one.
  jest.mocked(alert).mockClear();
});
afterEach(() => service.restore());

/**
 * Keeps the list requests only, so a detail request sent by a row's tap does not disturb the
 * counts. It reads the record afresh on each call.
 */
const lists = () => service.requests.filter((r) => r.path === '/api/events');

/**
 * Sets the catalogue before rendering, since the screen asks for its first page as it opens. A
 * reply meant for later requests is therefore set after this returns. The returned view gives
 * access to the store.
 */
async function openBrowse(params?: object, total = 130) {
  service.on('GET', '/api/events', catalogue(total));
  const view = renderScreen('NearByMajlis', BrowseScreen, {
    params,
    below: ['Home'],
    others: ['DetailScreen', 'SpeakerDetail', 'LocationDetail'],
  });
  await settle();
  return view;
}

describe('opening the browse screen', () => {
  it('fills the tab the route names, with one request around the position', async () => {
    await openBrowse({ lat: 31.52, lng: 74.35, index: 2 });
    // Comparing the whole array also proves that opening sends one request and no more.
    expect(lists().map((r) => r.url)).toEqual([
      '/api/events?limit=50&offset=0&logged_in_id=12&location[lat]=31.52&location[lng]=74.35',
    ]);
    expect(screen.getByText('Imambargah 1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Places', selected: true })).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by Place ( مقام/جگہ ) Name')).toBeTruthy();
  });

  it('without parameters shows Events and asks without a position', async () => {
    await openBrowse(undefined);
    // Without a position the address ends in a bare `&`, and that is part of what is expected.
    expect(lists()[0].url).toBe('/api/events?limit=50&offset=0&logged_in_id=12&');
    expect(screen.getByRole('tab', { name: 'Events', selected: true })).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by Event ( زکر ) Name ')).toBeTruthy();
  });

  it('draws event rows with their date line, time and distance, and opens the detail', async () => {
    // Event 5 has distance 0, which must count as a distance and show as `0.00 km` instead of
    // being taken for a missing one. Event 6 carries the text `N/A`, which is shown as it came.
    service.on('GET', '/api/events', {
      body: {
        success: true,
        message: '',
        data: {
          events: [
            event(5, { place: anEventPlace({ name: 'Hall', address: 'Mall Road', distance: 0 }) }),
            event(6, { place: anEventPlace({ distance: 'N/A' }) }),
          ],
          places: [],
          speakers: [],
          organizers: [],
        },
      },
    });
    renderScreen('NearByMajlis', BrowseScreen, { params: { index: 0 }, others: ['DetailScreen'] });
    await settle();
    const row = screen.getByRole('button', { name: /Majlis 5/ });
    // Both calendars stand in a single text with a line break between them, so the match needs the
    // two lines together.
    expect(within(row).getByText('Monday, Mar 01, 2021\n17 Rajab 1442 AH')).toBeTruthy();
    expect(within(row).getByText('20:00')).toBeTruthy();
    expect(within(row).getByText('0.00 km')).toBeTruthy();
    // An event asked for without a position has no distance.
    expect(within(screen.getByRole('button', { name: /Majlis 6/ })).getByText('N/A')).toBeTruthy();
    fireEvent.press(row);
    expect(screen.getByText('DetailScreen {"id":5}')).toBeTruthy();
  });

  it.each([
    [0, 'No Event Found'],
    [1, 'No Speakers Found'],
    [2, 'No Places Found'],
  ])('tab %i with no rows shows "%s" and no footer', async (index, text) => {
    // With a total of 0 the catalogue answers successfully but with no rows, which is a different
    // case from a failed request.
    await openBrowse({ index }, 0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('shows the spinner in place of the list while a first page is loading', async () => {
    // Replaced with the real release once the service receives the request, so `answer` may be
    // called only after the first `settle`.
    let answer: () => void = () => undefined;
    service.on(
      'GET',
      '/api/events',
      (req) => new Promise((done) => (answer = () => done(catalogue(5)(req)))),
    );
    renderScreen('NearByMajlis', BrowseScreen, { params: { index: 1 } });
    await settle();
    // An unanswered request must not look like an empty result, so neither the empty text nor a
    // row may be on show yet.
    expect(screen.queryByText('No Speakers Found')).toBeNull();
    expect(screen.queryByText('Zakir 1')).toBeNull();
    await act(async () => {
      answer();
      await settle();
    });
    expect(screen.getByText('Zakir 1')).toBeTruthy();
  });
});

describe('tabs', () => {
  // The three expected requests are the opening one and the two presses. The Speakers requests
  // carry no position, although the route gave one and the Events request used it.
  it('sends a request on every press, the same tab included, unfiltered, from offset 0', async () => {
    await openBrowse({ lat: 31.5, lng: 74.3, index: 0 });
    fireEvent.press(screen.getByRole('tab', { name: 'Speakers' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Speakers' }));
    await settle();
    expect(lists().map((r) => r.url)).toEqual([
      '/api/events?limit=50&offset=0&logged_in_id=12&location[lat]=31.5&location[lng]=74.3',
      '/api/events?limit=50&offset=0&logged_in_id=12&',
      '/api/events?limit=50&offset=0&logged_in_id=12&',
    ]);
    expect(screen.getByText('Zakir 1')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by Speaker ( زاکر/مقرر ) Name')).toBeTruthy();
  });
});

describe('filter sheet', () => {
  it('Cancel keeps the ticks without a request; Apply and load-more then use them', async () => {
    await openBrowse({ lat: 31.5, lng: 74.3, index: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lahore' }));
    // Counted after the tick, so the comparison below is about Cancel alone.
    const before = lists().length;
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(lists()).toHaveLength(before);
    expect(screen.queryByText('Apply')).toBeNull();

    // The button is already named as active although Apply was never pressed: the name follows the
    // ticks held, not the filters last sent.
    fireEvent.press(screen.getByRole('button', { name: 'Filter (active)' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Lahore' })).toBeChecked();
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    // 31456 is the id that ticking Lahore sends. The position stays in the address beside the
    // filter.
    expect(lists().at(-1)?.url).toBe(
      '/api/events?limit=50&offset=0&logged_in_id=12&location[lat]=31.5&location[lng]=74.3&by_zakir[city_ids]=31456',
    );
    expect(screen.queryByText('Apply')).toBeNull();

    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // The next page has to carry the same city, or rows from outside the filter would be added
    // below the filtered ones. `toMatchObject` lets the other parameters pass unchecked.
    expect(lists().at(-1)?.query).toMatchObject({
      offset: '50',
      limit: '50',
      'by_zakir[city_ids]': '31456',
    });

    // A tab switch shows the new tab's unfiltered first page.
    fireEvent.press(screen.getByRole('tab', { name: 'Places' }));
    await settle();
    expect(lists().at(-1)?.url).toBe(
      '/api/events?limit=50&offset=0&logged_in_id=12&location[lat]=31.5&location[lng]=74.3',
    );
  });
});

describe('when and order', () => {
  it('asks for the chosen days and order, keeps them for the tab, and the default asks as before', async () => {
    // Fixes the date that the week is worked out from. The timers named in `doNotFake` stay real,
    // so waiting in `settle` still comes to an end.
    jest.useFakeTimers({
      now: Date.parse('2031-03-05T12:00:00Z'),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    try {
      const { store } = await openBrowse({ lat: 31.5, lng: 74.3, index: 0 });
      // The address with no choice of days or order. It is compared again at the end, to show that
      // `any` and `nearest` add no parameters of their own.
      const plain =
        '/api/events?limit=50&offset=0&logged_in_id=12&location[lat]=31.5&location[lng]=74.3';
      expect(lists().at(-1)?.url).toBe(plain);
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      await settle();
      expect(screen.getByRole('radio', { name: 'Any day' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'Nearest first' })).toBeChecked();
      fireEvent.press(screen.getByRole('radio', { name: 'This week' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Soonest first' }));
      expect(screen.getByRole('radio', { name: 'This week' })).toBeChecked();
      fireEvent.press(screen.getByText('Apply'));
      await settle();
      // 2031-03-05 is a Wednesday, so "This week" runs from that day to the Sunday, 2031-03-09,
      // and leaves out the days already past.
      const week = `${plain}&by_zakir[from_date]=2031-03-05&by_zakir[to_date]=2031-03-09&by_zakir[order]=soonest`;
      expect(lists().at(-1)?.url).toBe(week);
      expect(store.getState().filter).toMatchObject({ when: 'week', order: 'soonest' });
      expect(screen.getByRole('button', { name: 'Filter (active)' })).toBeTruthy();

      // Coming back to the tab (as Home's "This week" does) keeps them.
      fireEvent.press(screen.getByRole('tab', { name: 'Places' }));
      await settle();
      expect(lists().at(-1)?.url).not.toContain('by_zakir');
      fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
      await settle();
      expect(lists().at(-1)?.url).toBe(week);

      act(() => {
        // Sets both choices back in the store without the filter sheet; the tab press that follows
        // is what sends the request.
        store.dispatch(setEventWhen({ when: 'any', order: 'nearest' }));
      });
      fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
      await settle();
      expect(lists().at(-1)?.url).toBe(plain);
    } finally {
      // In `finally`, so that a failed check does not leave the fixed date in place for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('filter mark', () => {
  // A query gives null when the mark is absent, where a `getBy` lookup would throw, so the same
  // helper serves both kinds of check.
  const mark = () => screen.queryByTestId('filter-mark');

  it('marks the funnel while the selected tab has ticks or a radius, and only that tab', async () => {
    const { store } = await openBrowse({ index: 0 });
    expect(mark()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lahore' }));
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    expect(screen.getByRole('button', { name: 'Filter (active)' })).toBeTruthy();
    expect(mark()).toBeTruthy();

    // The Events ticks say nothing about Places.
    fireEvent.press(screen.getByRole('tab', { name: 'Places' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    expect(mark()).toBeNull();
    // A chosen radius narrows the list too, 0 km included.
    act(() => {
      // Sent straight to the store, with no sheet opened and no Apply, so the mark has to follow
      // the store itself. The payload is the text `0`, which must count as a chosen radius.
      store.dispatch({ type: UPDATE_CHECKBOX_PLC_RAD, payload: '0' });
    });
    expect(screen.getByRole('button', { name: 'Filter (active)' })).toBeTruthy();
    expect(mark()).toBeTruthy();
  });
});

describe('paging', () => {
  it('pages on from the rows held, never repeating one, until a short page ends it', async () => {
    const view = await openBrowse({ index: 1 }, 130);
    // The opening page holds rows 1 to 50. Offset 50 brings 51 to 100, and offset 100 brings the
    // last 30, which is fewer than the 50 asked for and so ends the paging.
    for (const expected of [50, 100]) {
      fireEvent.press(screen.getByText('Load More'));
      await settle();
      expect(lists().at(-1)?.query).toMatchObject({ limit: '50', offset: String(expected) });
    }
    const ids = view.store.getState().speaker.speakers.map((s) => s.id);
    // Comparing against the full range catches a repeated row, a gap and a wrong order alike.
    expect(ids).toEqual(range(1, 130));
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('turns away a second press while the first is out', async () => {
    await openBrowse({ index: 0 });
    // This reply never comes, so the first load-more stays out for the rest of the test.
    service.on('GET', '/api/events', () => new Promise(() => undefined));
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // `getByText` would throw if the footer had gone, so the press does reach it and it is the
    // screen that declines to send again.
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(lists().map((r) => r.query.offset)).toEqual(['0', '50']);
  });

  it('ends when a load-more brings nothing, and a tab selection brings the footer back', async () => {
    // Exactly one full page: the 50 rows give no sign that they are the last, so the footer shows,
    // and the request at offset 50 then comes back empty.
    await openBrowse({ index: 2 }, 50);
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(screen.queryByText('Load More')).toBeNull();
    // Pressing the tab already selected starts its list over, and the end reached before is
    // forgotten with it.
    fireEvent.press(screen.getByRole('tab', { name: 'Places' }));
    await settle();
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  // The first request asks for 50 rows, yet 20 are enough for the footer. The two cases stand on
  // either side of that limit.
  it.each([
    [19, false],
    [20, true],
  ])('a slice of %i rows shows the footer: %s', async (total, shown) => {
    await openBrowse({ index: 0 }, total);
    expect(screen.queryByText('Load More') !== null).toBe(shown);
  });

  it('pull to refresh asks for the first 20 rows without filters', async () => {
    const view = await openBrowse({ lat: 31.5, lng: 74.3, index: 0 });
    act(() => {
      // Ticks a city in the store first, so that the expected address, which has no `by_zakir`,
      // proves that the refresh leaves the filter out.
      view.store.dispatch({ type: UPDATE_CHECKBOX_EVE_CIT, payload: 31456 });
    });
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // The list's `onRefresh` is called directly in place of the pull gesture. Waiting inside `act`
    // lets the reply be stored and drawn before the checks.
    await act(async () => {
      list.props.onRefresh();
      await settle();
    });
    expect(lists().at(-1)?.url).toBe(
      '/api/events?limit=20&offset=0&logged_in_id=12&location[lat]=31.5&location[lng]=74.3',
    );
    // The 50 rows held before are replaced by the 20 fetched, not added to.
    expect(view.store.getState().event.events).toHaveLength(20);
  });
});

describe('search', () => {
  // Works on the Speakers tab only, as it finds the box by that tab's placeholder. It returns once
  // the reply has been handled, so callers can check the rows straight away.
  async function search(text: string) {
    const field = screen.getByPlaceholderText('Search by Speaker ( زاکر/مقرر ) Name');
    fireEvent.changeText(field, text);
    await act(async () => {
      fireEvent(field, 'submitEditing');
      await settle();
    });
  }

  it('keeps the rows whose name holds the text in any letter case', async () => {
    await openBrowse({ index: 1 });
    await search('rIZv');
    // The text goes out as typed, with a limit of 20. The reply holds both Allama Rizvi and Nasir
    // Abbas, so the screen has to drop the second by its own comparison, in which `rIZv` matches
    // `Rizvi`.
    expect(service.last().url).toBe(
      '/api/events?limit=20&offset=0&by_speaker[speaker_name]=rIZv&logged_in_id=12',
    );
    expect(screen.getByText('Allama Rizvi')).toBeTruthy();
    expect(screen.queryByText('Nasir Abbas')).toBeNull();
    expect(screen.queryByText('Zakir 1')).toBeNull();
    // Emptying the field shows the full list again.
    fireEvent.changeText(screen.getByDisplayValue('rIZv'), '');
    // Checked with no wait after the change, so the full list has to come from rows already held
    // and not from a new reply.
    expect(screen.getByText('Zakir 1')).toBeTruthy();
  });

  it('says "Sorry" when nothing is kept, clears the text and shows the full list', async () => {
    await openBrowse({ index: 1 });
    // The service still answers with two speakers, but neither name holds `qqqq`. The alert
    // therefore comes from the screen's own narrowing, not from an empty reply.
    await search('qqqq');
    expect(alert).toHaveBeenCalledWith('Sorry', 'No speaker found!', [{ text: 'Ok' }], {
      cancelable: true,
    });
    expect(screen.queryByDisplayValue('qqqq')).toBeNull();
    expect(screen.getByText('Zakir 1')).toBeTruthy();
  });

  it('sends nothing for an empty text', async () => {
    await openBrowse({ index: 1 });
    // Counts requests of every kind, not just lists, so a search sent to another path would be
    // noticed too.
    const count = service.requests.length;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await settle();
    });
    expect(service.requests).toHaveLength(count);
  });

  it('Load More clears a shown search result and appends to the full list', async () => {
    await openBrowse({ index: 1 });
    // Keeps Nasir Abbas alone. The footer is still there beside that one row, and pressing it has
    // to clear the typed text along with the result.
    await search('abbas');
    expect(screen.queryByText('Zakir 1')).toBeNull();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(screen.getByText('Zakir 1')).toBeTruthy();
    expect(screen.queryByDisplayValue('abbas')).toBeNull();
  });
});

describe('a search reply that lands after the user switched tabs', () => {
  // Either would alert about the tab left ("Sorry" or "Failure") over the one now shown.
  it.each<[string, FakeReply]>([
    ['finding nothing', { body: { success: true, message: '', data: { events: [] } } }],
    ['refused', { status: 404 }],
  ])('%s, is dropped: no alert about the tab left', async (_n, reply) => {
    await openBrowse({ index: 0 });
    let answer: (a: FakeReply) => void = () => undefined;
    // The pattern holds back the search alone. The request made by the tab switch has no
    // `by_zakir`, so the catalogue still answers it.
    service.on('GET', /by_zakir/, () => new Promise<FakeReply>((done) => (answer = done)));
    const field = screen.getByPlaceholderText('Search by Event ( زکر ) Name ');
    fireEvent.changeText(field, 'Aza');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    // The switch happens while the search is still out, which is the order this test depends on;
    // `answer` lets the reply go only once Speakers is showing.
    fireEvent.press(screen.getByRole('tab', { name: 'Speakers' }));
    await settle();
    await act(async () => {
      answer(reply);
      await settle();
    });
    expect(jest.mocked(alert)).not.toHaveBeenCalled();
    // The late reply must not disturb the rows of the new tab either.
    expect(screen.getByText('Zakir 1')).toBeTruthy();
  });
});

describe('redraws', () => {
  type View = Awaited<ReturnType<typeof openBrowse>>;
  // The picture addresses drawn since the map was last cleared, one for each row.
  const drawnRows = () => [...mockPictures.renders.keys()];

  // Each of these changes reaches the screen; a row whose record is unchanged must not draw
  // again (a row's memo that does not hold draws every row each time).
  it.each([
    {
      name: 'store changes beside the list (another tab, a filter tick, an event page)',
      change: async (view: View) => {
        act(() => {
          // Three changes that leave the event list itself alone. Event 3 is also among its rows,
          // and a fresh record with that id arriving for the detail page must not draw its row
          // again.
          view.store.dispatch({
            type: SPEAKER_LIST,
            payload: { data: { speakers: [speaker(1)] } },
            limit: 0,
          });
          view.store.dispatch({ type: UPDATE_CHECKBOX_EVE_CIT, payload: 31456 });
          view.store.dispatch({ type: DETAIL_EVENT, payload: { data: event(3) } });
        });
        await settle();
      },
    },
    {
      name: 'typing in the search box',
      change: async () => {
        const box = screen.getByPlaceholderText('Search by Event ( زکر ) Name ');
        // Each text is a change of its own, as when typing letter by letter, so a row that redraws
        // with the box would be counted.
        for (const text of ['M', 'Ma', 'Maj']) fireEvent.changeText(box, text);
        await settle();
      },
    },
    {
      name: 'a load-more',
      change: async (view: View) => {
        fireEvent.press(screen.getByText('Load More'));
        await settle();
        // Makes sure that the list did grow; otherwise the test would pass on a press that had no
        // effect.
        expect(view.store.getState().event.events).toHaveLength(100);
      },
    },
  ])('$name redraws no row already drawn', async ({ change }) => {
    const view = await openBrowse({ index: 0 }, 130);
    const before = drawnRows();
    // At least the list's first batch.
    expect(before.length).toBeGreaterThanOrEqual(8);

    // Cleared after `before` is taken, so the map then holds only the draws caused by the change.
    mockPictures.renders.clear();
    await change(view);
    // Rows drawn for the first time, such as those a load-more adds, are allowed; only a row that
    // was already drawn counts against the change.
    const redrawn = drawnRows().filter((row) => before.includes(row));
    expect(redrawn).toEqual([]);
  });
});

describe('failures that say so', () => {
  const FAILED = 'Could not load the list. Check your connection and try again.';
  // Real timers come back here instead of at the end of each test, so they return even when a
  // check fails partway.
  afterEach(() => jest.useRealTimers());

  // The malformed case is marked as a success, but its event has no id, so the reply must be
  // refused for its content and end in the same message as a lost connection.
  it.each<[string, Responder]>([
    ['no reply', 'no reply'],
    ['a 5xx', { status: 502 }],
    ['a malformed reply', { body: { success: true, data: { events: [{ title: 'no id' }] } } }],
  ])(
    'a first page answered with %s says so instead of the empty text; Retry recovers',
    async (_n, reply) => {
      // Faked before the screen is rendered, so timers started by its first request are fake ones
      // too.
      jest.useFakeTimers();
      service.on('GET', '/api/events', reply);
      renderScreen('NearByMajlis', BrowseScreen, { params: { index: 0 } });
      await settle(3000);
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.queryByText('No Event Found')).toBeNull();
      // No spinner stays up once the request has failed.
      expect(screen.queryByRole('progressbar')).toBeNull();

      // The working reply has to be in place before Retry is pressed, as that press sends the
      // request again.
      service.on('GET', '/api/events', catalogue(130));
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(screen.getByText('Majlis 1')).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('a failed Load More says so under the rows, keeps them, and Retry pages on from them', async () => {
    await openBrowse({ index: 0 });
    jest.useFakeTimers();
    // Names the second page's address only, so the first page, already loaded by `openBrowse`, is
    // not affected.
    service.on('GET', '/api/events?limit=50&offset=50', 'no reply');
    fireEvent.press(screen.getByText('Load More'));
    await settle(3000);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Majlis 1')).toBeTruthy();
    // The failure text and Retry take the footer's place, so the two ways of asking for more are
    // not offered together.
    expect(screen.queryByText('Load More')).toBeNull();

    service.on('GET', '/api/events?limit=50&offset=50', catalogue(130));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    // Retry asks for the same page again instead of moving on to offset 100, so no rows are
    // skipped. The reply is a full page of 50, and so Load More returns.
    expect(lists().at(-1)?.query.offset).toBe('50');
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  it('a failed search alerts instead of saying that nothing was found', async () => {
    await openBrowse({ index: 0 });
    // The address reaches as far as `by_zakir`, so the search is refused while the plain list
    // requests keep their replies.
    service.on('GET', '/api/events?limit=20&offset=0&by_zakir', { status: 404 });
    fireEvent.changeText(screen.getByPlaceholderText('Search by Event ( زکر ) Name '), 'Aza');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Search by Event ( زکر ) Name '), 'submitEditing');
    });
    await settle();
    // Comparing the titles of all the calls shows that one alert was raised and that "Sorry", the
    // title for an empty result, was not among them.
    expect(jest.mocked(alert).mock.calls.map((c) => c[0])).toEqual(['Failure']);
  });
});
