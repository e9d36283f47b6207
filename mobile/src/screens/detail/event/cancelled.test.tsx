/*
 * Checks cancelling at two levels. The first group renders the event page against a fake service
 * and looks at what is on screen; the table at the end calls isCancelled and cancelNotice directly
 * on small objects.
 */
import { screen } from '@testing-library/react-native';

import { cancelNotice, isCancelled } from '@/catalogue/event/cancelled';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent, ok } from '@/screens/detail/testing/fixtures';
import { browse, renderStack, settle } from '@/screens/detail/testing/harness';

let service: FakeService;
// Puts a session in storage before the page is rendered, so it opens as it would for a signed-in
// user.
beforeEach(() => stored.set('token', JSON.stringify({ token: 'tok-1', id: 12 })));
afterEach(() => service.restore());

/**
 * Opens event 7 with the given fields laid over the fixture. The fake service has to be in place
 * before rendering, and settle lets the page finish loading before anything is looked up.
 */
async function open(over: object) {
  service = fakeService([['GET', '/api/events/show/', ok(anEvent(7, over))]]);
  renderStack([browse, { name: 'DetailScreen', params: { id: 7 } }]);
  await settle();
}

describe('a cancelled event', () => {
  it('keeps its page with the notice and the reason, and offers no saving', async () => {
    await open({ cancelled: 1, cancel_reason: 'The speaker is unwell' });
    expect(screen.getByText('Majlis 7')).toBeTruthy();
    expect(screen.getByText('Cancelled: The speaker is unwell')).toBeTruthy();
    expect(screen.queryByText('Save Event')).toBeNull();
    expect(screen.queryByText('Add to calendar')).toBeNull();
  });

  // An event without the cancelled field must behave like one where it is 0: no notice, and saving
  // still offered.
  it.each([
    { name: 'not cancelled', over: { cancelled: 0, cancel_reason: null } },
    { name: 'from a service that predates cancelling', over: {} },
  ])('shows no notice when $name', async ({ over }) => {
    await open(over);
    expect(screen.queryByText(/^Cancelled/)).toBeNull();
    expect(screen.getByText('Save Event')).toBeTruthy();
  });
});

// The flag alone decides: a left-over reason with cancelled 0 still reads as not cancelled.
// cancelNotice does not look at the flag and would word that reason anyway, so callers ask
// isCancelled first. A reason is trimmed, and a null or empty one leaves the bare word without a
// colon.
it.each([
  {
    event: { cancelled: 1, cancel_reason: '  Rain  ' },
    cancelled: true,
    notice: 'Cancelled: Rain',
  },
  { event: { cancelled: 1, cancel_reason: null }, cancelled: true, notice: 'Cancelled' },
  { event: { cancelled: 1, cancel_reason: '' }, cancelled: true, notice: 'Cancelled' },
  { event: { cancelled: 0, cancel_reason: 'stale' }, cancelled: false, notice: 'Cancelled: stale' },
  { event: {}, cancelled: false, notice: 'Cancelled' },
])('reads $event as cancelled: $cancelled', ({ event, cancelled, notice }) => {
  expect(isCancelled(event)).toBe(cancelled);
  expect(cancelNotice(event)).toBe(notice);
});
