/*
 * Draws a button with an icon and a label in one of two looks. The variant picks an entry of
 * looks, which supplies the ink for icon and label and the styles laid over the shared ones.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

interface Props {
  label: string;
  icon: IconName;
  /** "Save Event" is filled; the buttons under it are outlined. */
  variant: 'filled' | 'outlined';
  onPress: () => void;
}

/** A wide button of the event page, under its speakers. */
export function EventButton({ label, icon, variant, onPress }: Props) {
  // In the style list below, later entries win: the pressed background must come last to replace
  // the look's own while a finger is down.
  const look = looks[variant];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, look.button, pressed && look.pressed]}
    >
      <Glyph name={icon} size={20} color={look.ink} style={styles.icon} />
      <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    borderRadius: 6,
  },
  icon: { marginEnd: 8 },
  label: { fontSize: 17 },
});

/**
 * The ink sits outside StyleSheet.create because it is a bare colour, handed to Glyph as a prop.
 * The outlined look pads by 13 and adds a border of 1, which matches the filled look's padding of
 * 14, so both buttons come out equally tall.
 */
const looks = {
  filled: {
    ink: colors.white,
    ...StyleSheet.create({
      button: { marginTop: 20, paddingVertical: 14, backgroundColor: colors.accent },
      pressed: { backgroundColor: colors.accentDark },
    }),
  },
  outlined: {
    ink: colors.accent,
    ...StyleSheet.create({
      button: {
        paddingVertical: 13,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: colors.white,
      },
      pressed: { backgroundColor: colors.calendarLight },
    }),
  },
};
