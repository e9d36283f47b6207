/*
 * Draws the speaker form as two pages over one form object made by useSpeakerForm. Neither page
 * keeps state of its own: texts come from text.field, choices from the form, and taps go back
 * through its callbacks. Switching pages is a call to showPage with the other page's number, and
 * Submit stands on the second page alone.
 */
import { ErrorText } from '@/widgets/ErrorText';
import { PageButtons } from '@/screens/forms/shared/FormButton';
import { FormTextField } from '@/screens/forms/shared/FormTextField';
import { GeographyFields } from '@/screens/forms/shared/GeographyFields';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { PhotoCircle } from '@/screens/forms/shared/PhotoCircle';
import { SelectField } from '@/widgets/SelectField';
import type { SpeakerForm } from './useSpeakerForm';
import { useT } from '@/i18n';

/** Page 0: photo, name, type, mobile number and e-mail address. */
export function SpeakerAboutPage({ form }: { form: SpeakerForm }) {
  // An error line stands under name and email because those two have rules in useSpeakerForm; the
  // phone's rule list is empty, so its field has none.
  const { text } = form;
  const t = useT();
  // In the text fields text.field is spread last, so a prop it returns wins over one written
  // before it. The type field opens the picker under the key 'type', the same key
  // ContributionScreen asks isOpen about.
  return (
    <>
      <PhotoCircle photo={form.photo} onPress={form.choosePhoto} />

      <LabelLine english="Full Name" urdu=" پورا نام " />
      <FormTextField placeholder={t('forms.fullName')} {...text.field('name')} />
      <ErrorText errorValue={text.errors.name} />

      <LabelLine english="Speaker Type " urdu="اسپیکر کی قسم" />
      <SelectField
        variant="box"
        text={form.type?.name}
        placeholder={t('forms.selectSpeakerType')}
        onPress={() => form.pickers.open('type')}
      />

      <LabelLine english="Mobile Number" urdu="موبائل نمبر" />
      <FormTextField
        placeholder={t('forms.mobileNumber')}
        keyboardType="phone-pad"
        {...text.field('phone')}
      />

      <LabelLine english="Email " urdu=" ای میل" />
      <FormTextField
        placeholder={t('forms.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        {...text.field('email')}
      />
      <ErrorText errorValue={text.errors.email} />

      <PageButtons next={{ title: t('forms.next'), onPress: () => form.showPage(1) }} />
    </>
  );
}

/** Page 1: country, state and city, the social links, then Submit. */
export function SpeakerWherePage({ form }: { form: SpeakerForm }) {
  // The open function is handed on as it is; GeographyFields calls it with 'country', 'state' or
  // 'city', so these share the set of picker keys with 'type' from the other page.
  const { text, pickers } = form;
  const t = useT();
  // Both social links have empty rule lists, hence no error line below them. Missing geography is
  // reported inside GeographyFields.
  return (
    <>
      <GeographyFields
        geo={form.geo}
        labels={{
          country: ['Country ', ' ملک'],
          state: ['State/Province', ' ریاست / صوبہ'],
          city: ['City', ' شھر'],
        }}
        open={pickers.open}
      />

      <LabelLine english="Facebook" urdu=" فیس بک" />
      <FormTextField
        placeholder={t('forms.facebook')}
        autoCapitalize="none"
        {...text.field('facebook')}
      />

      <LabelLine english="Twitter" urdu=" ٹویٹر" />
      <FormTextField
        placeholder={t('forms.twitter')}
        autoCapitalize="none"
        {...text.field('twitter')}
      />

      <PageButtons
        previous={() => form.showPage(0)}
        next={{ title: t('forms.submit'), onPress: form.submit }}
      />
    </>
  );
}
