/*
 * Shows the user's profile as a form and sends changes as a multipart update. Current values come
 * from the session record and appear as placeholders; typed values live in the form and a chosen
 * picture in local state, until submit joins all three through profileForm. A failed save is
 * reported by an alert, whereas leaving after a success hangs on the user slice in the store. The
 * slice is cleared on first show, so an outcome from elsewhere does not count. Language, phone and
 * notice settings are separate components that take nothing from the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text, TextInput } from '@/ui/typography';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import { picturePart, type Part } from '@/service/multipart';
import type { SessionRecord } from '@/service/wire';
import { selectSession } from '@/account/authSlice';
import { alertFailure } from '@/screens/shared/outcomes';
import { openPage } from '@/platform/openPage';
import { pageUrl } from '@/service/pages';
import { ErrorText } from '@/widgets/ErrorText';
import { useForm } from '@/widgets/form';
import { IconButton } from '@/widgets/IconButton';
import { unsubscribeProfile, updateUser } from '@/account/profile';
import { profileRules } from '@/screens/account/validation';
import { KeyboardPage, pill } from './parts';
import { NoticeSettings } from './profile/NoticeSettings';
import { PhoneSettings } from './profile/PhoneSettings';
import { LanguageSetting } from './profile/LanguageSetting';
import { useT } from '@/i18n';

/**
 * The bundler resolves require at build time, so these paths must stay literal strings.
 */
const band = require('../../../assets/black_profile.jpg');
const avatar = require('../../../assets/avatar.png');

/**
 * Tied to the rules: a key added to profileRules becomes a field name here, and profileForm then
 * demands a value for it, though it is sent only if a line is added there.
 */
type Field = keyof typeof profileRules;

/**
 * Turns null and undefined into an empty string rather than the words "null" or "undefined", and
 * numbers into digits: 31456 becomes "31456". A 0 stays "0", because only the two missing values
 * are tested for.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The update form: typed values, or the record's where a field was left empty. */
export function profileForm(
  values: Record<Field, string>,
  record: SessionRecord | null,
  picked: PickedImage | null,
): Part[] {
  // The || treats an empty string as not filled in: with "Ali" on record, an untouched name sends
  // "Ali" and a typed "Ali Raza" sends that. It also means that emptying a field cannot erase the
  // stored value. Without a record, the fallbacks are empty strings.
  return [
    ['name', values.name || text(record?.name)],
    ['phone_no', values.phone_no || text(record?.phone_no)],
    ['email', values.email || text(record?.email)],
    ['image', picturePart(picked)],
    ['logged_in_id', text(record?.id)],
    ['city_id', text(record?.city_id)],
    ['location', '0'],
  ];
}

