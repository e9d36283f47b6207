import { isLoaded } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { log } from '@/platform/log';
import { isRtl, useLanguage } from '@/i18n';
import { Icon, mirrorFor, type IconName } from '@/ui/icons';
import { Text } from '@/ui/typography';

interface Props {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const FAMILY = Icon.getFontFamily();
const { face } = StyleSheet.create<{ face: TextStyle }>({
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

// Each size and colour is made once through the style sheet: a long list draws hundreds of
// glyphs, and a style written out per glyph would be resolved and written for each of them.
const looks = new Map<string, TextStyle>();
function lookOf(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create<{ look: TextStyle }>({ look: { fontSize: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

// Whether the icon font is ready: the glyphs are private letters that only it draws.
let fontReady = isLoaded(FAMILY);
let loading = false;
const waiting = new Set<() => void>();

function subscribe(onReady: () => void): () => void {
  waiting.add(onReady);
  if (!fontReady && !loading) {
    loading = true;
    Icon.loadFont().then(
      () => {
        fontReady = true;
        waiting.forEach((l) => l());
      },
      (error: unknown) => log.warn('loading the icon font failed', error),
    );
  }
  return () => waiting.delete(onReady);
}

const ready = () => fontReady;

/**
 * An icon that stands beside a text saying the same (a clock before a time, a pin before a
 * distance): drawn, but hidden from screen readers, which would read it as a stray letter. It
 * draws the icon font's letter itself, with the icon set's own look (size, colour, the font's
 * plain face), so a row of a long list pays for one text per icon.
 */
export function Glyph({ name, size = 12, color = 'black', style }: Props) {
  const drawn = useSyncExternalStore(subscribe, ready);
  const rtl = isRtl(useLanguage());
  const code = Icon.glyphMap[name] ?? '?';
  const letter = typeof code === 'number' ? String.fromCodePoint(code) : code;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[lookOf(size, color), style, face, mirrorFor(name, rtl)]}
    >
      {drawn ? letter : ''}
    </Text>
  );
}
