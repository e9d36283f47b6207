import { checkPermission, requestPermission } from '@/platform/location';
import { toast } from '@/platform/toast';

/** How every screen that takes the phone's position asks for it. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
} as const;

export const DENIED_TOAST = 'Location permission denied by user.';
export const REVOKED_TOAST = 'Location permission revoked by user.';

/**
 * Asks for the position permission when it is not held; a refusal is told in a toast. Where the
 * platform asks no question (iOS, old Android) the platform layer reports it as held, so no prompt
 * shows there. 'granted' means it was granted just now, at the prompt.
 */
export async function askLocationPermission(): Promise<'held' | 'granted' | 'refused'> {
  if ((await checkPermission()) === 'granted') return 'held';
  const answer: string = await requestPermission();
  if (answer === 'granted') return 'granted';
  if (answer === 'denied') toast(DENIED_TOAST);
  else if (answer === 'blocked') toast(REVOKED_TOAST);
  return 'refused';
}
