import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { baseFamily } from './fontFamily';
import { loadFonts } from './fontLoading';

const base = { fontFamily: baseFamily };

/** Installs the app's base font and its Urdu fallback where they are not built in. */
export function typography(): void {
  loadFonts();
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
