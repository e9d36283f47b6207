/*
 * Opens the event page in a navigation stack over a fake service and follows it through loading,
 * failure, saving, moving to other screens and adding to the phone calendar. Most tests go through
 * openEvent, which starts from a store that still holds another event, so showing old data would
 * be noticed. Replies can be swapped after the page is open, and settle is awaited after each
 * action before the screen, the stack or the requests are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialCalenderState } from '@/catalogue/calendar/slice';
import { initialEventState } from '@/catalogue/event/slice';
import { alert } from '@/platform/alert';
import { addToCalendar } from '@/platform/calendar';
import { toast } from '@/platform/toast';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent, ok } from '@/screens/detail/testing/fixtures';
import { browse, held, renderStack, settle, stack } from '@/screens/detail/testing/harness';

// Jest lifts these mocks above the imports, so the page and this test share the same mocked toast
// and addToCalendar.
jest.mock('@/platform/toast', () => ({ toast: jest.fn() }));
jest.mock('@/platform/calendar', () => ({ addToCalendar: jest.fn() }));

let service: FakeService;
// The values come back in later checks: tok-1 in the Authorization header and 12 as the user_id of
// a save. alert is cleared because several tests compare its whole call list.
beforeEach(() => {
  stored.set('token', JSON.stringify({ token: 'tok-1', id: 12 }));
  jest.mocked(alert).mockClear();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const failedText = 'This event could not be loaded. Please try again later.';

// The slice still holds event 4 from an earlier page when event 7 is opened.
const earlier = {
  event: { ...initialEventState, detail: [anEvent(4)], event_pic: 'http://pics.test/event-4.jpg' },
  calender: { ...initialCalenderState, message: 'Event already added in your list' },
};

/**
 * Renders the page for event 7 on top of the browse screen and waits for it to settle. The reply
 * defaults to a good event 7; the type is borrowed from the service's on method, so fixed replies,
 * 'no reply' and functions are accepted alike. The store is returned for tests that look at state
 * directly.
 */
async function openEvent(reply: Parameters<FakeService['on']>[2] = ok(anEvent(7))) {
  service = fakeService([['GET', '/api/events/show/', reply]]);
  const store = renderStack([browse, { name: 'DetailScreen', params: { id: 7 } }], {
    preloadedState: earlier,
  });
  await settle();
  return store;
}

