import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  askReminderPermission,
  openReminderSettings,
  reminderPermission,
  type ReminderPermission,
} from '@/platform/notifications';
import { selectSession } from '@/account/authSlice';
import { allowReminders } from '@/catalogue/calendar/reminders';
import { fetchSavedEvents } from '@/catalogue/calendar/savedEvents';
import { useAppDispatch, useAppSelector } from '@/state/store';

/**
 * The reminder permission as the system holds it, read again whenever the user comes back to the
 * app (from the system settings, say), and what turns it on: the system's prompt while it may
 * still ask, else the app's page in the system settings. Once allowed, the saved list is fetched
 * and every saved event gets its reminder.
 */
export function useReminderPermission(): {
  permission: ReminderPermission | undefined;
  turnOn: () => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectSession)?.id;
  const [permission, setPermission] = useState<ReminderPermission>();
  const last = useRef<ReminderPermission>(undefined);

  const settle = useCallback(
    async (next: ReminderPermission) => {
      const before = last.current;
      last.current = next;
      setPermission(next);
      if (next !== 'granted' || before === undefined || before === 'granted') return;
      await allowReminders();
      if (userId !== undefined) await dispatch(fetchSavedEvents(userId));
    },
    [dispatch, userId],
  );

  useEffect(() => {
    const read = () => void reminderPermission().then(settle, () => undefined);
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => subscription.remove();
  }, [settle]);

  const turnOn = useCallback(async () => {
    if (permission !== 'askable') return openReminderSettings();
    await settle((await askReminderPermission()) ? 'granted' : await reminderPermission());
  }, [permission, settle]);

  return { permission, turnOn };
}
