import { useEffect } from 'react';

import { useNav } from '@/app/navigation/nav';
import { useAppSelector } from '@/app/store/store';

/**
 * The auth values the login and sign-up screens watch. Whenever one changes, a reply that both
 * authenticated and succeeded sends the user to Home.
 */
export function useEnterWhenSignedIn() {
  const nav = useNav();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const success = useAppSelector((s) => s.auth.success);
  const message = useAppSelector((s) => s.auth.message);
  const isLoading = useAppSelector((s) => s.auth.isLoading);

  useEffect(() => {
    if (isAuthenticated === true && success === true) nav.show('Drawer', { screen: 'Home' });
  }, [isAuthenticated, success, message, isLoading, nav]);

  return { message: message == null ? '' : String(message), isLoading };
}
