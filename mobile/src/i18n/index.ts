import { createInstance } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import { loadUrdu } from './urduCatalogue';

export type Language = 'en' | 'ur';
/** What the user picked in Profile; `phone` follows the phone's first preferred language. */
export type LanguageChoice = 'phone' | Language;
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['phone', 'en', 'ur'];

export const i18n = createInstance();
// Synchronous: the English catalogue is in the bundle, and the first frame must already be in the
// chosen language. The Urdu one is added when Urdu is first chosen.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
});

export function currentLanguage(): Language {
  return i18n.language === 'ur' ? 'ur' : 'en';
}

/** The language last asked for; the screen follows once its catalogue is in. */
let wanted: Language = 'en';
/** While the Urdu catalogue is on its way (the web fetches it). */
let urduArriving: Promise<void> | null = null;

function addUrdu(catalogue: typeof en): void {
  i18n.addResourceBundle('ur', 'translation', catalogue);
}

/** Switches every text to the chosen language; components using `useT` draw again. */
export function setLanguage(language: Language): void {
  wanted = language;
  if (language === 'ur' && !i18n.hasResourceBundle('ur', 'translation')) {
    if (urduArriving) return;
    const loaded = loadUrdu();
    if (loaded instanceof Promise) {
      // Not fetched (no connection, no kept copy): the app stays in English until asked again.
      urduArriving = loaded
        .then(addUrdu, () => undefined)
        .then(() => {
          urduArriving = null;
          if (wanted === 'ur' && i18n.hasResourceBundle('ur', 'translation'))
            void i18n.changeLanguage('ur');
        });
      return;
    }
    addUrdu(loaded);
  }
  if (i18n.language !== language) void i18n.changeLanguage(language);
}

/**
 * True when the chosen language's texts are in; otherwise the moment they are. The web app's
 * first frame waits for it, so an Urdu visit never shows English first.
 */
export function languageReady(): true | Promise<void> {
  return urduArriving ?? true;
}

export const isRtl = (language: Language = currentLanguage()) => language === 'ur';

/** A text of the catalogue, outside React (alerts, toasts, notifications). */
export const t = i18n.t.bind(i18n);

/** The catalogue inside a component; the component draws again when the language changes. */
export function useT() {
  return useTranslation().t;
}

// One listener on the library for every text of the app, rather than one each.
const listeners = new Set<() => void>();
i18n.on('languageChanged', () => listeners.forEach((l) => l()));
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The language on screen; the component draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

// First strong isolate and pop directional isolate.
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A number, address or name that keeps its own direction inside Urdu text. English text is left
 * byte for byte as it is.
 */
export function isolate(value: string, language: Language = currentLanguage()): string {
  return language === 'ur' && value !== '' ? `${FSI}${value}${PDI}` : value;
}

export type TFunction = ReturnType<typeof useT>;
