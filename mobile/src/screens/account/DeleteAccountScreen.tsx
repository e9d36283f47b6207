import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { alert } from '@/platform/alert';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import { PasswordField } from '@/widgets/PasswordField';
import { deleteAccount, type Deletion } from '@/account/lifecycle';
import { forgetAllReminders } from '@/catalogue/calendar/reminders';
import { KeyboardPage, passwordPage, pill } from './parts';

export const DELETED = 'Your account has been deleted.';
const UNREACHABLE = 'Could not reach the service. Please try again.';

function failureText(outcome: Exclude<Deletion, { ok: true }>): string {
  if (outcome.refusal !== undefined) return outcome.refusal;
  return outcome.failure?.message ?? UNREACHABLE;
}

/** Asks for the password, confirms, and deletes the account with everything saved with it. */
export default function DeleteAccountScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    setBusy(true);
    const outcome = await dispatch(deleteAccount(password));
    setBusy(false);
    if (outcome.ok) {
      void forgetAllReminders();
      nav.resetRoot('Login');
      alert(DELETED);
      return;
    }
    // The session ended meanwhile: the app returns to Login and says so there.
    if (outcome.failure?.status === 401) return;
    if (outcome.failure && outcome.failure.problem !== 'refused') {
      alert('Fail', UNREACHABLE);
      return;
    }
    setMessage(failureText(outcome));
  };

  const confirm = () =>
    alert(
      'Delete account',
      'This removes your account and everything saved with it. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label="Back"
          color={colors.black}
          onPress={() => nav.show('Profile')}
        />
        <Text style={styles.title}>Delete account</Text>
        <View style={styles.side} />
      </View>
      <KeyboardPage
        style={styles.body}
        contentContainerStyle={styles.centre}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
        <PasswordField
          placeholder="Password"
          color={colors.grey}
          colorInput={colors.white}
          iconColor={colors.white}
          passedStyle={styles.field}
          value={password}
          onChangeText={setPassword}
        />
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={confirm}
          style={[pill.button, styles.danger]}
        >
          <Text style={[pill.label, styles.dangerLabel]}>Delete my account</Text>
          {busy && <ActivityIndicator size="small" color={colors.white} />}
        </Pressable>
      </KeyboardPage>
    </View>
  );
}

const styles = StyleSheet.create({
  ...passwordPage,
  side: { width: 44 },
  danger: { backgroundColor: colors.remove, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dangerLabel: { color: colors.white },
});
