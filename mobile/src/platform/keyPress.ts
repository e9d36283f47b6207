/**
 * Props that tell a focused control the key pressed. Phones have no such keys on their
 * controls (a screen reader's increment and decrement reach a slider natively), so nothing here.
 */
export function useKeyPress(_onKey: (key: string) => boolean): object {
  return {};
}
