import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone every part is drawn at once: the app's code is all there already. */
export function useInViewLater(_part: RefObject<View | null>): boolean {
  return true;
}
