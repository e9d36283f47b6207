/*
 * Runs the notice thunks through a real store and a fake service, then checks both the request
 * sent and the notices state that results. The list and the unread count are followed separately:
 * the count covers all of the user's notices and comes from the service, while the list holds only
 * the page that was loaded.
 */
import { makeStore } from '@/app/store/store';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import type { NoticeRecord } from '@/service/wire';
import { reply } from '@/testing/records';
import { signedIn } from '@/testing/session';
import { changeNotificationSettings, loadNotices, loadUnread, markRead } from './actions';

let service: FakeService;
afterEach(() => service.restore());

/**
 * Ids drive the other values: notice(3) is unread and belongs to event 43.
 */
const notice = (id: number, read = 0): NoticeRecord => ({
  id,
  kind: 'new_event',
  event_id: 40 + id,
  title: `Majlis ${id}`,
  body: 'Friday, 5th March 2021 at 20:00, Imambargah',
  created_at: '2021-03-01 10:00:00',
  read,
});

/**
 * Two of these three are unread while the count says 7, so a count worked out from the page would
 * be noticed.
 */
const listed = reply({ notifications: [notice(3), notice(2), notice(1, 1)], unread: 7 });

describe('notices', () => {
  it('keeps the page as the service orders it, with the count of all unread', async () => {
    service = fakeService([['GET', '/api/notifications', { body: listed }]]);
    const store = makeStore(signedIn());
    await store.dispatch(loadNotices());
    expect(service.last().query).toEqual({ limit: '50', offset: '0' });
    const { notifications, unread } = store.getState().notices;
    expect(notifications.map((n) => n.id)).toEqual([3, 2, 1]);
    expect(unread).toBe(7);
  });

  // The page order is 3, 2, 1 and notice 1 is already read: marking 3 gives [1, 0, 1]. No ids
  // means an empty body, which stands for all.
  it.each([
    {
      name: 'the given notices',
      ids: [3] as number[] | undefined,
      body: { ids: [3] },
      read: [1, 0, 1],
    },
    { name: 'all notices', ids: undefined, body: {}, read: [1, 1, 1] },
  ])('marks $name read, and takes the count from the reply', async ({ ids, body, read }) => {
    service = fakeService([
      ['GET', '/api/notifications', { body: listed }],
      ['POST', '/api/notifications/read', { body: reply({ unread: 2 }) }],
    ]);
    const store = makeStore(signedIn());
    await store.dispatch(loadNotices());
    await store.dispatch(markRead(ids));
    expect(service.last()).toMatchObject({ path: '/api/notifications/read', body });
    const state = store.getState().notices;
    expect(state.notifications.map((n) => n.read)).toEqual(read);
    // Counting the page would give 1 or 0 and subtracting from 7 would give 6 in the first case,
    // so 2 can only be the reply's number.
    expect(state.unread).toBe(2);
  });

  it('moves only the count when the menu asks, and not from a kept copy', async () => {
    service = fakeService([['GET', '/api/notifications', { body: listed }]]);
    const store = makeStore(signedIn());
    await store.dispatch(loadUnread());
    expect(service.last().query).toEqual({ limit: '1', offset: '0' });
    // The fake answers with three notices despite the limit of 1, so the empty list shows that
    // loadUnread passes on the count alone.
    expect(store.getState().notices).toMatchObject({ unread: 7, notifications: [] });
  });

  it('sends only the kind changed and keeps the whole set the reply gives', async () => {
    const all = {
      new_event: true,
      event_changed: false,
      event_cancelled: true,
      submission_approved: true,
      submission_rejected: true,
    };
    service = fakeService([['POST', '/api/notification_settings', { body: reply(all) }]]);
    const store = makeStore(signedIn());
    await store.dispatch(changeNotificationSettings({ event_changed: false }));
    // One kind goes out and five come back; the state must equal the reply, not the change that
    // was sent.
    expect(service.last().body).toEqual({ event_changed: false });
    expect(store.getState().notices.settings).toEqual(all);
  });
});
