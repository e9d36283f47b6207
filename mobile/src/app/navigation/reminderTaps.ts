import type { NavigationContainerRef, NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { onReminderOpened } from '@/platform/notifications';
import type { MainStackParams, RootStackParams } from '@/navigation/routes';

type RootRef = NavigationContainerRef<RootStackParams>;

/** The event a tapped reminder (`eventId`) or push notice (`event_id`) names, or null. */
export function remindedEvent(data: Record<string, unknown>): string | null {
  const id = data.eventId ?? data.event_id;
  return (typeof id === 'string' || typeof id === 'number') && String(id) !== ''
    ? String(id)
    : null;
}

type Target = { screen: 'DetailScreen'; params: { id: string } } | { screen: 'Notifications' };

/** Where a tap leads: the event's page, or the notices page for a notice about no event. */
function targetOf(data: Record<string, unknown>): Target | null {
  const id = remindedEvent(data);
  if (id !== null) return { screen: 'DetailScreen', params: { id } };
  return typeof data.kind === 'string' ? { screen: 'Notifications' } : null;
}

/**
 * A tapped reminder or push notice opens its event's page. A tap that starts the app waits until
 * the user is signed in and the drawer shows; call the returned function whenever the navigation
 * state changes.
 */
export function useReminderTaps(ref: RootRef): () => void {
  const pending = useRef<Target | null>(null);
  const flush = useCallback(() => {
    const target = pending.current;
    if (target === null || !ref.isReady()) return;
    const root = ref.getRootState();
    if (root?.routes[root.index ?? 0]?.name !== 'Drawer') return;
    pending.current = null;
    const params: NavigatorScreenParams<MainStackParams> =
      target.screen === 'DetailScreen'
        ? { screen: 'DetailScreen', params: target.params, pop: true, merge: true }
        : { screen: 'Notifications', pop: true, merge: true };
    ref.navigate('Drawer', { screen: 'Root', params });
  }, [ref]);

  useEffect(
    () =>
      onReminderOpened((data) => {
        pending.current = targetOf(data);
        flush();
      }),
    [flush],
  );
  return flush;
}