describe('event page and the record its route asked for', () => {
  it('clears the last save, asks for the route event and shows it once the reply is stored', async () => {
    // The reply is held back until release is called, which gives the test a stable moment to look
    // at the page while it is loading.
    const reply = held(ok(anEvent(7)));
    const store = await openEvent(reply.reply);
    // The store started with 'Event already added in your list', so an empty message shows that
    // opening the page cleared it.
    expect(store.getState().calender.message).toBe('');
    expect(service.requests.map((r) => [r.path, r.headers])).toEqual([
      [
        '/api/events/show/7',
        { Accept: 'application/json', 'Accept-Language': 'en', Authorization: 'Bearer tok-1' },
      ],
    ]);
    // The other event the slice still holds is never shown, nor can it be saved.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Majlis 4')).toBeNull();
    expect(screen.queryByText('Save Event')).toBeNull();

    await reply.release();
    expect(screen.getByText('Majlis 7')).toBeTruthy();
    expect(screen.getByText('Attending Speakers')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each<[string, Responder]>([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['no reply', 'no reply'],
    ['a reply of another shape', { body: { success: true, data: { title: 'no id' } } }],
  ])('says the event could not be loaded after %s, and Retry asks again', async (_name, reply) => {
    // Fake timers are installed before the page is rendered, so timers it starts are already under
    // the test's control. afterEach brings the real ones back.
    jest.useFakeTimers();
    await openEvent(reply);
    await settle(3000);
    expect(screen.getByText(failedText)).toBeTruthy();
    expect(screen.queryByText('Majlis 4')).toBeNull();
    expect(screen.queryByText('Save Event')).toBeNull();

    // Replaces the failing reply for the same route; otherwise Retry would only fail again.
    service.on('GET', '/api/events/show/', ok(anEvent(7)));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Majlis 7')).toBeTruthy();
    expect(screen.queryByText(failedText)).toBeNull();
  });

  // The third item is the alert's title and text, or null for no alert. The two refusals differ:
  // one that arrives as a normal reply with success false tells the user that the event is already
  // in the list, while a 422 leaves the user without an alert.
  it.each<[string, Responder, [string, string] | null]>([
    [
      'a save',
      ok({ id: 1, event_id: 7, user_id: 12 }),
      ['Success', 'Successfully added to your list'],
    ],
    [
      'a refused save',
      { body: { success: false, message: 'x', data: null } },
      ['Fail', 'Event already added in your list'],
    ],
    [
      'a save with no reply',
      'no reply',
      ['Fail', 'Could not reach the service. Please try again.'],
    ],
    [
      'a save answered 5xx',
      { status: 503 },
      ['Fail', 'Could not reach the service. Please try again.'],
    ],
    ['a save refused with an error status', { status: 422, body: { success: false } }, null],
  ])('%s tells the user how it went, once', async (_name, reply, shown) => {
    await openEvent();
    service.on('POST', '/api/events/saveEvents', reply);
    fireEvent.press(screen.getByText('Save Event'));
    await settle();
    // One POST and a full comparison of the alert calls together prove "once": a repeated request
    // or a second alert would fail. The expected call is the title and text followed by the OK
    // button and the option that stops the alert from being dismissed outside it.
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(jest.mocked(alert).mock.calls).toEqual(
      shown ? [[...shown, [{ text: 'OK' }], { cancelable: false }]] : [],
    );
  });

  it('saves the event shown for this route with the signed-in user', async () => {
    await openEvent();
    service.on('POST', '/api/events/saveEvents', ok({ id: 1, event_id: 7, user_id: 12 }));
    fireEvent.press(screen.getByText('Save Event'));
    await settle();
    // event_id must be 7, from the route, although the store was preloaded with event 4; user_id
    // matches the id stored beside the token.
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: '/api/events/saveEvents',
      body: { event_id: 7, user_id: 12 },
    });
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Successfully added to your list',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  it('shows the empty text when nobody attends', async () => {
    // The second argument of anEvent overrides single fields, here leaving an otherwise normal
    // event with an empty speaker list.
    await openEvent(ok(anEvent(7, { event_speakers: [] })));
    expect(screen.getByText('No Speaker attending this event right now.')).toBeTruthy();
  });
});

describe('event page navigation', () => {
  it('replaces itself with the speaker page of a pressed card', async () => {
    await openEvent();
    fireEvent.press(screen.getByText('Maulana Abbas'));
    await settle();
    // The event's entry is gone from the stack, so going back from the speaker leads to the browse
    // screen, whose params are untouched.
    expect(stack().map((e) => [e.name, e.params])).toEqual([
      ['NearByMajlis', { lat: 31.5, lng: 74.3, index: 1 }],
      ['SpeakerDetail', { id: 5 }],
    ]);
  });

  it('opens the picture above itself and comes back to the same event without a refetch', async () => {
    await openEvent();
    fireEvent.press(screen.getByLabelText('Show picture full screen'));
    await settle();
    // Unlike the speaker page, the picture is pushed on top, so the event's entry stays beneath
    // it.
    expect(stack().map((e) => [e.name, e.params])).toEqual([
      ['NearByMajlis', { lat: 31.5, lng: 74.3, index: 1 }],
      ['DetailScreen', { id: 7 }],
      ['ImageScreen', { imageurl: 'http://pics.test/event-7.jpg' }],
    ]);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stack().map((e) => e.name)).toEqual(['NearByMajlis', 'DetailScreen']);
    expect(screen.getByText('Majlis 7')).toBeTruthy();
    // Still the single request from opening the page: coming back from the picture must not load
    // the event again.
    expect(service.requests).toHaveLength(1);
  });

  it('passes an empty address to the viewer for an event without a picture', async () => {
    await openEvent(ok(anEvent(7, { event_image: null })));
    fireEvent.press(screen.getByLabelText('Show picture full screen'));
    await settle();
    // Index 2 is the top entry, above the browse screen and the event. A null event_image has to
    // arrive as '', not as null.
    expect(stack()[2]).toEqual(expect.objectContaining({ params: { imageurl: '' } }));
  });

  it('goes back to the browse screen below, as it was', async () => {
    await openEvent();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The params are compared as well, so the list position and the coordinates must survive the
    // visit to the event.
    expect(stack().map((e) => [e.name, e.params])).toEqual([
      ['NearByMajlis', { lat: 31.5, lng: 74.3, index: 1 }],
    ]);
  });

  // The reply is built from the last part of the requested path, so '/api/events/show/9' is
  // answered with event 9 and the title on screen tells which id was asked for.
  it('asks for the new event when its stack entry is returned to with another id', async () => {
    // Home, an event opened from My Events, then a browse screen opened by its back arrow.
    service = fakeService([
      ['GET', '/api/events/show/', (r) => ok(anEvent(Number(r.path.split('/').pop())))],
    ]);
    renderStack([{ name: 'DetailScreen', params: { id: 7 } }, { name: 'NearByMajlis' }]);
    await settle();
    fireEvent.press(screen.getByText('Row of event 9'));
    await settle();
    // Pressing the row returns to the existing DetailScreen entry and changes its id from 7 to 9
    // instead of adding a second entry. A page that fetched only when first shown would therefore
    // stay on event 7.
    expect(stack()).toEqual([{ name: 'DetailScreen', params: { id: 9 } }]);
    expect(screen.getByText('Majlis 9')).toBeTruthy();
    expect(service.requests.map((r) => r.path)).toEqual([
      '/api/events/show/7',
      '/api/events/show/9',
    ]);
  });
});

