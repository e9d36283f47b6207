/*
 * Keeps the four texts of the contact form in one state object and posts that object when Send is
 * pressed. The reply only decides which alert is shown; the state is left alone, so the user can
 * send again after a failure without retyping. No field is checked before sending, so empty texts
 * go out as they are.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text, TextInput } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import { alert } from '@/platform/alert';
import { contact, contactAccepted, type ContactMessage } from '@/contact/actions';
import { unreachable } from '@/screens/shared/outcomes';
import { t as textNow, useT } from '@/i18n';

/**
 * The keys are those of the posted message, since the form state is sent without being reshaped.
 */
const EMPTY: ContactMessage = { name: '', email: '', phone_no: '', message: '' };

/** "Contact Us": four free fields and "Send". The texts stay after sending. */
export default function ContactScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<ContactMessage>(EMPTY);
  const t = useT();
  // Gives the two props that tie an input to one key of the form, to be spread into a
  // ContactField.
  const field = (name: keyof ContactMessage): TextInputProps => ({
    value: form[name],
    // The updater form merges into the latest state, so quick edits in two fields cannot overwrite
    // each other with an older copy.
    onChangeText: (text) => setForm((f) => ({ ...f, [name]: text })),
  });

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <IconButton
          icon="menu"
          label={t('common.openMenu')}
          color={colors.text}
          onPress={nav.openDrawer}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('contact.title')}
        </Text>
        <IconButton
          icon="arrow-back"
          label={t('common.back')}
          color={colors.text}
          onPress={() => nav.show('Home')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ContactField placeholder={t('contact.fullName')} {...field('name')} />
        <ContactField
          placeholder={t('contact.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          {...field('email')}
        />
        <ContactField
          placeholder={t('contact.phone')}
          keyboardType="phone-pad"
          {...field('phone_no')}
        />
        <ContactField
          placeholder={t('contact.message')}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={styles.message}
          {...field('message')}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The request carries the form as it was at the render whose button was pressed;
            // typing while it is under way does not change it.
            void dispatch(contact(form)).then((result) => {
              // The order of the branches matters. An unreachable service must be tested first,
              // because the next condition holds for any failed result. A 500 thus gives the
              // "could not reach" alert, while a 422 gives "try again later". A reply whose
              // success is the boolean true also lands in the second branch, since a string is
              // required. A string other than the accepted sentence, such as 'Queued', matches no
              // branch and shows nothing.
              if (!result.ok && unreachable(result.problem))
                alert(textNow('common.fail'), textNow('outcomes.unreachable'));
              else if (!result.ok || typeof result.data.success !== 'string') {
                // textNow looks the words up when the reply arrives, whereas t belongs to the
                // render in which Send was pressed.
                alert(textNow('common.failure'), textNow('common.tryLater'));
              } else if (contactAccepted(result.data))
                alert(textNow('common.success'), textNow('contact.thanks'));
            });
          }}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Text style={styles.sendText}>{t('contact.send')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The placeholder doubles as the accessibility label, so the field still has a name once text
 * hides the placeholder. Both defaults stand before the spread and can be overridden by the
 * caller. style is taken out of the props and merged last, which keeps the shared look and lets
 * the message box replace its height of 46 with 200.
 */
function ContactField({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={colors.placeholder}
      {...props}
      style={[styles.field, style]}
    />
  );
}

/**
 * message is applied on top of field, so it states only what differs; the font size, text colour
 * and bottom margin still come from field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'transparent',
  },
  title: { fontSize: 18, color: colors.text },
  content: { padding: 20 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
    height: 46,
    fontSize: 15,
    color: colors.fieldText,
    marginBottom: 14,
  },
  message: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    height: 200,
    padding: 10,
  },
  send: {
    backgroundColor: colors.button,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 10,
  },
  pressed: { opacity: 0.7 },
  sendText: { color: colors.buttonText, fontSize: 16 },
});
