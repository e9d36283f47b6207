/*
 * Draws a tappable row that asks for confirmation in an alert and, on Yes, starts the logout,
 * drops the reminders and resets navigation, all from one handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { Text } from '@/ui/typography';
import { alert } from '@/platform/alert';
import { logOut } from '@/account/lifecycle';
import { forgetAllReminders } from '@/catalogue/calendar/reminders';
import { useT } from '@/i18n';

/** The last row of the drawer menu: confirms, ends the session and leaves only Login. */
export default function LogoutEntry() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const t = useT();

  const confirm = () =>
    alert(
      t('account.logout'),
      t('account.logoutSure'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.yes'),
          // Nothing here is awaited: logOut is dispatched first, the reminders are cleared next,
          // and Login becomes the root at once, so leaving does not wait for either call to finish
          // or depend on its outcome.
          onPress: () => {
            void dispatch(logOut());
            void forgetAllReminders();
            nav.resetRoot('Login');
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <Pressable accessibilityRole="button" onPress={confirm} style={styles.row}>
      <Text style={styles.label}>{t('account.logOut')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 18, alignItems: 'flex-start' },
  label: { color: '#fff', fontSize: 14 },
});
