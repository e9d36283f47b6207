import { getLocales } from 'expo-localization';

import type { Language, LanguageChoice } from './index';

/** The phone's (or browser's) first preferred language, as far as this app speaks it. */
export function phoneLanguage(): Language {
  try {
    const [first] = getLocales();
    const code = (first?.languageCode ?? first?.languageTag ?? '').toLowerCase();
    return code === 'ur' || code.startsWith('ur-') ? 'ur' : 'en';
  } catch {
    return 'en';
  }
}

/** The language a choice stands for. */
export function resolveLanguage(choice: LanguageChoice): Language {
  return choice === 'phone' ? phoneLanguage() : choice;
}
