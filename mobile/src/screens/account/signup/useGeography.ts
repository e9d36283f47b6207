import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { getCities, getStates } from '@/catalogue/geography/actions';
import type { GeoEntry } from '@/catalogue/geography/slice';
import { alert } from '@/platform/alert';

export type Level = 'country' | 'state' | 'city';

/** Country, state and city picked from the service's lists; each pick loads the next level. */
export function useGeography() {
  const dispatch = useAppDispatch();
  const lists = {
    country: useAppSelector((s) => s.csc.countries),
    state: useAppSelector((s) => s.csc.states),
    city: useAppSelector((s) => s.csc.cities),
  };
  const [chosen, setChosen] = useState<Record<Level, GeoEntry | null>>({
    country: null,
    state: null,
    city: null,
  });
  const [open, setOpen] = useState<Level | null>(null);

  const start = (load: () => void) => {
    try {
      load();
    } catch {
      alert('Something went wrong. Please try again');
    }
  };

  // An earlier state or city stays chosen when a new country or state is picked.
  const pick = (level: Level, entry: GeoEntry) => {
    setChosen((c) => ({ ...c, [level]: entry }));
    if (level === 'country') start(() => void dispatch(getStates(entry.id)));
    if (level === 'state') start(() => void dispatch(getCities(entry.id)));
  };

  return {
    lists,
    chosen,
    open,
    show: (level: Level) => setOpen(level),
    /** One close for all three pickers. */
    close: () => setOpen(null),
    pick,
  };
}
