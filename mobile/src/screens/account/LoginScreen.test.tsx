/*
 * Exercises the login screen through its fields, its button and direct store actions, with a fake
 * service that refuses logins unless a test says otherwise. Fake timers are needed because the
 * screen sends its request from a zero timeout, which lets a test look at the moment between the
 * tap and the request. Navigation is judged by the stack, which the tests expect to be undefined
 * as long as the screen has not moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGIN_SUCCESS, USER_LOADING } from '@/state/actionTypes';
import { initialAuthState } from '@/account/authSlice';
import { sessionEnded } from '@/account/signedIn';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { aSession } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import LoginScreen from './LoginScreen';

let service: FakeService;
// The timers are faked before anything is rendered, so the timeout set by the tap is under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService([
    ['POST', '/api/login', { body: { success: false, message: 'Wrong password', data: null } }],
  ]);
});
// Real timers and the real transport come back after each test, so neither leaks into the next.
afterEach(() => {
  jest.useRealTimers();
  service.restore();
});

/**
 * The messages are padded with spaces, here two before and three after; asIs stops the query from
 * trimming them away.
 */
const blanks = (n: number) => ' '.repeat(n);
const asIs = (text: string) => text;
/**
 * The options are spread last, so a test can add a preloaded state or replace the list of other
 * screens.
 */
const open = (options = {}) =>
  renderScreen('Login', LoginScreen, { others: ['Drawer', 'SignUp'], ...options });

/**
 * Waits until the request has been sent and answered: the async variant also lets promise
 * callbacks run between timers, which the reply needs.
 */
async function logIn(who: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email/Phone Number'), who);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Login'));
  await act(() => jest.runAllTimersAsync());
}

describe('login screen', () => {
  it('pressing Login with both fields empty shows both messages and sends nothing', async () => {
    open();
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
    const view = open();
    fireEvent.changeText(screen.getByPlaceholderText('Email/Phone Number'), '03001234567');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
    // The press has been handled but the zero timeout has not fired, so no request exists yet;
    // running the timers releases it.
    expect(service.requests).toHaveLength(0);
    await act(() => jest.runAllTimersAsync());
    // The phone number travels in the email field exactly as it was typed.
    expect(service.last().body).toEqual({ email: '03001234567', password: 'secret' });
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(view.stack()).toBeUndefined();
  });

  it.each<[string, Responder]>([
    ['no reply', 'no reply'],
    ['a 5xx', { status: 500 }],
  ])('%s: says the service could not be reached, and the typed texts stay', async (_n, reply) => {
    // Replaces the refusal from beforeEach, so it has to be set before the button is pressed.
    service.on('POST', '/api/login', reply);
    open();
    await logIn('ali@x.pk', 'secret');
    expect(
      screen.getByText('Could not reach the service. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Email/Phone Number').props.value).toBe('ali@x.pk');
    // Exactly one request also shows that a failed login is not repeated automatically.
    expect(service.requests).toHaveLength(1);
  });

  it('says the session has ended after a signed-in call was turned away, until the next login', async () => {
    const { store } = open();
    // Dispatched straight to the store, as if a call elsewhere had been turned away; the login
    // that follows must replace the notice with its own message.
    act(() => {
      store.dispatch(sessionEnded());
    });
    expect(screen.getByText('Your session has ended. Please log in again.')).toBeTruthy();
    await logIn('ali@x.pk', 'wrong');
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText('Your session has ended. Please log in again.')).toBeNull();
  });

  // Both rows dispatch the same login action with a session in it and differ only in success and
  // the message, so the second shows that the action alone is not enough to leave the page.
  it.each([
    { name: 'authenticated and success', payload: { success: true, message: 'ok' }, moves: true },
    {
      name: 'authenticated, success false',
      payload: { success: false, message: 'no' },
      moves: false,
    },
  ])('$name: moves on to Home = $moves', ({ payload, moves }) => {
    const view = open();
    act(() => {
      view.store.dispatch({ type: USER_LOADING });
      view.store.dispatch({ type: LOGIN_SUCCESS, payload: { ...payload, data: aSession() } });
    });
    expect(view.stack()).toEqual(moves ? ['Login', 'Drawer'] : undefined);
  });

  // The counterpart of the rows above: here success is true but the user is not authenticated, so
  // the message is shown and the page stays. Without this condition a changed password would send
  // the user on to Home.
  it('success without isAuthenticated (after a change of password) stays', () => {
    const view = open({
      preloadedState: {
        auth: { ...initialAuthState, isAuthenticated: false, success: true, message: 'Changed' },
      },
    });
    expect(screen.getByText('Changed')).toBeTruthy();
    expect(view.stack()).toBeUndefined();
  });

  it('"SignUp" shows the sign-up screen', () => {
    const view = open();
    fireEvent.press(screen.getByText('SignUp'));
    expect(view.stack()).toEqual(['Login', 'SignUp']);
  });
});
