/*
 * Exercises the saved-events screen against a fake service, with a stored session whose user id is
 * 42. The open helper registers the list answer, then renders the screen above Home and the browse
 * screen, so tests can inspect both the requests and the navigation stack. Removal is driven
 * through the mocked alert: a test takes the buttons from the recorded call and runs their
 * handlers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { renderScreen } from '@/testing/renderScreen';
import { alert } from '@/platform/alert';
import type { EventRecord } from '@/service/wire';
import { anEvent, anEventPlace, aSpeakerRow } from '@/testing/records';
import MyEventsScreen from './MyEventsScreen';

/**
 * Builds an event in March 2021 whose speaker and address carry its id, so a card can be found by
 * text. The extra fields are spread last and replace whole values: passing a place drops the
 * default address and distance too.
 */
const saved = (id: number, day: string, extra: Partial<EventRecord> = {}) =>
  anEvent(id, {
    start_date: `2021-03-${day}`,
    event_speakers: [aSpeakerRow(1, { name: `Speaker ${id}` })],
    place: anEventPlace({ address: `Address ${id}`, distance: 3.456 }),
    ...extra,
  });

let service: FakeService;
beforeEach(() => {
  jest.mocked(alert).mockClear();
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 42 }));
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * The answer has to be registered before rendering, because the screen asks for the list as it
 * opens. The registered path ends before the user id, yet serves the request for
 * /api/events/getEvents/42.
 */
function open(list: unknown[]) {
  service.on('GET', '/api/events/getEvents/', { body: { success: true, message: '', data: list } });
  const view = renderScreen('CalenderView', MyEventsScreen, {
    below: ['Home', 'NearByMajlis'],
    others: ['DetailScreen'],
  });
  return view;
}

it('fetches the list once and draws every saved event, also one without speakers or place', async () => {
  open([
    saved(8, '11'),
    saved(7, '22'),
    saved(9, '30', { event_speakers: [] }),
    saved(10, '05', { place: anEventPlace({ name: '', address: '', distance: 'N/A' }) }),
  ]);
  await settle();
  // Comparing the whole list of addresses also proves that opening the screen sends just one
  // request.
  expect(service.requests.map((r) => r.url)).toEqual(['/api/events/getEvents/42']);
  expect(service.requests[0].headers).toMatchObject({ Authorization: 'Bearer t0k' });
  expect(screen.getByText('View my Calender')).toBeTruthy();
  expect(screen.getByText('Thursday, 11th March 2021')).toBeTruthy();
  expect(screen.getByText('Monday, 22nd March 2021')).toBeTruthy();
  expect(screen.getByText('Speaker 8')).toBeTruthy();
  // Three of the four cards show the distance: event 9 has no speakers but keeps its place, while
  // event 10 has N/A instead of a number.
  expect(screen.getAllByText('3.456')).toHaveLength(3);
  expect(screen.getByText('Tuesday, 30th March 2021')).toBeTruthy();
  expect(screen.getByText('Friday, 5th March 2021')).toBeTruthy();
  expect(screen.getByText('Address 9')).toBeTruthy();
  expect(screen.getAllByText('Remove')).toHaveLength(4);
});

it('shows the title, the long date with its Hijri date, the time and the place', async () => {
  open([
    saved(7, '05', {
      event_title: 'Majlis-e-Aza',
      start_time: '18:30',
      place: anEventPlace({ name: 'Imambargah', address: 'Mall Road', distance: 1 }),
    }),
  ]);
  await settle();
  for (const text of [
    'Majlis-e-Aza',
    'Friday, 5th March 2021',
    '21 Rajab 1442 AH',
    '18:30',
    'Imambargah',
    'Mall Road',
    'Speaker 7',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('asks before removing, then removes the event and fetches the list afresh', async () => {
  open([saved(7, '05', { event_title: 'Majlis-e-Aza' })]);
  service.on('POST', '/api/events/removeSavedEvent', {
    body: { success: true, message: '', data: { event_id: 7, user_id: 42 } },
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Majlis-e-Aza' }));
  // No dialog appears under test; the arguments of the first alert call stand in for it, with
  // Cancel at index 0 and Remove at index 1.
  const [title, message, buttons] = jest.mocked(alert).mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'Remove this event from your list?',
    undefined,
    ['Cancel', 'Remove'],
  ]);
  buttons?.[0].onPress?.();
  await settle();
  // Settling first gives a wrongly sent request time to show up before the count is taken.
  expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

  // The list answer is changed before Remove is pressed, so the empty message further down can
  // only come from a second fetch.
  service.on('GET', '/api/events/getEvents/', { body: { success: true, message: '', data: [] } });
  await act(async () => buttons?.[1].onPress?.());
  await settle();
  const posts = service.requests.filter((r) => r.method === 'POST');
  expect(posts.map((r) => [r.path, r.body, r.headers.Authorization])).toEqual([
    ['/api/events/removeSavedEvent', { event_id: 7, user_id: 42 }, 'Bearer t0k'],
  ]);
  expect(screen.getByText("You haven't saved any events yet.")).toBeTruthy();
});

it('says when the removal could not be sent, and keeps the card', async () => {
  open([saved(7, '05', { event_title: 'Majlis-e-Aza' })]);
  service.on('POST', '/api/events/removeSavedEvent', 'no reply');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Majlis-e-Aza' }));
  // Runs the second button of the first alert. The failure message is a later alert call, which is
  // why the check below looks at the last one.
  await act(async () => jest.mocked(alert).mock.calls[0][2]?.[1].onPress?.());
  await settle();
  expect(jest.mocked(alert)).toHaveBeenLastCalledWith('Failure', 'Please try again later');
  expect(screen.getByText('Majlis-e-Aza')).toBeTruthy();
});

it('colours a card by the parity of its id, not its position', async () => {
  // Event 7 comes first and event 8 second. Colouring by position counted from zero would swap the
  // expected shades, since 7 is odd but stands at the even position 0.
  open([saved(7, '01'), saved(8, '02')]);
  await settle();
  expect(screen.getByRole('button', { name: /Speaker 7/ })).toHaveStyle({
    backgroundColor: '#eeeeee',
  });
  expect(screen.getByRole('button', { name: /Speaker 8/ })).toHaveStyle({
    backgroundColor: '#474747',
  });
  expect(screen.getByText('Speaker 8')).toHaveStyle({ color: '#eeeeee' });
  expect(screen.getByText('Speaker 7')).toHaveStyle({ color: '#474747' });
});

it('says so when nothing is saved', async () => {
  open([]);
  await settle();
  expect(screen.getByText("You haven't saved any events yet.")).toBeTruthy();
});

it('a tap puts the event detail in its place', async () => {
  const view = open([saved(7, '01')]);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /Speaker 7/ }));
  // CalenderView is gone from the stack, so going back from the detail leads to the browse screen.
  expect(view.stack()).toEqual(['Home', 'NearByMajlis', 'DetailScreen']);
  expect(screen.getByText('DetailScreen {"id":7}')).toBeTruthy();
});
