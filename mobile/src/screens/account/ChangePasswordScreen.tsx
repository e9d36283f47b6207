/*
 * Lets a signed-in user change the password and reports the outcome along two paths. Submitting
 * remembers the current auth slice and dispatches the request; a store subscription then reacts to
 * the first change of that slice, while the promise of the action handles the result itself. A
 * success therefore raises two alerts, the subscription's first, and only the subscription moves
 * on to Login. The message above the fields is read from the store and not from local state.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { alert } from '@/platform/alert';
import { unreachable } from '@/screens/shared/outcomes';
import { ErrorText } from '@/widgets/ErrorText';
import { useForm } from '@/widgets/form';
import { IconButton } from '@/widgets/IconButton';
import { PasswordField } from '@/widgets/PasswordField';
import { changePass } from '@/account/actions';
import { selectSession, type AuthState } from '@/account/authSlice';
import { changePasswordRules } from '@/screens/account/validation';
import { KeyboardPage, passwordPage, pill } from './parts';
import { t as textNow, useT } from '@/i18n';

type Field = keyof typeof changePasswordRules;
/**
 * The order here is the order on the page. The satisfies clause rejects a name that has no rule in
 * changePasswordRules, while as const keeps the literal keys that form.field and t are called
 * with.
 */
const FIELDS = [
  ['old_password', 'account.oldPassword'],
  ['new_password', 'account.newPassword'],
  ['confirm_password', 'account.retypeNew'],
] as const satisfies readonly [Field, string][];

export default function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const store = useAppStore();
  const messagePass = useAppSelector((s) => s.auth.messagePass);
  // The rules are checked on submit; with all three fields empty, the errors appear under them and
  // nothing is sent.
  const form = useForm({ rules: changePasswordRules });
  const t = useT();
  const session = useAppSelector(selectSession);
  // successPass stays true until log-out, so only the first change of the slice after a request
  // from here (its reply) decides; later changes, such as the next login, raise nothing. The
  // store is watched directly so the alert comes while the reply is applied, before the action's.
  const sentFrom = useRef<AuthState | null>(null);

  useEffect(
    () =>
      store.subscribe(() => {
        // Slices are compared by identity, so an action that leaves auth untouched keeps the same
        // object and the wait goes on. This depends on reducers returning a new object for each
        // real change.
        const now = store.getState().auth;
        if (sentFrom.current === null || sentFrom.current === now) return;
        // Cleared before the alert and the navigation, so a store change that either one causes
        // finds nothing to wait for and cannot raise the alert twice.
        sentFrom.current = null;
        if (now.successPass !== true) return;
        alert(textNow('common.success'), textNow('account.changed'));
        nav.show('Login');
      }),
    [store, nav],
  );

  // The callback gets the values only once they pass the rules. The alerts use textNow, which is
  // called when they are raised, so no wording is held over from the render in which the request
  // began.
  const submit = () =>
    form.submit((values) => {
      if (!session) {
        // Signed out meanwhile: there is no token to send the change with.
        alert(textNow('common.failure'), textNow('common.tryLater'));
        return;
      }
      // Has to come before the dispatch: taken afterwards, the snapshot could already include the
      // change it is meant to detect, and the success would go unnoticed.
      sentFrom.current = store.getState().auth;
      // Failed calls are split into an unreachable service and everything else. A completed call
      // is judged by success: true raises the short second alert, false shows the service's own
      // message or an empty text if there is none, and any other value raises nothing.
      void dispatch(changePass({ ...values, logged_in_id: session.id })).then((result) => {
        if (!result.ok) {
          // The form keeps what the user typed.
          if (unreachable(result.problem))
            alert(textNow('common.fail'), textNow('outcomes.unreachable'));
          else alert(textNow('common.failure'), textNow('common.tryLater'));
        } else if (result.data.success === true)
          alert(textNow('common.success'), textNow('account.changedShort'));
        else if (result.data.success === false)
          alert(textNow('common.fail'), result.data.message ?? '');
      });
    });

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label={t('common.back')}
          color={colors.black}
          onPress={() => nav.show('Profile')}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {t('account.changePassword')}
        </Text>
        <IconButton
          icon="home"
          label={t('common.home')}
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
              placeholder={t(hint)}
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
          <Text style={pill.label}>{t('account.changePassword')}</Text>
        </Pressable>
      </KeyboardPage>
    </View>
  );
}

const styles = passwordPage;
