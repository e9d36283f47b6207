import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

interface Props {
  hint: string;
  /** The chosen entry's name, if any. */
  value?: string;
  /** Shown in red under the field while set. */
  message?: string | null;
  onOpen: () => void;
}

/** A read-only field that opens a picker; the arrow opens it too. */
export function Selector({ hint, value, message, onOpen }: Props) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={onOpen}
        style={styles.field}
      >
        <Text style={[styles.text, !value && styles.hint]} numberOfLines={1}>
          {value || hint}
        </Text>
        <Glyph name="chevron-down" size={20} color={colors.black} />
      </Pressable>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 30,
    marginTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  text: { flex: 1, fontSize: 15, color: colors.black },
  hint: { color: colors.grey },
  message: { color: 'red', fontSize: 10, marginHorizontal: 30 },
});
