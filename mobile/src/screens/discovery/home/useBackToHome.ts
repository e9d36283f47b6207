import { useLayoutEffect } from 'react';

import { useNav } from '@/navigation/nav';
import { onHardwareBack } from '@/platform/backHandler';

/**
 * While Home exists, the hardware back button returns to it from anywhere and never closes
 * the app. Registered after the navigator's own handler, so it is asked first.
 */
export function useBackToHome(): void {
  const nav = useNav();
  useLayoutEffect(
    () =>
      onHardwareBack(() => {
        nav.show('Home');
        return true;
      }),
    [nav],
  );
}
