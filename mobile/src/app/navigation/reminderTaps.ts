import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { onReminderOpened } from '@/platform/notifications';
import type { RootStackParams } from '@/navigation/routes';

type RootRef = NavigationContainerRef<RootStackParams>;

/** The event a tapped reminder names, or null. */
export function remindedEvent(data: Record<string, unknown>): string | null {
  const id = data.eventId;
  return (typeof id === 'string' || typeof id === 'number') && String(id) !== ''
    ? String(id)
    : null;
}

/**
 * A tapped reminder opens its event's page. A tap that starts the app waits until the user is
 * signed in and the drawer shows; call the returned function whenever the navigation state
 * changes.
 */
export function useReminderTaps(ref: RootRef): () => void {
  const pending = useRef<string | null>(null);
  const flush = useCallback(() => {
    const id = pending.current;
    if (id === null || !ref.isReady()) return;
    const root = ref.getRootState();
    if (root?.routes[root.index ?? 0]?.name !== 'Drawer') return;
    pending.current = null;
    ref.navigate('Drawer', {
      screen: 'Root',
      params: { screen: 'DetailScreen', params: { id }, pop: true, merge: true },
    });
  }, [ref]);

  useEffect(
    () =>
      onReminderOpened((data) => {
        pending.current = remindedEvent(data);
        flush();
      }),
    [flush],
  );
  return flush;
}
