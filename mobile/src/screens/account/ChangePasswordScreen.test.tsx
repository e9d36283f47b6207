/*
 * Drives the change-password screen against a fake service, from the typed fields to the request,
 * the alerts and the navigation. Each test sets up its own service replies before rendering, while
 * the signed-in session comes from storage filled beforehand. Real timers are used, so a test
 * waits for a reply by letting a zero timeout pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGIN_SUCCESS, USER_LOADING } from '@/state/actionTypes';
import { alert } from '@/platform/alert';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { renderScreen } from '@/testing/renderScreen';
import ChangePasswordScreen from './ChangePasswordScreen';

/**
 * Only a cast: it does not turn alert into a mock, and the assertions on its calls depend on it
 * being one already.
 */
const alerted = alert as jest.Mock;

let service: FakeService;
// The session must be stored before the screen is rendered; its id, 7, comes back as logged_in_id
// in the request.
beforeEach(() => {
  stored.set('token', JSON.stringify({ token: 'tok', id: 7 }));
});
// The tests compare whole lists of alert calls, so calls left over from an earlier test would
// break them.
afterEach(() => {
  service.restore();
  stored.clear();
  jest.clearAllMocks();
});

/**
 * The page title and the button carry the same words; the button comes last in the tree.
 */
const pressButton = () => fireEvent.press(screen.getAllByText('Change Password').at(-1)!);

/**
 * The default normalizer trims and collapses white space. Keeping the text as it is lets the 13
 * and 12 leading spaces tell two messages with the same wording apart.
 */
const asIs = (text: string) => text;

describe('change-password screen', () => {
  it('empty fields: the three required messages, nothing sent', async () => {
    service = fakeService([]);
    renderScreen('ChangePassword', ChangePasswordScreen, { others: ['Login'] });
    // Lets the promises started by rendering settle before the button is pressed.
    await act(async () => undefined);
    pressButton();
    expect(
      screen.getByText(`${' '.repeat(13)}Please enter password`, { normalizer: asIs }),
    ).toBeTruthy();
    expect(
      screen.getByText(`${' '.repeat(12)}Please enter password`, { normalizer: asIs }),
    ).toBeTruthy();
    expect(
      screen.getByText(`${' '.repeat(12)}Please re-type your password`, { normalizer: asIs }),
    ).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('success: one "Successfully Changed.", Login shown, and no repeat on later auth changes', async () => {
    service = fakeService([
      [
        'POST',
        '/api/change_password',
        { body: { success: true, message: 'Password changed', data: null } },
      ],
    ]);
    const { store, stack, moves } = renderScreen('ChangePassword', ChangePasswordScreen, {
      others: ['Login'],
    });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'old-pw');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'abcd');
    fireEvent.changeText(screen.getByPlaceholderText('Re-Type Password'), 'abcd');
    pressButton();
    // A zero timeout runs after the pending promise callbacks, so the reply has been handled by
    // the time of the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(service.last().body).toEqual({
      old_password: 'old-pw',
      new_password: 'abcd',
      confirm_password: 'abcd',
      logged_in_id: 7,
    });
    // The order is part of the check: the first alert comes from the store subscription while the
    // reply is applied, the second from the code that waits for the action's result.
    expect(alerted.mock.calls).toEqual([
      ['Success', 'Successfully Changed.'],
      ['Success', 'Successfull'],
    ]);
    expect(stack()).toEqual(['ChangePassword', 'Login']);
    expect(moves()).toBe(1);
    // Under Login now, so hidden from the accessibility tree.
    expect(screen.getByText('Password changed', { includeHiddenElements: true })).toBeTruthy();

    // A later login changes the auth slice twice more. The screen stopped waiting at its own
    // reply, so the counts stay at two alerts and one move.
    act(() => {
      store.dispatch({ type: USER_LOADING });
      store.dispatch({ type: LOGIN_SUCCESS, payload: { success: true, data: { token: 'n' } } });
    });
    expect(alerted).toHaveBeenCalledTimes(2);
    expect(moves()).toBe(1);
  });

  it('refusal: the service’s message stands above the fields and the user stays', async () => {
    service = fakeService([
      [
        'POST',
        '/api/change_password',
        { body: { success: false, message: 'Old password is wrong', data: null } },
      ],
    ]);
    const { stack } = renderScreen('ChangePassword', ChangePasswordScreen, { others: ['Login'] });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'bad');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'abcd');
    fireEvent.changeText(screen.getByPlaceholderText('Re-Type Password'), 'abcd');
    pressButton();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Old password is wrong')).toBeTruthy();
    // A refusal raises a single alert: the store subscription reacts only to success, so just the
    // action's result speaks here.
    expect(alerted.mock.calls).toEqual([['Fail', 'Old password is wrong']]);
    expect(stack()).toBeUndefined();
  });
});
