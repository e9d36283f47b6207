import { isRtl, type Language } from '@/i18n';

/** The page takes the language's direction at once: the styles' start and end follow it. */
export function showDirection(language: Language): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = isRtl(language) ? 'rtl' : 'ltr';
}

export function directionNeedsRestart(_language: Language): boolean {
  return false;
}

export function keepDirectionForNextStart(_language: Language): void {}

export async function restartInDirection(_language: Language): Promise<void> {}

/**
 * Given to the app's root view: the web kit resolves every `start` and `end` style (margins,
 * paddings, insets, corners) by the direction its nearest `dir` gives, not by the page's.
 */
export function directionProps(language: Language): { dir: 'rtl' | 'ltr' } {
  return { dir: isRtl(language) ? 'rtl' : 'ltr' };
}
