import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import { alert } from '@/platform/alert';
import { removeCalender } from '@/catalogue/calendar/savedEvents';
import { readSession } from '@/service/session';

export const REMOVE_TEXTS = {
  ask: 'Remove this event from your list?',
  cancel: 'Cancel',
  remove: 'Remove',
};

/** "Remove" on a card: asks first, then takes the event off the list. */
export function useRemoveSaved(): (entry: Loose) => void {
  const dispatch = useAppDispatch();
  const remove = useCallback(
    async (entry: Loose) => {
      const session = await readSession();
      if (session?.id == null) return;
      const outcome = await dispatch(
        removeCalender({ event_id: entry.id as number | string, user_id: session.id }),
      );
      if (outcome.kind === 'failed') alert('Failure', 'Please try again later');
    },
    [dispatch],
  );
  return useCallback(
    (entry: Loose) =>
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
