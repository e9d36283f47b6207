import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGIN_SUCCESS, USER_LOADING } from '@/app/store/actionTypes';
import { initialAuthState } from '@/account/authSlice';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { renderScreen } from '@/testing/renderScreen';
import LoginScreen from './LoginScreen';

const mockNav = {
  show: jest.fn(),
  replace: jest.fn(),
  resetRoot: jest.fn(),
  openDrawer: jest.fn(),
};
jest.mock('@/app/navigation/nav', () => ({ useNav: () => mockNav }));

let service: FakeService;
beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService([
    ['POST', '/api/login', { body: { success: false, message: 'Wrong password', data: null } }],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
  mockNav.show.mockClear();
});

const blanks = (n: number) => ' '.repeat(n);

const asIs = (text: string) => text;

describe('login screen', () => {
  it('pressing Login with both fields empty shows both messages and sends nothing', async () => {
    renderScreen('Login', LoginScreen);
    fireEvent.press(screen.getByText('Login'));
    await act(() => jest.runAllTimersAsync());
    expect(
      screen.getByText(`${blanks(2)}Please enter a registered email${blanks(3)}`, {
        normalizer: asIs,
      }),
    ).toBeTruthy();
    expect(
      screen.getByText(`${blanks(2)}Please enter a password${blanks(3)}`, { normalizer: asIs }),
    ).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('sends a phone number as email after the tap, and shows the refusal’s message', async () => {
    renderScreen('Login', LoginScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Email/Phone Number'), '03001234567');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
    expect(service.requests).toHaveLength(0);
    await act(() => jest.runAllTimersAsync());
    expect(service.last().body).toEqual({ email: '03001234567', password: 'secret' });
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(mockNav.show).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'authenticated and success', payload: { success: true, message: 'ok' }, moves: true },
    {
      name: 'authenticated, success false',
      payload: { success: false, message: 'no' },
      moves: false,
    },
    {
      name: 'authenticated, success as text',
      payload: { success: 'true', message: '' },
      moves: false,
    },
  ])('$name: moves on to Home = $moves', ({ payload, moves }) => {
    const { store } = renderScreen('Login', LoginScreen);
    act(() => {
      store.dispatch({ type: USER_LOADING });
      store.dispatch({ type: LOGIN_SUCCESS, payload: { ...payload, data: { token: 't' } } });
    });
    if (moves) expect(mockNav.show).toHaveBeenCalledWith('Drawer', { screen: 'Home' });
    else expect(mockNav.show).not.toHaveBeenCalled();
  });

  it('success without isAuthenticated (after a change of password) stays', () => {
    renderScreen('Login', LoginScreen, {
      preloadedState: {
        auth: { ...initialAuthState, isAuthenticated: false, success: true, message: 'Changed' },
      },
    });
    expect(screen.getByText('Changed')).toBeTruthy();
    expect(mockNav.show).not.toHaveBeenCalled();
  });

  it('"SignUp" shows the sign-up screen', () => {
    renderScreen('Login', LoginScreen);
    fireEvent.press(screen.getByText('SignUp'));
    expect(mockNav.show).toHaveBeenCalledWith('SignUp');
  });
});
