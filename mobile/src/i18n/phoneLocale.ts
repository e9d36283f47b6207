import { getLocales } from 'expo-localization';

/** The phone's first preferred language tag ("ur-PK"), or "" when it cannot say. */
export function firstLocaleTag(): string {
  const [first] = getLocales();
  return first?.languageCode ?? first?.languageTag ?? '';
}
