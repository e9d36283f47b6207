/*
 * Returns a function that asks for confirmation and, if the user agrees, dispatches the removal
 * for the signed-in user.
 */
import { useCallback } from 'react';

import { selectSession } from '@/account/authSlice';
import { useAppDispatch, useAppStore } from '@/state/store';
import { alert } from '@/platform/alert';
import { removeCalender } from '@/catalogue/calendar/savedEvents';
import type { EventRecord } from '@/service/wire';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

/**
 * These stay English, while the dialog takes its texts through `t`.
 */
export const REMOVE_TEXTS = {
  ask: en.misc.removeAsk,
  cancel: en.common.cancel,
  remove: en.misc.remove,
};

/** "Remove" on a card: asks first, then takes the event off the list. */
export function useRemoveSaved(): (entry: EventRecord) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const remove = useCallback(
    async (entry: EventRecord) => {
      // Read when the user confirms, not at render, so the session is the current one; without one
      // nothing is sent.
      const session = selectSession(store.getState());
      if (!session) return;
      const outcome = await dispatch(removeCalender({ event_id: entry.id, user_id: session.id }));
      if (outcome.kind === 'failed') alert(t('common.failure'), t('common.tryLater'));
    },
    [dispatch, store],
  );
  // Keeps its identity while `remove` does, which lets memoised cards that receive it skip
  // redraws.
  return useCallback(
    (entry: EventRecord) =>
      alert(
        t('misc.removeAsk'),
        undefined,
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('misc.remove'), style: 'destructive', onPress: () => void remove(entry) },
        ],
        { cancelable: true },
      ),
    [remove],
  );
}
