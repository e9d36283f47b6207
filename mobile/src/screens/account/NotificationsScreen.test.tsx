/*
 * Renders the notices page against a fake service and checks the rows, the store and the requests,
 * including the POST that marks notices read. The first group covers a single page: order, the New
 * mark, opening an event, the empty list and a failed load. The second group covers paging, where
 * an overlap between pages, a short page and a failed page each matter. Answers are registered
 * before the step that needs them, and each render or press is followed by settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { NoticeRecord } from '@/service/wire';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { reply } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import NotificationsScreen, { NO_NOTICES, NOTICES_FAILED } from './NotificationsScreen';

let service: FakeService;
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 42 }));
});
afterEach(() => service.restore());

/**
 * Builds an unread cancellation notice whose fields follow from its id, so a test can name what it
 * expects: id 3 gives event 73, title "Majlis 3" and body "Notice 3". Fields in over are spread
 * last and win.
 */
const notice = (id: number, over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  id,
  kind: 'event_cancelled',
  event_id: 70 + id,
  title: `Majlis ${id}`,
  body: `Notice ${id}`,
  created_at: '2021-03-0' + id + ' 10:00:00',
  read: 0,
  ...over,
});

/**
 * The unread count is passed apart from the list and is not derived from it, so a caller must keep
 * the two in step: two rows with read 0 go with 2.
 */
function open(list: NoticeRecord[], unread: number) {
  service = fakeService([
    ['GET', '/api/notifications', { body: reply({ notifications: list, unread }) }],
    ['POST', '/api/notifications/read', { body: reply({ unread: 0 }) }],
  ]);
  return renderScreen('Notifications', NotificationsScreen, {
    below: ['Home'],
    others: ['DetailScreen'],
  });
}

describe('the notices page', () => {
  it('lists the notices as the service orders them and marks the unread ones read', async () => {
    const list = [
      notice(3),
      notice(2, { read: 1 }),
      notice(1, { kind: 'submission_approved', event_id: null }),
    ];
    // The list mixes two unread notices, 3 and 1, with one already read, so both the New marks and
    // the ids sent can be told apart from "all rows".
    const { store } = open(list, 2);
    await settle();
    const titles = screen.getAllByText(/^Majlis \d$/).map((t) => t.props.children);
    expect(titles).toEqual(['Majlis 3', 'Majlis 2', 'Majlis 1']);
    expect(screen.getByText('Notice 3')).toBeTruthy();
    // Those that were unread stay marked new on this showing.
    expect(screen.getAllByText('New')).toHaveLength(2);
    // Only the ids of unread rows are sent, in list order; 2 is left out because it was already
    // read.
    expect(service.last()).toMatchObject({
      path: '/api/notifications/read',
      body: { ids: [3, 1] },
    });
    // The zero comes with the answer to the POST, as the list itself was delivered with a count of
    // 2.
    expect(store.getState().notices.unread).toBe(0);
  });

  it('opens the event a notice is about', async () => {
    open([notice(3)], 1);
    await settle();
    fireEvent.press(screen.getByText('Majlis 3'));
    await settle();
    expect(screen.getByText('DetailScreen {"id":73}')).toBeTruthy();
  });

  it('marks nothing when nothing is unread, and says when there is nothing', async () => {
    open([], 0);
    await settle();
    expect(screen.getByText(NO_NOTICES)).toBeTruthy();
    // Comparing the whole list of paths proves that no POST was sent, which looking at the last
    // request for a GET would not show as plainly.
    expect(service.requests.map((r) => r.path)).toEqual(['/api/notifications']);
  });

  it('says it failed, and Retry asks again', async () => {
    service = fakeService([
      ['GET', '/api/notifications', { status: 404, body: { message: 'no' } }],
    ]);
    renderScreen('Notifications', NotificationsScreen, { below: ['Home'] });
    await settle();
    expect(screen.getByText(NOTICES_FAILED)).toBeTruthy();
    // The new answer has to be in place before Retry is pressed, or the second request would meet
    // the 404 again.
    service.on('GET', '/api/notifications', { body: reply({ notifications: [], unread: 0 }) });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText(NO_NOTICES)).toBeTruthy();
  });
});

describe('older notices', () => {
  // Ids count down from the first argument, as newest-first pages do: page(60, 50) holds 60 to 11,
  // and page(10, 9) holds 10 to 2. The rows are already read, so they cause no marking.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      notice(from - i, { read: 1, title: `Old ${from - i}` }),
    );

  it('Load More asks after those shown, keeps one of each, marks the new ones read and stops at the end', async () => {
    // A notice came between the two pages: the second page starts with the first page's last.
    const first = page(60, 50);
    // This makes 11 rows: 11 again, then 10 to 2, then the unread 1. Joined to the first 50 that
    // is 61 rows, or 60 once the repeated 11 is dropped.
    const second = [notice(11, { read: 1, title: 'Old 11' }), ...page(10, 9), notice(1)];
    // The pattern on the query gives the second page its own answer, while the plain path serves
    // the first.
    service = fakeService([
      ['GET', /offset=50/, { body: reply({ notifications: second, unread: 1 }) }],
      ['GET', '/api/notifications', { body: reply({ notifications: first, unread: 0 }) }],
      ['POST', '/api/notifications/read', { body: reply({ unread: 0 }) }],
    ]);
    const { store } = renderScreen('Notifications', NotificationsScreen, { below: ['Home'] });
    await settle();
    expect(screen.queryByText('Majlis 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await settle();
    // The POST to the read path is filtered out here, leaving the two list requests. The second
    // offset is the 50 notices shown at that moment.
    const asked = service.requests.filter((r) => r.path === '/api/notifications');
    expect(asked.map((r) => r.query)).toEqual([
      { limit: '50', offset: '0' },
      { limit: '50', offset: '50' },
    ]);
    const ids = store.getState().notices.notifications.map((n) => n.id);
    expect(ids).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i)]);
    expect(screen.getByText('Majlis 1')).toBeTruthy();
    expect(service.last()).toMatchObject({ path: '/api/notifications/read', body: { ids: [1] } });
    // The second page came short: there is nothing older.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('a failed page says so beneath the notices, and Retry asks for it again', async () => {
    service = fakeService([
      ['GET', /offset=50/, { status: 404, body: { message: 'no' } }],
      ['GET', '/api/notifications', { body: reply({ notifications: page(60, 50), unread: 0 }) }],
    ]);
    renderScreen('Notifications', NotificationsScreen, { below: ['Home'] });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await settle();
    expect(screen.getByText(NOTICES_FAILED)).toBeTruthy();
    // The first page must survive the failure, so the full-page failure view may not take its
    // place.
    expect(screen.getByText('Old 60')).toBeTruthy();
    // Only the answer for offset 50 changes, so "Majlis 5" can appear only if Retry asks for the
    // failed page and not for the first one.
    service.on('GET', /offset=50/, { body: reply({ notifications: [notice(5)], unread: 1 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Majlis 5')).toBeTruthy();
  });
});
