/*
 * Renders the saved events screen against a fake service and checks that a cancelled event stays
 * listed and alone carries the mark.
 */
import { screen, within } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import MyEventsScreen from '@/screens/discovery/MyEventsScreen';

let service: FakeService;
beforeEach(() => stored.set('token', JSON.stringify({ token: 't0k', id: 42 })));
afterEach(() => service.restore());

it('keeps a saved event that was called off, marked "Cancelled"', async () => {
  // The flag comes as 1, as 0 with a null reason, and as the helper's default; only the first may
  // be marked.
  const saved = [
    anEvent(8, { cancelled: 1, cancel_reason: 'Rain' }),
    anEvent(9, { cancelled: 0, cancel_reason: null }),
    anEvent(10),
  ];
  service = fakeService([
    ['GET', '/api/events/getEvents/', { body: { success: true, message: '', data: saved } }],
  ]);
  renderScreen('CalenderView', MyEventsScreen, { below: ['Home'] });
  await settle();
  expect(screen.getByText('Majlis 8')).toBeTruthy();
  expect(screen.getByText('Majlis 9')).toBeTruthy();
  // One mark, on the cancelled event's own card.
  expect(screen.getAllByText('Cancelled')).toHaveLength(1);
  // Each card is itself a button, so looking inside every button finds the card that holds the
  // mark; its remove button is a sibling and can't match.
  const marked = screen
    .getAllByRole('button')
    .filter((card) => within(card).queryByText('Cancelled') !== null);
  expect(marked).toHaveLength(1);
  expect(within(marked[0]!).getByText('Majlis 8')).toBeTruthy();
});
