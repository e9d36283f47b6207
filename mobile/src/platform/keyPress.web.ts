import { useMemo } from 'react';

/**
 * Props that tell a focused control the key pressed (react-native-web hands `onKeyDown` to the
 * element). A handler that returns true has used the key, so the page does not also scroll.
 */
export function useKeyPress(onKey: (key: string) => boolean): object {
  return useMemo(
    () => ({
      onKeyDown: (event: KeyboardEvent) => {
        if (onKey(event.key)) event.preventDefault();
      },
    }),
    [onKey],
  );
}
