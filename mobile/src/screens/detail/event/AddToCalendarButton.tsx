/*
 * Draws an outlined calendar button with a fixed icon and label, and passes presses to its caller.
 * It holds no state and knows nothing of the event or of the calendar's outcome.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

/** The outlined "Add to calendar" button under "Save Event". */
export function AddToCalendarButton({ onPress }: { onPress: () => void }) {
  // The style is a function of the pressed state; when not pressed the second entry is false,
  // which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="calendar-outline" size={20} color={colors.accent} style={styles.icon} />
      <Text style={styles.label}>Add to calendar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    paddingVertical: 13,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.calendarLight },
  icon: { marginRight: 8 },
  label: { color: colors.accent, fontSize: 17 },
});
