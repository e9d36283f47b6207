import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { settle, stored } from '@/testing/memoryStorage';
import { renderScreen } from '@/testing/renderScreen';
import type { EventRecord } from '@/service/wire';
import { anEvent, anEventPlace, aSpeakerRow } from '@/testing/records';
import MyEventsScreen from './MyEventsScreen';

const saved = (id: number, day: string, extra: Partial<EventRecord> = {}) =>
  anEvent(id, {
    start_date: `2021-03-${day}`,
    event_speakers: [aSpeakerRow(1, { name: `Speaker ${id}` })],
    place: anEventPlace({ address: `Address ${id}`, distance: 3.456 }),
    ...extra,
  });

let service: FakeService;
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 42 }));
  service = fakeService();
});
afterEach(() => service.restore());

function open(list: unknown[]) {
  service.on('GET', '/api/events/getEvents/', { body: { success: true, message: '', data: list } });
  const view = renderScreen('CalenderView', MyEventsScreen, {
    below: ['Home', 'NearByMajlis'],
    others: ['DetailScreen'],
  });
  return view;
}

it('fetches the list once for the signed-in user and draws a card per entry', async () => {
  open([saved(8, '11'), saved(7, '22'), saved(9, '30', { event_speakers: [] })]);
  await act(settle);
  expect(service.requests.map((r) => r.url)).toEqual(['/api/events/getEvents/42']);
  expect(service.requests[0].headers).toMatchObject({ Authorization: 'Bearer t0k' });
  expect(screen.getByText('View my Calender')).toBeTruthy();
  expect(screen.getByText('Thursday, 11th March 2021')).toBeTruthy();
  expect(screen.getByText('Monday, 22nd March 2021')).toBeTruthy();
  expect(screen.getByText('Speaker 8')).toBeTruthy();
  expect(screen.getAllByText('3.456')).toHaveLength(2);
  // Entries without a first speaker draw nothing.
  expect(screen.queryByText('Tuesday, 30th March 2021')).toBeNull();
});

it('colours a card by the parity of its id, not its position', async () => {
  open([saved(7, '01'), saved(8, '02')]);
  await act(settle);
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
  await act(settle);
  expect(screen.getByText("You haven't saved any events yet.")).toBeTruthy();
});

it('a tap puts the event detail in its place', async () => {
  const view = open([saved(7, '01')]);
  await act(settle);
  fireEvent.press(screen.getByRole('button', { name: /Speaker 7/ }));
  expect(view.stack()).toEqual(['Home', 'NearByMajlis', 'DetailScreen']);
  expect(screen.getByText('DetailScreen {"id":7}')).toBeTruthy();
});
