import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';

import { isRtl, type Language } from '@/i18n';
import { log } from './log';

/** Natively the layout direction is fixed at start: nothing changes on screen until a restart. */
export function showDirection(_language: Language): void {}

/** Whether the phone's layout direction differs from the language's, so the app must restart. */
export function directionNeedsRestart(language: Language): boolean {
  return I18nManager.isRTL !== isRtl(language);
}

/**
 * Sets the language's direction for the next start, when the kept choice and the phone's layout
 * disagree at launch (the phone's language changed meanwhile); the screen already shows the
 * language, and a restart in the middle of a launch would only surprise.
 */
export function keepDirectionForNextStart(language: Language): void {
  if (!directionNeedsRestart(language)) return;
  I18nManager.allowRTL(isRtl(language));
  I18nManager.forceRTL(isRtl(language));
}

/** Sets the language's direction for the next start and starts the app again at once. */
export async function restartInDirection(language: Language): Promise<void> {
  const rtl = isRtl(language);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // A development build has no update to reload; the bundler's reload does the same there.
    log.warn('reloading for the new direction failed', error);
    DevSettings.reload();
  }
}

/** Natively the whole layout already follows the phone's direction. */
export function directionProps(_language: Language): object {
  return {};
}
