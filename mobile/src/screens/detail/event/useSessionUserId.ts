import { selectSession } from '@/account/authSlice';
import { useAppSelector } from '@/state/store';

/** The signed-in user's id, from the session the store holds. */
export function useSessionUserId(): number | string | undefined {
  return useAppSelector(selectSession)?.id;
}
