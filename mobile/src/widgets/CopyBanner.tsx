import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { onReconnect } from '@/platform/network';
import { noticeText, useCopyNotice } from '@/service/copies';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useLanguage } from '@/i18n';

interface Props {
  /** The name the screen's copy is kept under. */
  name: string;
  /** Asks the service again; called when the connection returns while the copy shows. */
  onReconnect: () => void;
}

/** Says that the screen shows a kept copy, and asks again once the connection is back. */
export function CopyBanner({ name, onReconnect: askAgain }: Props) {
  const notice = useCopyNotice(name);
  // The banner's text is read in the language on screen.
  useLanguage();
  const latest = useRef(askAgain);
  useEffect(() => {
    latest.current = askAgain;
  });
  const showing = notice !== null;
  useEffect(() => (showing ? onReconnect(() => latest.current()) : undefined), [showing]);
  if (notice === null) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{noticeText(notice)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.accentDark,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { color: colors.white, fontSize: 13 },
});
