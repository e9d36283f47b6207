/**
 * Props that tell screen readers a toggle button is on: react-native-web drops
 * `accessibilityState`, and a browser reads a toggle's state from aria-pressed.
 */
export function pressedState(pressed: boolean): object {
  return { 'aria-pressed': pressed };
}
