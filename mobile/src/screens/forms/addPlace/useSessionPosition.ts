import { useEffect, useState } from 'react';

import { positionOf, type Coordinates } from '@/catalogue/position';
import { readSession } from '@/service/session';

/** The position the user last reported (kept in the session record), where the map opens. */
export function useSessionPosition(): Coordinates | undefined {
  const [at, setAt] = useState<Coordinates>();
  useEffect(() => {
    let live = true;
    readSession()
      .then((record) => {
        if (live) setAt(positionOf(record));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return at;
}
