import { useEffect } from 'react';

import { selectSessionEnded } from '@/account/authSlice';
import { useAppSelector } from '@/state/store';
import { useNav } from '@/navigation/nav';

/**
 * The service turned a signed-in call away: nothing beneath the login screen stays, and the
 * login screen says why.
 */
export function useLoginWhenSessionEnds(): void {
  const nav = useNav();
  const ended = useAppSelector(selectSessionEnded);
  useEffect(() => {
    if (ended) nav.resetRoot('Login');
  }, [ended, nav]);
}
