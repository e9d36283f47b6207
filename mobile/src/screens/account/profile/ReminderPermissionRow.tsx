import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useReminderPermission } from './useReminderPermission';

export const REMINDER_PERMISSION_TEXTS = {
  off: 'Notifications are turned off for Tarnivale, so no reminder can be shown.',
  ask: 'Allow notifications',
  settings: 'Open settings',
};

/** Under the reminder setting, once notifications were refused: the way to turn them on. */
export function ReminderPermissionRow() {
  const { permission, turnOn } = useReminderPermission();
  if (permission !== 'askable' && permission !== 'refused') return null;
  const action =
    permission === 'askable' ? REMINDER_PERMISSION_TEXTS.ask : REMINDER_PERMISSION_TEXTS.settings;
  return (
    <View style={styles.block}>
      <Text style={styles.note}>{REMINDER_PERMISSION_TEXTS.off}</Text>
      <Pressable accessibilityRole="button" onPress={() => void turnOn()} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 30, marginTop: 4 },
  note: { fontSize: 13, color: colors.muted },
  button: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.accent,
  },
  buttonText: { fontSize: 14, color: colors.white },
});
