import type { Language, LanguageChoice } from './index';
import { firstLocaleTag } from './phoneLocale';

/** The phone's (or browser's) first preferred language, as far as this app speaks it. */
export function phoneLanguage(): Language {
  try {
    const code = firstLocaleTag().toLowerCase();
    return code === 'ur' || code.startsWith('ur-') ? 'ur' : 'en';
  } catch {
    return 'en';
  }
}

/** The language a choice stands for. */
export function resolveLanguage(choice: LanguageChoice): Language {
  return choice === 'phone' ? phoneLanguage() : choice;
}
