import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { currentLanguage, i18n } from '@/i18n';
import { ICON_FONT } from './icons';
import { NASTALIQ_FONT } from './fontFamily';
import { BASE_FONT, URDU_FONT } from './theme';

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

/**
 * The Naskh face (80 KB) draws only Arabic letters, which an English visit's first screens do not
 * show: declared for those letters alone, the browser fetches it the first time a page shows one
 * (an Urdu gloss, an Urdu name), never just because the family names it.
 */
function declareNaskh(): void {
  const { uri } = Asset.fromModule(require('../../assets/fonts/NotoNaskhArabic-Regular.ttf'));
  const style = document.createElement('style');
  style.textContent =
    `@font-face { font-family: "${URDU_FONT}"; src: url("${uri}") format("truetype"); ` +
    `font-display: swap; unicode-range: ${ARABIC_SCRIPT}; }`;
  document.head.appendChild(style);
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
