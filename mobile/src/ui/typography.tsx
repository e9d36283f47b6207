import { forwardRef } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useLanguage } from '@/i18n';
import { baseFamily, urduFamily } from './fontFamily';
import { loadFonts } from './fontLoading';
import { urduAlign } from './urduAlign';
import { urduLanguage } from './urduLanguage';
import { urduRuns } from './urduRuns';

// Made once through the style sheet, so the browser draws it from a class rather than writing it
// into every text's own style.
const { base, urdu } = StyleSheet.create({
  base: { fontFamily: baseFamily },
  urdu: { fontFamily: urduFamily },
});

// Nastaliq's letters rise and fall far beyond Latin ones (2.5 em from top to bottom): lines
// this tall keep them unclipped.
const NASTALIQ_LINE = 2;

/** In Urdu the Nastaliq face, with room for its letters; English as it always was. */
function useFace(style: TextProps['style']) {
  const language = useLanguage();
  if (language !== 'ur') return [base, style];
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const lineHeight = Math.max(flat.lineHeight ?? 0, Math.ceil(size * NASTALIQ_LINE));
  return [urdu, flat.textAlign === undefined ? urduAlign : undefined, style, { lineHeight }];
}

/** Installs the app's base font and its Urdu fallback where they are not built in. */
export function typography(): void {
  loadFonts();
}

/**
 * Every text of the app: the base family first, the text's own style on top. The Urdu glosses
 * in a plain text are marked as Urdu, so they are read in the right voice.
 */
export const Text = forwardRef<RNText, TextProps>(function Text({ style, children, ...rest }, ref) {
  const face = useFace(style);
  // In Urdu the page itself is Urdu: marking runs would isolate them, and a text's own direction
  // would no longer be read from its letters.
  const language = useLanguage();
  return (
    <RNText ref={ref} {...rest} style={face}>
      {typeof children === 'string' && language !== 'ur' ? withUrdu(children) : children}
    </RNText>
  );
});

function withUrdu(text: string) {
  const runs = urduRuns(text);
  if (!runs) return text;
  return runs.map((run, i) =>
    run.urdu ? (
      <RNText key={i} {...urduLanguage}>
        {run.text}
      </RNText>
    ) : (
      run.text
    ),
  );
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...rest },
  ref,
) {
  return <RNTextInput ref={ref} {...rest} style={useFace(style)} />;
});
