import { Pressable, StyleSheet } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { Text } from '@/ui/typography';
import { alert } from '@/platform/alert';
import { logOut } from '@/account/lifecycle';
import { forgetAllReminders } from '@/catalogue/calendar/reminders';

/** The last row of the drawer menu: confirms, ends the session and leaves only Login. */
export default function LogoutEntry() {
  const dispatch = useAppDispatch();
  const nav = useNav();

  const confirm = () =>
    alert(
      'Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes',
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
      <Text style={styles.label}>Log out</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 18 },
  label: { color: '#fff', fontSize: 14 },
});
