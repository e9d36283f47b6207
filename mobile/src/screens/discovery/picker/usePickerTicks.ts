import { useCallback, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/state/store';
import { deleteItem } from '@/catalogue/filter/actions';
import type { TabName } from '@/screens/discovery/browse/tabs';
import { PICKER_TABS } from './pickerTabs';

/**
 * The picker's ticked ids, one set for types and cities alike. Every press is written to the
 * filter selections at once; the set itself is only the picker's view of them.
 */
export function usePickerTicks(tab: TabName) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [ticked, setTicked] = useState<ReadonlySet<number>>(
    () => new Set(PICKER_TABS[tab].ticked(store.getState())),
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
      else void dispatch(PICKER_TABS[tab].tick(id, section));
    },
    [dispatch, tab, ticked],
  );

  return { ticked, onPressAction };
}
