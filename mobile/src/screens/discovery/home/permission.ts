import { checkPermission, requestPermission } from '../../../platform/location';
import { toast } from '../../../platform/toast';

export const DENIED_TOAST = 'Location permission denied by user.';
export const REVOKED_TOAST = 'Location permission revoked by user.';

/**
 * Whether the app may take a position. Where the platform asks no question (iOS, old Android)
 * the platform layer reports the permission as held, so no prompt shows there.
 */
export async function locationPermitted(): Promise<boolean> {
  if ((await checkPermission()) === 'granted') return true;
  const answer: string = await requestPermission();
  if (answer === 'granted') return true;
  if (answer === 'denied') toast(DENIED_TOAST);
  else if (answer === 'blocked') toast(REVOKED_TOAST);
  return false;
}
