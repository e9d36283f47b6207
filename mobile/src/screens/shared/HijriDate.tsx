import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui/typography';
import { useLanguage } from '@/i18n';
import { hijriText } from '@/catalogue/hijri';
import { useHijriShift } from '@/settings/preferences';

interface Props {
  /** The service's date text, year-month-day. */
  date: unknown;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The Hijri date of a service date, as a text of its own; nothing when it has none. */
export function HijriDate({ date, style, numberOfLines }: Props) {
  const shift = useHijriShift();
  // Month names follow the language on screen.
  useLanguage();
  const text = hijriText(date, shift);
  if (!text) return null;
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}
