/*
 * Drives the password field as a user would, by placeholder and button label, then checks the
 * message box alone. The field's test is one sequence: each press starts from the mask the last
 * one left, and the call counts at the end cover all steps.
 */
import { Icon } from '@/ui/icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorText } from './ErrorText';
import { PasswordField } from './PasswordField';

describe('PasswordField', () => {
  it('starts masked with "eye-off", toggles both ways and keeps the text', async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<PasswordField placeholder="Password" onChangeText={onChangeText} onBlur={onBlur} />);
    await act(async () => undefined); // the icon font loads
    // Looked up afresh at each call, so the props are those of the latest render.
    const input = () => screen.getByPlaceholderText('Password');
    const icon = () => screen.UNSAFE_getByType(Icon).props.name;

    expect(input().props.secureTextEntry).toBe(true);
    expect(icon()).toBe('eye-off');
    fireEvent.changeText(input(), 'secret1');
    expect(onChangeText).toHaveBeenLastCalledWith('secret1');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(icon()).toBe('eye');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(icon()).toBe('eye-off');

    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Still the single call from typing: neither the toggles nor the blur reported a text.
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorText', () => {
  // The const keeps false from widening to boolean, which the message prop does not accept.
  it.each([undefined, null, false as const, ''])(
    'shows nothing for %p, keeping its box',
    (value) => {
      render(<ErrorText errorValue={value} container={{ height: 14 }} />);
      expect(screen.toJSON()).toMatchObject({ props: { style: { height: 14 } } });
      expect(screen.queryByText(/.+/)).toBeNull();
    },
  );

  it('shows the message, blanks included', () => {
    render(<ErrorText errorValue="    Please enter email" />);
    // The default normalizer trims text before matching; this one leaves the four leading blanks
    // to be compared.
    expect(screen.getByText('    Please enter email', { normalizer: (t) => t })).toBeOnTheScreen();
  });
});
