import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/state/store';
import { getCities, getStates } from '@/catalogue/geography/actions';
import { firstMissingLevel, type GeoChoice, type GeoChoices, type GeoLevel } from './geography';

export interface Geography {
  choices: GeoChoices;
  /** The level whose message shows: set by a submit, cleared only by the next one. */
  missing: GeoLevel | null;
  choose(level: GeoLevel, entry: GeoChoice): void;
  /** Turns the messages off, then on for the first missing level; true when all are chosen. */
  check(): boolean;
}

// A new country keeps the state and city chosen before until the user chooses again.
export function useGeography(): Geography {
  const dispatch = useAppDispatch();
  const [choices, setChoices] = useState<GeoChoices>({ country: null, state: null, city: null });
  const [missing, setMissing] = useState<GeoLevel | null>(null);

  const choose = useCallback(
    (level: GeoLevel, entry: GeoChoice) => {
      setChoices((c) => ({ ...c, [level]: entry }));
      const next =
        level === 'country' ? getStates(entry.id) : level === 'state' ? getCities(entry.id) : null;
      if (next) Promise.resolve(dispatch(next)).catch(() => undefined);
    },
    [dispatch],
  );

  const check = () => {
    const level = firstMissingLevel(choices);
    setMissing(level);
    return level === null;
  };

  return { choices, missing, choose, check };
}
