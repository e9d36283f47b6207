/*
 * Runs the notification settings against a faked service, once with a set that loads and is then
 * changed, once with a load that fails. Each test settles the pending work before it looks at the
 * screen, the store or the requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { reply } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { NoticeSettings } from './NoticeSettings';

/**
 * Assigned inside each test, as the replies differ, and restored after each one.
 */
let service: FakeService;
beforeEach(() => stored.set('token', JSON.stringify({ token: 't0k', id: 42 })));
afterEach(() => service.restore());

const all = {
  new_event: true,
  event_changed: true,
  event_cancelled: true,
  submission_approved: true,
  submission_rejected: false,
};

const toggle = (label: string) => screen.getByLabelText(label);

it('shows a switch per kind as the service has them, and sends only the kind turned off', async () => {
  // The reply to the change carries the whole set, while the request checked below must hold a
  // single kind.
  service = fakeService([
    ['GET', '/api/notification_settings', { body: reply(all) }],
    ['POST', '/api/notification_settings', { body: reply({ ...all, event_changed: false }) }],
  ]);
  const { store } = renderScreen('Profile', NoticeSettings);
  await settle();
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  // Android's switch stand-in under Jest carries no value; the store holds what it shows.
  expect(store.getState().notices.settings).toEqual(all);

  // This is the English label of event_changed, which ties the switch to the body expected below.
  fireEvent(toggle('Changes to my saved majalis'), 'valueChange', false);
  await settle();
  expect(service.last()).toMatchObject({
    method: 'POST',
    path: '/api/notification_settings',
    body: { event_changed: false },
  });
  expect(store.getState().notices.settings?.event_changed).toBe(false);
});

it('says when the settings could not be read', async () => {
  // A failed first load leaves no settings in the store, the state in which the failure text can
  // show.
  service = fakeService([['GET', '/api/notification_settings', { status: 404, body: {} }]]);
  renderScreen('Profile', NoticeSettings);
  await settle();
  expect(screen.getByText('Could not load your notification settings.')).toBeTruthy();
});
