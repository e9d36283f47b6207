import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';

/** A field's label: English at the left, Urdu at the right. */
export function LabelLine({ english, urdu }: { english: string; urdu: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{english}</Text>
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
  label: { fontSize: 14, color: colors.text },
});
