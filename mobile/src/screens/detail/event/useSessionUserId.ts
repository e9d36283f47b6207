import { useState } from 'react';

import { readSession } from '@/service/session';

/**
 * The signed-in user's id, read from the session record once when the page opens. Kept as the
 * read itself, so a press that comes before the read has finished waits for it.
 */
export function useSessionUserId(): () => Promise<number | string | undefined> {
  const [read] = useState(() => readSession().then((record) => record?.id ?? undefined));
  return () => read;
}
