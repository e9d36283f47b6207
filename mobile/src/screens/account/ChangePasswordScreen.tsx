import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { alert } from '@/platform/alert';
import { UNREACHABLE_ALERT, UNREACHABLE_TITLE, unreachable } from '@/screens/shared/outcomes';
import { ErrorText } from '@/widgets/ErrorText';
import { useForm } from '@/widgets/form';
import { IconButton } from '@/widgets/IconButton';
import { PasswordField } from '@/widgets/PasswordField';
import { changePass } from '@/account/actions';
import { selectSession, type AuthState } from '@/account/authSlice';
import { changePasswordRules } from '@/screens/account/validation';
import { KeyboardPage, passwordPage, pill } from './parts';

type Field = keyof typeof changePasswordRules;
const FIELDS: [Field, string][] = [
  ['old_password', 'Old Password'],
  ['new_password', 'New Password'],
  ['confirm_password', 'Re-Type Password'],
];

export default function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const store = useAppStore();
  const messagePass = useAppSelector((s) => s.auth.messagePass);
  const form = useForm({ rules: changePasswordRules });
  const session = useAppSelector(selectSession);
  // successPass stays true until log-out, so only the first change of the slice after a request
  // from here (its reply) decides; later changes, such as the next login, raise nothing. The
  // store is watched directly so the alert comes while the reply is applied, before the action's.
  const sentFrom = useRef<AuthState | null>(null);

  useEffect(
    () =>
      store.subscribe(() => {
        const now = store.getState().auth;
        if (sentFrom.current === null || sentFrom.current === now) return;
        sentFrom.current = null;
        if (now.successPass !== true) return;
        alert('Success', 'Successfully Changed.');
        nav.show('Login');
      }),
    [store, nav],
  );

  const submit = () =>
    form.submit((values) => {
      if (!session) {
        // Signed out meanwhile: there is no token to send the change with.
        alert('Failure', 'Please try again later');
        return;
      }
      sentFrom.current = store.getState().auth;
      void dispatch(changePass({ ...values, logged_in_id: session.id })).then((result) => {
        if (!result.ok) {
          // The form keeps what the user typed.
          if (unreachable(result.problem)) alert(UNREACHABLE_TITLE, UNREACHABLE_ALERT);
          else alert('Failure', 'Please try again later');
        } else if (result.data.success === true) alert('Success', 'Successfull');
        else if (result.data.success === false) alert('Fail', result.data.message ?? '');
      });
    });

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label="Back"
          color={colors.black}
          onPress={() => nav.show('Profile')}
        />
        <Text accessibilityRole="header" style={styles.title}>
          Change Password
        </Text>
        <IconButton
          icon="home"
          label="Home"
          color={colors.black}
          onPress={() => nav.show('Home')}
        />
      </View>
      <KeyboardPage
        style={styles.body}
        contentContainerStyle={styles.centre}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.message}>{messagePass == null ? '' : String(messagePass)}</Text>
        {FIELDS.map(([name, hint]) => (
          <View key={name}>
            <PasswordField
              placeholder={hint}
              color={colors.grey}
              colorInput={colors.white}
              iconColor={colors.white}
              passedStyle={styles.field}
              {...form.field(name)}
            />
            <ErrorText errorValue={form.errors[name]} />
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={submit} style={pill.button}>
          <Text style={pill.label}>Change Password</Text>
        </Pressable>
      </KeyboardPage>
    </View>
  );
}

const styles = passwordPage;
