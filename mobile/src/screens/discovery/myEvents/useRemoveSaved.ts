import { useCallback } from 'react';

import { selectSession } from '@/account/authSlice';
import { useAppDispatch, useAppStore } from '@/state/store';
import { alert } from '@/platform/alert';
import { removeCalender } from '@/catalogue/calendar/savedEvents';
import type { EventRecord } from '@/service/wire';

export const REMOVE_TEXTS = {
  ask: 'Remove this event from your list?',
  cancel: 'Cancel',
  remove: 'Remove',
};

/** "Remove" on a card: asks first, then takes the event off the list. */
export function useRemoveSaved(): (entry: EventRecord) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const remove = useCallback(
    async (entry: EventRecord) => {
      const session = selectSession(store.getState());
      if (!session) return;
      const outcome = await dispatch(removeCalender({ event_id: entry.id, user_id: session.id }));
      if (outcome.kind === 'failed') alert('Failure', 'Please try again later');
    },
    [dispatch, store],
  );
  return useCallback(
    (entry: EventRecord) =>
      alert(
        REMOVE_TEXTS.ask,
        undefined,
        [
          { text: REMOVE_TEXTS.cancel, style: 'cancel' },
          { text: REMOVE_TEXTS.remove, style: 'destructive', onPress: () => void remove(entry) },
        ],
        { cancelable: true },
      ),
    [remove],
  );
}
