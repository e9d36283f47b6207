/*
 * Draws the two pages of the add-place form, which share one `form` object and keep no state
 * themselves, so turning the page discards nothing. Typed fields get their props from
 * `text.field`, while type and geography open a picker through `form.pickers`. The optional
 * position is handled apart, through `form.where`. Next only changes the page; Submit on the
 * second page covers both.
 */
import { ErrorText } from '@/widgets/ErrorText';
import { PageButtons } from '@/screens/forms/shared/FormButton';
import { FormTextField } from '@/screens/forms/shared/FormTextField';
import { GeographyFields } from '@/screens/forms/shared/GeographyFields';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { PhotoCircle } from '@/screens/forms/shared/PhotoCircle';
import { SelectField } from '@/widgets/SelectField';
import { PositionFields } from './PositionFields';
import type { PlaceForm } from './usePlaceForm';
import { useT } from '@/i18n';

/** Page 0: photo, name, mobile number and type. */
export function PlaceAboutPage({ form }: { form: PlaceForm }) {
  // The spread of `text.field` comes last on each input, so a prop it returns would win over a
  // placeholder or keyboard type written before it.
  const { text } = form;
  const t = useT();
  return (
    <>
      <PhotoCircle photo={form.photo} onPress={form.choosePhoto} />

      <LabelLine english="Place Name" urdu="جگہ/ مقام کا نام " />
      <FormTextField placeholder={t('forms.placeName')} {...text.field('name')} />
      <ErrorText errorValue={text.errors.name} />

      <LabelLine english="Mobile Number" urdu="موبائل نمبر " />
      <FormTextField
        placeholder={t('forms.mobileNumber')}
        keyboardType="phone-pad"
        {...text.field('phone')}
      />

      <LabelLine english="Place Type" urdu="جگہ/ مقام کا قسم " />
      <SelectField
        variant="box"
        text={form.type?.name}
        placeholder={t('forms.selectPlaceType')}
        onPress={() => form.pickers.open('type')}
      />

      <PageButtons next={{ title: t('forms.next'), onPress: () => form.showPage(1) }} />
    </>
  );
}

/** Page 1: address, country, state and city, then Submit. */
export function PlaceWherePage({ form }: { form: PlaceForm }) {
  // The geography fields use the same `pickers.open` as the type field on the first page. Each
  // label pair below gives the English text first, then the Urdu.
  const { text } = form;
  const t = useT();
  return (
    <>
      <LabelLine english="Address" urdu=" پتہ " />
      <FormTextField placeholder={t('forms.address')} {...text.field('address')} />
      <ErrorText errorValue={text.errors.address} />

      <GeographyFields
        geo={form.geo}
        labels={{
          country: ['Country', ' ملک '],
          state: ['State/Province', ' ریاست / صوبہ '],
          city: ['City', 'شہر '],
        }}
        open={form.pickers.open}
      />

      <PositionFields where={form.where} />

      <PageButtons
        previous={() => form.showPage(0)}
        next={{ title: t('forms.submit'), onPress: form.submit }}
      />
    </>
  );
}
