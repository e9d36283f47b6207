import { useMemo } from 'react';

import { selectSession } from '@/account/authSlice';
import { useAppSelector } from '@/state/store';
import { positionOf, type Coordinates } from '@/catalogue/position';

/** The position the user last reported (kept in the session record), where the map opens. */
export function useSessionPosition(): Coordinates | undefined {
  const session = useAppSelector(selectSession);
  return useMemo(() => positionOf(session), [session]);
}
