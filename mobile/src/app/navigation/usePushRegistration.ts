import { useEffect } from 'react';

import { selectSession } from '@/account/authSlice';
import { registerDevice } from '@/account/devices';
import { useAppDispatch, useAppSelector } from '@/state/store';

/** Registers the phone for pushes whenever a session starts (a login, or a kept session). */
export function usePushRegistration(): void {
  const dispatch = useAppDispatch();
  const bearer = useAppSelector((state) => selectSession(state)?.token);
  useEffect(() => {
    if (typeof bearer === 'string' && bearer !== '') void dispatch(registerDevice());
  }, [bearer, dispatch]);
}
