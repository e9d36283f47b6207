import * as Font from 'expo-font';

import { ICON_FONT } from './icons';
import { NASTALIQ_FONT } from './fontFamily';
import { BASE_FONT, URDU_FONT } from './theme';

// Texts are drawn at once in the browser's own font and swap to these when they arrive, rather
// than staying invisible while they load. Icons draw nothing until theirs is in.
const swap = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });

/** The browser loads the fonts on the fly; texts use its own font for the first moment. */
export function loadFonts(): void {
  Font.loadAsync({
    // Latin only, as WOFF2: the Urdu font next in the family draws the rest.
    [BASE_FONT]: swap(require('../../assets/fonts/Roboto-Latin.woff2')),
    [URDU_FONT]: swap(require('../../assets/fonts/NotoNaskhArabic-Regular.ttf')),
    [ICON_FONT]: swap(require('../../assets/fonts/AppIcons.ttf')),
    [NASTALIQ_FONT]: swap(
      require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
    ),
  }).catch(() => undefined);
}
