/*
 * Collects a new account's name, email, password, phone number, country, state and city, then
 * dispatches them as one registration. The text values and their errors live in the form hook, the
 * three places in the geography hook and the open picker in local state, while the pickers' lists
 * come from the store. Pressing the button runs the form's submit, whose callback checks the
 * places, builds the record and sends it. The message and the busy flag come back through the
 * sign-in hook, not from the dispatch itself.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text, TextInput } from '@/ui/typography';
import { filterSpeaker } from '@/catalogue/filter/actions';
import { getCountries } from '@/catalogue/geography/actions';
import { ErrorText } from '@/widgets/ErrorText';
import { useForm } from '@/widgets/form';
import { IconButton } from '@/widgets/IconButton';
import { PasswordField } from '@/widgets/PasswordField';
import { PickerDialog } from '@/widgets/PickerDialog';
import { openPage } from '@/platform/openPage';
import { pageUrl } from '@/service/pages';
import { register, type RegistrationRecord } from '@/account/actions';
import { useEnterWhenSignedIn } from './useEnterWhenSignedIn';
import { signUpRules } from '@/screens/account/validation';
import { KeyboardPage } from './parts';
import { SelectField } from '@/widgets/SelectField';
import { type GeoChoice, type GeoLevel as Level } from '@/screens/shared/geography';
import { useGeography } from '@/screens/shared/useGeography';
import { usePositionOnce } from '@/screens/account/signup/usePositionOnce';
import { useT } from '@/i18n';

/**
 * This order is the order of the fields on the page. Each level also indexes the lists, the hints
 * and the choices, so a new level needs an entry in all of them.
 */
const LEVELS: Level[] = ['country', 'state', 'city'];
/**
 * Keeping the values as literals, not plain strings, lets the translation keys stay typed where
 * they are passed on.
 */
const HINTS = {
  country: 'account.selectCountry',
  state: 'account.selectState',
  city: 'account.selectCity',
} as const;

