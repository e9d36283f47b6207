/*
 * Shows a note and one button when notifications were refused. The button's text follows the
 * permission from the hook, whose action prompts while the system may still ask and otherwise
 * opens the system settings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useReminderPermission } from './useReminderPermission';
import { useT } from '@/i18n';
import { en } from '@/i18n/en';

/**
 * Fixed English texts for matching in tests; the row itself translates, so it follows the chosen
 * language.
 */
export const REMINDER_PERMISSION_TEXTS = {
  off: en.settings.remindersOff,
  ask: en.settings.allow,
  settings: en.settings.openSettings,
};

/** Under the reminder setting, once notifications were refused: the way to turn them on. */
export function ReminderPermissionRow() {
  const { permission, turnOn } = useReminderPermission();
  const t = useT();
  // The permission is undefined until the first reading arrives, so the row stays hidden then too
  // and does not flash up.
  if (permission !== 'askable' && permission !== 'refused') return null;
  const action = permission === 'askable' ? t('settings.allow') : t('settings.openSettings');
  return (
    <View style={styles.block}>
      <Text style={styles.note}>{t('settings.remindersOff')}</Text>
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
