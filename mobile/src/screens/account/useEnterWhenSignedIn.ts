import { useEffect } from 'react';

import { useNav } from '@/navigation/nav';
import { useAppSelector } from '@/state/store';
import { useT } from '@/i18n';

/**
 * The auth values the login and sign-up screens watch. Whenever one changes, a reply that both
 * authenticated and succeeded sends the user to Home. The message line shows the service's
 * refusal, or says that the service could not be reached or that the session has ended.
 */
export function useEnterWhenSignedIn() {
  const nav = useNav();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const success = useAppSelector((s) => s.auth.success);
  const message = useAppSelector((s) => s.auth.message);
  const isLoading = useAppSelector((s) => s.auth.isLoading);
  const problem = useAppSelector((s) => s.auth.problem);
  const ended = useAppSelector((s) => s.auth.sessionEnded);
  const t = useT();

  useEffect(() => {
    if (isAuthenticated === true && success === true) nav.show('Drawer', { screen: 'Home' });
  }, [isAuthenticated, success, message, isLoading, nav]);

  // A refusal with a 4xx is the service answering: its own (empty) message line stands.
  const line =
    problem !== null && problem !== 'refused'
      ? t('outcomes.unreachableLine')
      : ended
        ? t('outcomes.sessionEnded')
        : (message ?? '');
  return { message: line, isLoading };
}
