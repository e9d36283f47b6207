/*
 * Drives the browser's alert box through `alert` and `AlertHost`, pressing its buttons as a user
 * would. Waiting alerts sit in a queue at module level that outlives each rendered host, so every
 * case has to close all the boxes it raised, or the next case would start with a leftover one in
 * front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser build's dialog host (jest runs the native platform, so the web file is named).
const { alert, AlertHost } = require('./alert.web') as typeof import('./alert.web');

function dialog(name: string) {
  return screen.getByRole('alertdialog', { name });
}

describe('web alert host', () => {
  it('shows alerts raised before it mounted one at a time, in order', () => {
    // Both alerts are raised with no host on screen, so they must wait in the queue until one
    // renders.
    alert('Success', 'Event added');
    alert('Fail', 'Email taken');
    render(<AlertHost />);
    expect(dialog('Success')).toBeOnTheScreen();
    expect(screen.getByText('Event added')).toBeOnTheScreen();
    expect(screen.queryByRole('alertdialog', { name: 'Fail' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog', { name: 'Success' })).toBeNull();
    expect(dialog('Fail')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws the buttons in their order; a button closes the box, then runs its onPress', () => {
    render(<AlertHost />);
    const seen: string[] = [];
    // The host is already mounted here, so raising an alert updates it from outside an event;
    // `act` lets that render finish before the checks.
    act(() =>
      alert('Log out?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => seen.push('cancel') },
        {
          text: 'Yes',
          // The box is gone already, so an alert raised here is the next one shown.
          onPress: () => {
            seen.push('yes');
            alert('Bye');
          },
        },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Yes',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(seen).toEqual(['yes']);
    expect(dialog('Bye')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  // `closes` says whether a dismissal without a button takes the box away.
  it.each([
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])(
    'a tap beside, or Escape, closes it: $closes when cancelable $cancelable',
    ({ cancelable, closes }) => {
      const onPress = jest.fn();
      render(<AlertHost />);
      act(() =>
        alert('Failure', 'Please try again later', [{ text: 'OK', onPress }], { cancelable }),
      );
      fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
      expect(screen.queryByRole('alertdialog', { name: 'Failure' }) !== null).toBe(!closes);
      if (!closes) {
        // Calls the modal's close request directly, which stands for Escape; a box that is not
        // cancelable must stay.
        act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
        expect(dialog('Failure')).toBeOnTheScreen();
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      }
      // Dismissing the box does not count as pressing OK, so its handler runs 0 times when
      // cancelable and once when the button had to be used.
      expect(onPress).toHaveBeenCalledTimes(closes ? 0 : 1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );
});
