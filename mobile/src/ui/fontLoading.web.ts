import * as Font from 'expo-font';

import { BASE_FONT, URDU_FONT } from './theme';

/** The browser loads both fonts on the fly; texts use its own font for the first moment. */
export function loadFonts(): void {
  Font.loadAsync({
    [BASE_FONT]: require('../../assets/fonts/Roboto-Regular.ttf'),
    [URDU_FONT]: require('../../assets/fonts/NotoNaskhArabic-Regular.ttf'),
  }).catch(() => undefined);
}
