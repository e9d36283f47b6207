/*
 * Logs a user in with an email address or phone number and a password. The form checks the fields
 * and passes the values to the login action, whose outcome comes back through the store and not
 * through the promise. The useEnterWhenSignedIn hook supplies the message and the loading flag and
 * also takes care of leaving the page, so submitting contains no navigation or error handling.
 */
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text, TextInput } from '@/ui/typography';
import { ErrorText } from '@/widgets/ErrorText';
import { useForm } from '@/widgets/form';
import { PasswordField } from '@/widgets/PasswordField';
import { login } from '@/account/actions';
import { useEnterWhenSignedIn } from './useEnterWhenSignedIn';
import { loginRules } from '@/screens/account/validation';
import { KeyboardPage } from './parts';
import { useT } from '@/i18n';

/**
 * The path has to be a literal, because the bundler finds assets by reading the require call at
 * build time.
 */
const background = require('../../../assets/login.jpg');

export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  // Called on every render of this page, as it watches the auth state for as long as the page is
  // mounted. It moves on only when the user is authenticated and success is true; either one alone
  // keeps the page here.
  const { message, isLoading } = useEnterWhenSignedIn();
  // Holds the typed texts in the form, apart from the request, so a refused or unanswered login
  // leaves them in the fields.
  const form = useForm({ rules: loginRules });
  const t = useT();

  // Runs the callback only when both fields pass their rules; otherwise the errors appear below
  // them and no timeout is set. The email value may be a phone number: typing 03001234567 sends it
  // as email, without any conversion. The promise of the dispatch is deliberately dropped, since
  // the store carries the result.
  const submit = () =>
    form.submit(({ email, password }) => {
      // The request leaves after the tap has been handled.
      setTimeout(() => void dispatch(login({ email, password })), 0);
    });

  return (
    <ImageBackground
      source={background}
      style={styles.screen}
      imageStyle={styles.fill}
      resizeMode="cover"
    >
      <KeyboardPage
        style={styles.screen}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.upper}>
          <Text style={styles.appName}>{t('account.appName')}</Text>
          <Text accessibilityRole="header" style={styles.subtitle}>
            {t('account.loginTitle')}
          </Text>
        </View>
        <View style={styles.lower}>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            {...form.field('email')}
            placeholder={t('account.emailOrPhone')}
            placeholderTextColor={colors.white}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={t('account.emailOrPhone')}
            style={styles.input}
          />
          <ErrorText
            errorValue={form.errors.email}
            container={[styles.errorBox, form.errors.email ? styles.errorShown : null]}
          />
          <PasswordField
            placeholder={t('common.password')}
            color={colors.white}
            colorInput={colors.white}
            iconColor={colors.white}
            passedStyle={styles.password}
            {...form.field('password')}
          />
          <ErrorText
            errorValue={form.errors.password}
            container={[styles.errorBox, form.errors.password ? styles.errorShown : null]}
          />
          <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
            <Text style={styles.buttonLabel}>{t('account.login')}</Text>
            {isLoading && (
              <ActivityIndicator size="small" color={colors.black} style={styles.spinner} />
            )}
          </Pressable>
          <Text style={styles.signUpLine}>
            {t('account.noAccount')}{' '}
            <Text style={styles.bold} onPress={() => nav.show('SignUp')} accessibilityRole="link">
              {t('account.signUp')}
            </Text>
          </Text>
        </View>
      </KeyboardPage>
    </ImageBackground>
  );
}

/**
 * The page grows to at least the height of the screen, so its two halves share the space, yet it
 * can still scroll when the content is taller, for example with the keyboard open. The upper half
 * never gets lower than 260, which keeps room for the large name. An error box is transparent by
 * default and turns white only while its field has an error, so an empty one does not show as a
 * white strip on the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Without a size of its own the picture takes the file's 720 px width on the web, which
  // widens the whole page beyond a phone's and pushes alert boxes off the screen.
  fill: { width: '100%', height: '100%' },
  page: { flexGrow: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 260 },
  appName: { color: colors.white, fontSize: 80, fontWeight: 'bold' },
  subtitle: { color: colors.white, fontSize: 20 },
  lower: { flex: 1, justifyContent: 'flex-start', paddingBottom: 30 },
  message: { color: colors.white, textAlign: 'center', marginBottom: 8 },
  input: {
    height: 50,
    marginHorizontal: 30,
    color: colors.white,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  password: { borderBottomWidth: 1, borderBottomColor: colors.lightRule },
  errorBox: { marginHorizontal: 30, marginVertical: 4, backgroundColor: 'transparent' },
  errorShown: { backgroundColor: colors.white },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 30,
    marginTop: 16,
    height: 46,
    borderRadius: 6,
  },
  buttonLabel: { color: colors.black, fontSize: 16 },
  spinner: { marginStart: 10 },
  signUpLine: { color: colors.white, textAlign: 'center', marginTop: 20 },
  bold: { fontWeight: 'bold' },
});
