import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from '@/screens/forms/shared/renderForm';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { CONTACT_ACCEPTED } from '@/contact/actions';
import ContactScreen from './ContactScreen';

jest.mock('@/platform/storage', () => require('@/testing/memoryStorage'));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

let service: FakeService;
beforeEach(() => {
  stored.set('token', JSON.stringify({ token: 'tok', id: 12 }));
  service = fakeService([['POST', '/api/contact_us', { body: { success: CONTACT_ACCEPTED } }]]);
});
afterEach(() => service.restore());

it('sends the four texts and keeps them, so a second Send sends them again', async () => {
  renderForm(ContactScreen);
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ali');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ali@example.test');
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '0300');
  fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Salaam');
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