export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const success = useAppSelector((s) => s.user.success);
  // The whole slice is read as well as its success flag, because the effect below compares object
  // identity to tell a new outcome from the one present at first render.
  const user = useAppSelector((s) => s.user);
  const form = useForm({ rules: profileRules });
  const t = useT();
  // The hints follow the session record, which a saved update rewrites.
  const record = useAppSelector(selectSession);
  // Stays null until a picture is chosen, and is sent only with the next save; until then it
  // changes just the preview.
  const [picked, setPicked] = useState<PickedImage | null>(null);

  useEffect(() => {
    dispatch(unsubscribeProfile());
  }, [dispatch]);

  // The outcome left from before this screen (the home screen's position report) is cleared on
  // first show and must not send the user straight back.
  const before = useRef(user);
  // useRef keeps the slice of the first render for good. If that slice says success, user is still
  // the same object and nothing happens; the clearing then brings a new object with success null,
  // which does not navigate either. Only a later success passes both tests. Dropping the identity
  // test would send the user to Home on arrival.
  useEffect(() => {
    if (user !== before.current && success === true) nav.show('Drawer', { screen: 'Home' });
  }, [user, success, nav]);

  // A failed update keeps what the user typed.
  const submit = () =>
    form.submit((values) => {
      // A success needs no step here, since the effect above watches for it in the store. The
      // callback runs only for values that pass the rules; a one-character name shows its error
      // and sends nothing.
      void dispatch(updateUser(profileForm(values, record, picked))).then((result) => {
        if (!result.ok) alertFailure(result);
      });
    });

  // An empty result from the picker leaves an earlier choice in place.
  const choose = async () => {
    const image = await pickImage('photo');
    if (image) setPicked(image);
  };

  // The newest source wins: the picture just chosen, then the one on record, then the bundled
  // avatar. An empty string on record counts as no picture, so the image never gets an empty uri.
  const picture = picked
    ? { uri: picked.uri }
    : typeof record?.image === 'string' && record.image !== ''
      ? { uri: record.image }
      : avatar;

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and it would lose focus while the
  // user types. The extra props are spread last and override the ones before them.
  const field = (name: Field, label: string, extra?: object) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...form.field(name)}
        placeholder={text(record?.[name])}
        placeholderTextColor={colors.grey}
        accessibilityLabel={label}
        style={styles.input}
        {...extra}
      />
      <ErrorText errorValue={form.errors[name]} />
    </View>
  );

  // With "handled", a tap on a button works on the first touch while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <KeyboardPage
      style={styles.screen}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <ImageBackground
        source={band}
        style={styles.band}
        imageStyle={styles.fill}
        resizeMode="cover"
      >
        <View style={styles.header}>
          <IconButton icon="arrow-back" label={t('common.back')} onPress={() => nav.show('Home')} />
          <Text accessibilityRole="header" style={styles.title}>
            {t('account.profile')}
          </Text>
          <IconButton icon="checkmark" label={t('account.saveProfile')} onPress={submit} />
        </View>
        <Image
          source={picture}
          style={styles.picture}
          accessibilityLabel={t('account.profilePicture')}
        />
      </ImageBackground>
      <Text style={styles.choose} onPress={() => void choose()} accessibilityRole="button">
        {t('account.choosePhoto')}
      </Text>
      {field('name', t('common.name'))}
      {field('email', t('common.email'), { autoCapitalize: 'none', keyboardType: 'email-address' })}
      {field('phone_no', t('common.mobileNumber'), { keyboardType: 'phone-pad' })}
      <Pressable
        accessibilityRole="button"
        onPress={() => nav.show('ChangePassword')}
        style={[pill.button, styles.outlined]}
      >
        <Text style={pill.label}>{t('account.changePassword')}</Text>
      </Pressable>
      <LanguageSetting />
      <PhoneSettings />
      <NoticeSettings />
      <View style={styles.links}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openPage(pageUrl('privacy'))}
        >
          {t('common.privacyLink')}
        </Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openPage(pageUrl('terms'))}
        >
          {t('common.termsLink')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => nav.show('DeleteAccount')}
        style={styles.deleteRow}
      >
        <Text style={styles.deleteLabel}>{t('account.deleteAccount')}</Text>
      </Pressable>
    </KeyboardPage>
  );
}

/**
 * The band's parts depend on each other: a 50 high header, a margin of 2 and a picture of 120 make
 * 172, which fits the height of 180. The picture's radius of 60 is half its side, which makes it a
 * circle, so the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 40 },
  band: { height: 180, alignItems: 'center' },
  // The band's own size: on the web the picture would otherwise take the file's 1080 px width
  // and show a crop rather than cover the band.
  fill: { width: '100%', height: '100%' },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 50,
  },
  title: { color: colors.white, fontSize: 18 },
  picture: { width: 120, height: 120, borderRadius: 60, marginTop: 2 },
  choose: { textAlign: 'center', marginVertical: 12, fontSize: 15 },
  row: { marginHorizontal: 30, marginTop: 8 },
  label: { fontSize: 14, color: colors.muted },
  input: {
    height: 44,
    fontSize: 15,
    color: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  // On the white page the button needs an edge of its own.
  outlined: { borderWidth: 1, borderColor: colors.black },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 28 },
  link: { color: colors.muted, fontSize: 14, textDecorationLine: 'underline' },
  deleteRow: { alignSelf: 'center', marginTop: 28, padding: 10 },
  deleteLabel: { color: colors.remove, fontSize: 15 },
});
