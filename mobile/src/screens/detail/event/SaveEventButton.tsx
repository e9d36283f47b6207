/*
 * Draws a filled button with a calendar icon and the save label, and passes presses to its caller.
 * The save itself and its result are left to whoever supplies the handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

/** The wide "Save Event" button under the speakers. */
export function SaveEventButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name="calendar" size={20} color={colors.white} style={styles.icon} />
      <Text style={styles.label}>Save Event</Text>
    </Pressable>
  );
}

/**
 * The pressed style holds only a background, so applying it after the base style darkens the
 * button without moving anything.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 24,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accentDark },
  icon: { marginRight: 8 },
  label: { color: colors.white, fontSize: 17 },
});
