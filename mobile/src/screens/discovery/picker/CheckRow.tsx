/*
 * Draws one tickable row and reports a press with its id and section. It holds no tick itself, so
 * the mark changes only when the parent passes a new `ticked`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

interface Props {
  id: number;
  name: string;
  /**
   * Not drawn, only handed back on a press, so one handler can serve the rows of several sections.
   */
  section: string;
  ticked: boolean;
  /**
   * Should keep its identity between renders: then a tick redraws just the rows whose `ticked`
   * changed, otherwise the memo saves nothing.
   */
  onPress(id: number, section: string): void;
}

/** A checkbox named by its label; the whole row, label included, toggles it. */
export const CheckRow = memo(function CheckRow({ id, name, section, ticked, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={ticked}
      onPress={() => onPress(id, section)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Glyph
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? colors.darkRed : colors.grey}
      />
      <Text style={ticked ? styles.ticked : styles.name}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // At least 44 points tall, the size a finger can hit.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 4,
    paddingHorizontal: 18,
  },
  pressed: { backgroundColor: colors.background },
  name: { marginStart: 12, fontSize: 15, color: colors.grey },
  ticked: { marginStart: 12, fontSize: 15, color: colors.darkRed, fontWeight: 'bold' },
});
