import { useCallback, useState } from 'react';

import { useAppDispatch, useAppStore, type RootState } from '../../../app/store/store';
import {
  deleteItem,
  updateFilterEve,
  updateFilterEvent,
  updateFilterPlc,
} from '../../../catalogue/filter/actions';
import type { TabName } from '../browse/tabs';

// Where each tab's picker finds its ticks again when it is reopened.
const RESTORE: Record<TabName, (s: RootState) => number[]> = {
  Events: (s) => s.filter.events,
  Speakers: (s) => s.filter.speakers,
  Places: (s) => s.filter.place,
};

const TICK = { Events: updateFilterEve, Speakers: updateFilterEvent, Places: updateFilterPlc };

/**
 * The picker's ticked ids, one set for types and cities alike. Every press is written to the
 * filter selections at once; the set itself is only the picker's view of them.
 */
export function usePickerTicks(tab: TabName) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [ticked, setTicked] = useState<ReadonlySet<number>>(
    () => new Set(RESTORE[tab](store.getState())),
  );

  const onPressAction = useCallback(
    (id: number, section: string) => {
      setTicked((current) => {
        const next = new Set(current);
        if (current.has(id)) next.delete(id);
        else next.add(id);
        return next;
      });
      if (ticked.has(id)) void dispatch(deleteItem(id, section));
      else void dispatch(TICK[tab](id, section));
    },
    [dispatch, tab, ticked],
  );

  return { ticked, onPressAction };
}
