import { checkPermission, requestPermission } from '@/platform/location';
import { toast } from '@/platform/toast';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

/** How every screen that takes the phone's position asks for it. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
} as const;

export const DENIED_TOAST = en.misc.locationDenied;
export const REVOKED_TOAST = en.misc.locationRevoked;

/**
 * Asks for the position permission when it is not held; a refusal is told in a toast. Where the
 * platform asks no question (iOS, old Android) the platform layer reports it as held, so no prompt
 * shows there. 'granted' means it was granted just now, at the prompt.
 */
export async function askLocationPermission(): Promise<'held' | 'granted' | 'refused'> {
  if ((await checkPermission()) === 'granted') return 'held';
  const answer: string = await requestPermission();
  if (answer === 'granted') return 'granted';
  if (answer === 'denied') toast(t('misc.locationDenied'));
  else if (answer === 'blocked') toast(t('misc.locationRevoked'));
  return 'refused';
}
