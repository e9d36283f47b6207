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

/** The browser loads the fonts on the fly; texts use its own font for the first moment. */
export function loadFonts(): void {
  Font.loadAsync({
    // Latin only, as WOFF2: the Urdu font next in the family draws the rest.
    [BASE_FONT]: swap(require('../../assets/fonts/Roboto-Latin.woff2')),
    [URDU_FONT]: swap(require('../../assets/fonts/NotoNaskhArabic-Regular.ttf')),
    [ICON_FONT]: swap(require('../../assets/fonts/AppIcons.ttf')),
  }).catch(() => undefined);
  loadNastaliq();
  i18n.on('languageChanged', loadNastaliq);
}