export default function SignUpScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const { message, isLoading } = useEnterWhenSignedIn();
  const form = useForm({ rules: signUpRules });
  const t = useT();
  const geo = useGeography();
  const position = usePositionOnce();
  // One value names the open level, so at most one picker shows at a time; null means none does.
  const [open, setOpen] = useState<Level | null>(null);
  // The three selectors run on every render in the same order, as hooks must; the list for a level
  // is looked up afterwards by its key.
  const lists = {
    country: useAppSelector((s) => s.csc.countries),
    state: useAppSelector((s) => s.csc.states),
    city: useAppSelector((s) => s.csc.cities),
  };

  // Neither result is awaited: the page renders straight away, and the countries reach the first
  // picker through the store.
  useEffect(() => {
    void dispatch(filterSpeaker());
    void dispatch(getCountries());
  }, [dispatch]);

  // The places are not among the form's values, so the callback checks them itself before anything
  // is built.
  const submit = () =>
    form.submit((values) => {
      // Only the first level still missing is named.
      if (!geo.check()) return;
      const { country, state, city } = geo.choices;
      // The check above does not narrow the types of the choices. This line does, so that the
      // three ids can be read below without being optional.
      if (!country || !state || !city) return;
      // Places go out as ids; their names serve only the page. The location mark is brought down
      // to 1 or 0, so a position not yet known is sent as 0.
      const record: RegistrationRecord = {
        name: values.name,
        email: values.email,
        password: values.password,
        password_confirmation: values.password_confirmation,
        phone_no: values.phone_no,
        country_id: country.id,
        state_id: state.id,
        city_id: city.id,
        is_speaker: 0,
        location: position.location === 1 ? 1 : 0,
      };
      // Coordinates are added only together with a location mark of 1; otherwise both keys are
      // absent from the record.
      if (position.location === 1) {
        record.lat = position.lat;
        record.lng = position.lng;
      }
      // The zero delay starts the registration in a later task, once this callback and the code
      // that called it have returned.
      setTimeout(() => void dispatch(register(record)), 0);
    });

  // A function called during render, not a component: a component defined in here would be a new
  // type on each render, and its input would be remounted and lose focus while typing. The extra
  // props are spread last, so they win over the ones before them.
  const textField = (name: 'name' | 'email' | 'phone_no', hint: string, extra?: object) => (
    <>
      <TextInput
        {...form.field(name)}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        accessibilityLabel={hint}
        style={styles.input}
        {...extra}
      />
      <ErrorText errorValue={form.errors[name]} />
    </>
  );

  // The pickers go into `outside` so that they do not scroll with the fields. All three stay
  // mounted and differ only in visibility: with `open` at 'state', just the second is visible.
  // Taps are set to persist so that a press on a button counts while the keyboard is up, where it
  // would otherwise only close the keyboard.
  return (
    <KeyboardPage
      style={styles.screen}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="always"
      outside={LEVELS.map((level) => (
        <PickerDialog
          key={level}
          data={lists[level]}
          visible={open === level}
          onChange={(entry: GeoChoice) => geo.choose(level, entry)}
          onCancel={() => setOpen(null)}
        />
      ))}
    >
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label={t('common.back')}
          color={colors.black}
          onPress={() => nav.show('Login')}
        />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('account.createTitle')}
      </Text>
      <Text style={styles.message}>{message}</Text>

      {textField('name', t('account.fullName'))}
      {textField('email', t('common.email'), {
        autoCapitalize: 'none',
        keyboardType: 'email-address',
      })}
      <PasswordField
        placeholder={t('common.password')}
        color={colors.grey}
        colorInput={colors.black}
        iconColor={colors.black}
        passedStyle={styles.password}
        {...form.field('password')}
      />
      <ErrorText errorValue={form.errors.password} />
      <PasswordField
        placeholder={t('account.retype')}
        color={colors.grey}
        colorInput={colors.black}
        iconColor={colors.black}
        passedStyle={styles.password}
        {...form.field('password_confirmation')}
      />
      <ErrorText errorValue={form.errors.password_confirmation} />
      {textField('phone_no', t('common.mobileNumber'), { keyboardType: 'phone-pad' })}

      {LEVELS.map((level) => (
        <SelectField
          variant="line"
          key={level}
          placeholder={t(HINTS[level])}
          text={geo.choices[level]?.name}
          message={geo.missing === level ? t(`checks.${level}`) : null}
          onPress={() => setOpen(level)}
        />
      ))}

      <Text style={styles.terms}>
        {t('account.agree')}{' '}
        <Text
          style={styles.red}
          accessibilityRole="link"
          onPress={() => openPage(pageUrl('terms'))}
        >
          {t('common.termsLink')}
        </Text>{' '}
        {t('account.and')}{' '}
        <Text
          style={styles.red}
          accessibilityRole="link"
          onPress={() => openPage(pageUrl('privacy'))}
        >
          {t('common.privacyLink')}
        </Text>
      </Text>

      <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
        <Text style={styles.buttonLabel}>{t('account.register')}</Text>
        {isLoading && (
          <ActivityIndicator size="small" color={colors.white} style={styles.spinner} />
        )}
      </Pressable>
    </KeyboardPage>
  );
}

/**
 * The `input` style covers the plain text fields only; the password fields take `password` through
 * a prop of their own, with their colours passed separately.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 40 },
  // The back control keeps its own width so it stands at the left rather than stretching.
  header: { height: 56, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 10 },
  title: { fontSize: 25, fontWeight: 'bold', marginHorizontal: 30, marginBottom: 6 },
  message: { textAlign: 'center', marginBottom: 6 },
  input: {
    height: 50,
    marginHorizontal: 30,
    fontSize: 15,
    color: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  password: { borderBottomWidth: 1, borderBottomColor: colors.grey },
  terms: { fontSize: 12, textAlign: 'center', marginHorizontal: 30, marginTop: 20 },
  red: { color: colors.darkRed, fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#222222',
    marginHorizontal: 30,
    marginTop: 20,
    height: 48,
    borderRadius: 6,
  },
  buttonLabel: { color: colors.white, fontSize: 16 },
  spinner: { marginStart: 10 },
});