describe('the event in the phone calendar', () => {
  it('shows the Hijri date on its own line under the date', async () => {
    await openEvent();
    expect(screen.getByText('Friday, 5th March 2021 | 20:00')).toBeTruthy();
    expect(screen.getByText('21 Rajab 1442 AH')).toBeTruthy();
  });

  // The second item is the toast text; undefined means that the page stays silent, as it does when
  // the calendar was merely opened or the user cancelled.
  it.each([
    ['added', 'Added to your calendar'],
    ['failed', 'The event could not be added to your calendar.'],
    ['opened', undefined],
    ['cancelled', undefined],
  ] as const)('hands the event to the calendar and says when it was %s', async (outcome, said) => {
    jest.mocked(addToCalendar).mockResolvedValue(outcome);
    // beforeEach clears only alert, so without this line the toast of an earlier row would break
    // the rows that expect none.
    jest.mocked(toast).mockClear();
    await openEvent();
    fireEvent.press(screen.getByText('Add to calendar'));
    await settle();
    // The last call is read because addToCalendar is not cleared between the rows. The start time
    // shows the conversion from local time: 20:00 in Karachi, five hours ahead of UTC, is 15:00Z.
    expect(jest.mocked(addToCalendar).mock.calls.at(-1)?.[0]).toMatchObject({
      title: 'Majlis 7',
      location: 'Imambargah Gulistan, 12 Mall Road, Lahore',
      // 20:00 at the place, Karachi's clock.
      start: new Date('2021-03-05T15:00:00Z'),
      notes: 'Speakers: Allama Raza, Maulana Abbas',
      alarmMinutes: 60,
    });
    if (said) expect(jest.mocked(toast)).toHaveBeenCalledWith(said);
    else expect(jest.mocked(toast)).not.toHaveBeenCalled();
  });
});
