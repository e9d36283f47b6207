/*
 * Deletes the user's account after a password and an explicit confirmation. The button only opens
 * the confirmation; its destructive choice starts the request, and the outcome decides between
 * leaving for Login, an alert, and a message above the field. While the request runs, the busy
 * flag disables the button and shows a spinner, so a second deletion can't be started from it.
 */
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
import { t as textNow, useT } from '@/i18n';
import { en } from '@/i18n/en';

/**
 * Fixed to the English wording, whereas the alert after a deletion looks its text up through
 * textNow.
 */
export const DELETED = en.account.deleted;

/**
 * Picks the most specific text: the refusal first, then the failure's message, then the general
 * wording for an unreachable service. The refusal is compared with undefined, so an empty one is
 * still returned as it is and does not fall through.
 */
function failureText(outcome: Exclude<Deletion, { ok: true }>): string {
  if (outcome.refusal !== undefined) return outcome.refusal;
  return outcome.failure?.message ?? textNow('outcomes.unreachable');
}

/** Asks for the password, confirms, and deletes the account with everything saved with it. */
export default function DeleteAccountScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const t = useT();

  // Reached only from the confirmation. The password is the one held by the render that opened it.
  const remove = async () => {
    setBusy(true);
    const outcome = await dispatch(deleteAccount(password));
    // Comes before the branches below, so the button works again after each outcome that keeps the
    // user here.
    setBusy(false);
    if (outcome.ok) {
      // Only a completed deletion gets this far, so a failed attempt leaves the reminders in
      // place. The call is not awaited, so the move to Login and the alert don't wait for it.
      void forgetAllReminders();
      nav.resetRoot('Login');
      alert(textNow('account.deleted'));
      return;
    }
    // The session ended meanwhile: the app returns to Login and says so there.
    if (outcome.failure?.status === 401) return;
    // A failure whose problem is 'refused' passes this check and ends up as text on the page, as
    // does an outcome with no failure object. Other failures, such as a lost connection, raise an
    // alert and leave the page's message as it was.
    if (outcome.failure && outcome.failure.problem !== 'refused') {
      alert(textNow('common.fail'), textNow('outcomes.unreachable'));
      return;
    }
    setMessage(failureText(outcome));
  };

  // Nothing is sent until Delete is pressed. With cancelable false, Android does not close the box
  // on a tap outside it, so the user has to choose one of the two buttons.
  const confirm = () =>
    alert(
      t('account.deleteTitle'),
      t('account.deleteWarning'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive', onPress: () => void remove() },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label={t('common.back')}
          color={colors.black}
          onPress={() => nav.show('Profile')}
        />
        <Text style={styles.title}>{t('account.deleteTitle')}</Text>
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
          placeholder={t('common.password')}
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
          <Text style={[pill.label, styles.dangerLabel]}>{t('account.deleteMine')}</Text>
          {busy && <ActivityIndicator size="small" color={colors.white} />}
        </Pressable>
      </KeyboardPage>
    </View>
  );
}

/**
 * The shared page styles are spread first, so a key added below with the same name would replace
 * the shared one. The side box fills the place in the header where the change-password page has
 * its home button.
 */
const styles = StyleSheet.create({
  ...passwordPage,
  side: { width: 44 },
  danger: { backgroundColor: colors.remove, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dangerLabel: { color: colors.white },
});
