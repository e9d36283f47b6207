import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

interface Props {
  /** The chosen value as text; null or empty shows the placeholder. */
  text: string | null | undefined;
  placeholder: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
}

/** A read-only field that opens a picker; the text and the icon both open it. */
export function SelectField({ text, placeholder, icon = 'chevron-down', onPress }: Props) {
  const empty = text == null || text === '';
  const shown = empty ? placeholder : text;
  return (
    // Named by what it shows; the icon is decoration.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      style={styles.field}
    >
      <Text style={[styles.text, empty && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Glyph name={icon} size={20} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    height: 46,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 15, color: colors.fieldText },
  placeholder: { color: colors.placeholder },
});
