import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useLanguage } from '@/i18n';

const LABEL_SIZE = 14;

/**
 * A field's label: English at the left, Urdu at the right. `inset` sets a label that lacks the
 * leading blank of its neighbours in by one blank's width, so the words line up on the page.
 */
export function LabelLine({
  english,
  urdu,
  inset = false,
}: {
  english: string;
  urdu: string;
  inset?: boolean;
}) {
  // In Urdu the label is the Urdu words alone: the English half is the interface's own English.
  if (useLanguage() === 'ur') {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{urdu.trim()}</Text>
      </View>
    );
  }
  return (
    <View style={styles.line}>
      <Text style={[styles.label, inset && styles.inset]}>{english}</Text>
      <Text style={styles.label}>{urdu}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 4,
  },
  label: { fontSize: LABEL_SIZE, color: colors.text },
  // A blank of the app's Roboto is a quarter of the type size wide.
  inset: { marginStart: LABEL_SIZE / 4 },
});
