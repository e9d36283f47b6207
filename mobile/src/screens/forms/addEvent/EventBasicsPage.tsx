/*
 * Draws the first page of the add-event form and keeps no state of its own. The name is typed
 * straight into the form, whereas type and audience only open a picker, whose choice comes back
 * through `form` on a later render. Next changes the page without checking anything here; the
 * messages come from the form.
 */
import { ErrorText } from '@/widgets/ErrorText';
import { BannerBox } from '@/screens/forms/shared/BannerBox';
import { PageButtons } from '@/screens/forms/shared/FormButton';
import { FormTextField } from '@/screens/forms/shared/FormTextField';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { SelectField } from '@/widgets/SelectField';
import type { EventForm } from './useEventForm';
import type { EventPickers } from './useEventPickers';
import { useT } from '@/i18n';

const AUDIENCE_KEYS = { 1: 'forms.males', 2: 'forms.females', 3: 'forms.both' } as const;

/** Page 0: banner, name, type and audience. */
export function EventBasicsPage({ form, pickers }: { form: EventForm; pickers: EventPickers }) {
  const t = useT();
  // The cast only satisfies the type checker, so an id outside 1 to 3 still reaches the lookup,
  // finds nothing and falls back to 'forms.both'. Id 2 gives the translation of 'forms.females'.
  // With no audience chosen the field gets no text.
  const audience = form.audience
    ? t(AUDIENCE_KEYS[form.audience.id as 1 | 2 | 3] ?? 'forms.both')
    : undefined;
  return (
    <>
      <BannerBox picture={form.picture} onPress={form.choosePicture} />

      <LabelLine english=" Event Name" urdu=" زکر کا نام" />
      <FormTextField placeholder={t('forms.eventNamePlaceholder')} {...form.name} />
      <ErrorText errorValue={form.nameError} />

      <LabelLine english=" Event Type" urdu=" زکر کا قسم" />
      <SelectField
        variant="box"
        text={form.eventType?.name}
        placeholder={t('forms.eventTypePlaceholder')}
        onPress={() => pickers.show({ kind: 'type' })}
      />
      <ErrorText errorValue={form.problems.eventType} />

      <LabelLine english=" Event For" urdu=" مرد / خواتین " />
      <SelectField
        variant="box"
        text={audience}
        placeholder={t('forms.audiencePlaceholder')}
        onPress={() => pickers.show({ kind: 'audience' })}
      />
      <ErrorText errorValue={form.problems.audience} />

      <PageButtons next={{ title: t('forms.next'), onPress: () => form.showPage(1) }} />
    </>
  );
}
