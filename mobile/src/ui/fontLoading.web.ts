import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { currentLanguage, i18n } from '@/i18n';
import { ICON_FONT } from './icons';
import { NASTALIQ_FONT } from './fontFamily';
import glossLetters from './glossLetters.json';
import { BASE_FONT, GLOSS_FONT, URDU_FONT } from './theme';

// Texts are drawn at once in the browser's own font and swap to these when they arrive, rather
// than staying invisible while they load. Icons draw nothing until theirs is in.
const swap = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });

let nastaliqAsked = false;

/**
 * The Nastaliq face is half a megabyte: it is fetched only once the app is in Urdu, not for every
 * English visit (English texts draw their glosses with the Naskh face).
 */
function loadNastaliq(): void {
  if (nastaliqAsked || currentLanguage() !== 'ur') return;
  nastaliqAsked = true;
  Font.loadAsync({
    [NASTALIQ_FONT]: swap(
      require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
    ),
  }).catch(() => {
    nastaliqAsked = false;
  });
}

/** The letters the Naskh face is there for: Arabic script in all its blocks and forms, with the
 * joiners and marks that go with it. */
const ARABIC_SCRIPT =
  'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF, U+200C-200F';

/** A face declared for some letters alone: the browser fetches it the first time a page shows
 * one of them, never just because a family names it. */
function declareFor(family: string, font: number, format: string, letters: string): void {
  const { uri } = Asset.fromModule(font);
  const style = document.createElement('style');
  style.textContent =
    `@font-face { font-family: "${family}"; src: url("${uri}") format("${format}"); ` +
    `font-display: swap; unicode-range: ${letters}; }`;
  document.head.appendChild(style);
}

const GLOSS_LETTERS = glossLetters
  .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`)
  .join(', ');

/**
 * The Naskh face (80 KB) draws only Arabic letters, which the English texts hold only in their
 * Urdu glosses: those letters come from its 8 KB cut (`scripts/iconFont.mjs`), and the whole
 * face only once a page shows another Arabic letter (a record's Urdu name).
 */
function declareNaskh(): void {
  declareFor(GLOSS_FONT, require('../../assets/fonts/NaskhGlosses.woff2'), 'woff2', GLOSS_LETTERS);
  declareFor(
    URDU_FONT,
    require('../../assets/fonts/NotoNaskhArabic-Regular.ttf'),
    'truetype',
    ARABIC_SCRIPT,
  );
}

/** The browser loads the fonts on the fly; texts use its own font for the first moment. */
export function loadFonts(): void {
  Font.loadAsync({
    // Latin only, as WOFF2: the Urdu font next in the family draws the rest.
    [BASE_FONT]: swap(require('../../assets/fonts/Roboto-Latin.woff2')),
    [ICON_FONT]: swap(require('../../assets/fonts/AppIcons.ttf')),
  }).catch(() => undefined);
  declareNaskh();
  loadNastaliq();
  i18n.on('languageChanged', loadNastaliq);
}
