import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

export type FocusedStatus = 'loading' | 'ready' | 'failed';

/**
 * Asks afresh whenever the page shows. Only the latest ask's reply reaches `settle` (an older one
 * may land after it), which takes it in and says whether it succeeded. Both must be held stable.
 * `retry` shows the wait again; `refresh` asks quietly, keeping what is shown.
 */
export function useFocusedRequest<T>(ask: () => Promise<T>, settle: (reply: T) => boolean) {
  const [status, setStatus] = useState<FocusedStatus>('loading');
  const asked = useRef(0);

  const load = useCallback(() => {
    const mine = ++asked.current;
    void ask().then((reply) => {
      if (mine !== asked.current) return;
      setStatus(settle(reply) ? 'ready' : 'failed');
    });
  }, [ask, settle]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);

  return { status, retry, refresh: load };
}
