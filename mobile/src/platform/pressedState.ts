/** Props that tell screen readers a toggle button is on: its selected state. */
export function pressedState(pressed: boolean): object {
  return { accessibilityState: { selected: pressed } };
}
