import * as Font from 'expo-font';
import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { baseFamily } from './fontFamily';
import { BASE_FONT, URDU_FONT } from './theme';

const base = { fontFamily: baseFamily };

/**
 * Installs the app's base font and its Urdu fallback. Phone builds embed both (the expo-font
 * plugin in app.json), so this only registers them; on the web they are loaded on the fly and
 * texts fall back to the browser's font for the first moment.
 */
export function typography(): void {
  Font.loadAsync({
    [BASE_FONT]: require('../../assets/fonts/Roboto-Regular.ttf'),
    [URDU_FONT]: require('../../assets/fonts/NotoNaskhArabic-Regular.ttf'),
  }).catch(() => undefined);
}

/** Every text of the app: the base family first, the text's own style on top. */
export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...rest }, ref) {
  return <RNText ref={ref} {...rest} style={[base, style]} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...rest },
  ref,
) {
  return <RNTextInput ref={ref} {...rest} style={[base, style]} />;
});
