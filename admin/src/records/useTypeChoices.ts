/*
 * Fetches one type list on mount and again when `list` changes; the choices are empty before the
 * first reply and after a failure.
 */
import { useEffect, useState } from 'react';
import { call } from '../api';

export type TypeList = 'event_types' | 'place_types' | 'speaker_types';

/** The app's own type list, as select choices. */
export function useTypeChoices(list: TypeList): { id: number; name: string }[] {
  const [choices, setChoices] = useState<{ id: number; name: string }[]>([]);
  useEffect(() => {
    // Cleared on cleanup, so a late reply for an earlier list cannot replace the current choices.
    let live = true;
    call<{ id: number; name: string }[]>('GET', `/api/${list}`)
      .then((rows) => live && setChoices(rows))
      .catch(() => live && setChoices([]));
    return () => {
      live = false;
    };
  }, [list]);
  return choices;
}
