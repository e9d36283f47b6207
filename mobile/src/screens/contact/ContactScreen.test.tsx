/*
 * Drives the contact form through the real screen with a fake service behind it, and checks what
 * is posted and which alert follows. One test covers repeated sending and the way back to Home;
 * the table covers the kinds of reply. Each test installs its own service, fills the four fields
 * and then presses Send inside an awaited act, so the reply has been handled before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { formRoutes } from '@/screens/forms/testing/formFixtures';
import { renderScreen } from '@/testing/renderScreen';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { CONTACT_ACCEPTED } from '@/contact/actions';
import ContactScreen from './ContactScreen';

let service: FakeService;
beforeEach(() => {
  stored.set('token', JSON.stringify({ token: 'tok', id: 12 }));
  jest.mocked(alert).mockClear();
});
// restore is called on whatever the test assigned to service, so each test has to assign it, even
// one that expects no request.
afterEach(() => {
  service.restore();
  stored.clear();
  jest.useRealTimers();
});

function fill() {
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ali');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ali@example.test');
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0300');
  fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Salaam');
}

it('sends the four texts and keeps them, so a second Send sends them again', async () => {
  service = fakeService([
    [
      'POST',
      '/api/contact_us',
      { body: { success: CONTACT_ACCEPTED, message: CONTACT_ACCEPTED, data: null } },
    ],
  ]);
  renderScreen('Form', ContactScreen, formRoutes);
  fill();
  // The fields are not filled again between the presses. Awaiting act lets the first reply settle
  // first, so a reset of the form on success would show up as an empty second body.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
  }
  const message = { name: 'Ali', email: 'ali@example.test', phone_no: '0300', message: 'Salaam' };
  expect(service.requests.map((r) => r.body)).toEqual([message, message]);
  expect(screen.getByPlaceholderText('Message').props.value).toBe('Salaam');

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(screen.getByText('Home screen')).toBeTruthy();
});

// The third item is the title and text of the expected alert, or null when there should be none.
// 'Queued' is such a case: a string success marks the reply as well formed, but it is not the
// accepted sentence.
it.each<[string, Responder, [string, string] | null]>([
  [
    'the accepted sentence thanks the user',
    { body: { success: CONTACT_ACCEPTED, message: CONTACT_ACCEPTED, data: null } },
    ['Success', 'Thank you for contacting us'],
  ],
  [
    'another sentence shows nothing',
    { body: { success: 'Queued', message: 'Queued', data: null } },
    null,
  ],
  [
    'a boolean success is a failure',
    { body: { success: true, message: '', data: null } },
    ['Failure', 'Please try again later'],
  ],
  [
    'a refusal is a failure',
    { status: 422, body: { success: false } },
    ['Failure', 'Please try again later'],
  ],
  [
    'a 5xx says the service was not reached',
    { status: 500 },
    ['Fail', 'Could not reach the service. Please try again.'],
  ],
  [
    'no reply says the service was not reached',
    'no reply',
    ['Fail', 'Could not reach the service. Please try again.'],
  ],
])('%s, and the texts stay', async (_n, reply, shown) => {
  service = fakeService([['POST', '/api/contact_us', reply]]);
  renderScreen('Form', ContactScreen, formRoutes);
  fill();
  await act(async () => {
    fireEvent.press(screen.getByText('Send'));
  });
  // Comparing the whole call list also proves that there was exactly one alert; this relies on the
  // mock being cleared in beforeEach.
  if (shown) expect(jest.mocked(alert).mock.calls).toEqual([shown]);
  else expect(alert).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Message').props.value).toBe('Salaam');
});
