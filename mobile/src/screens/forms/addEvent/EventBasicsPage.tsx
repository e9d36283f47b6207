/*
 * Lays out the first page of the add-event form and keeps no state of its own. Texts, choices and
 * messages are read from the form. Pressing a choice field only tells the pickers which kind to
 * show; the choice itself is written to the form by the picker and returns here as the field's
 * text.
 */
import { ErrorText } from '@/widgets/ErrorText';
import { BannerBox } from '@/screens/forms/shared/BannerBox';
import { PageButtons } from '@/screens/forms/shared/FormButton';
import { FormTextField } from '@/screens/forms/shared/FormTextField';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { SelectField } from '@/widgets/SelectField';
import type { EventForm } from './useEventForm';
import type { EventPickers } from './useEventPickers';

/** Page 0: banner, name, type and audience. */
export function EventBasicsPage({ form, pickers }: { form: EventForm; pickers: EventPickers }) {
  // Next turns to page 1 without checking anything, so this page can be left incomplete. Until a
  // type or audience is chosen its name is undefined and the field has just its placeholder to
  // show.
  return (
    <>
      <BannerBox picture={form.picture} onPress={form.choosePicture} />

      <LabelLine english=" Event Name" urdu=" زکر کا نام" />
      <FormTextField placeholder="Please enter event name" {...form.name} />
      <ErrorText errorValue={form.nameError} />

      <LabelLine english=" Event Type" urdu=" زکر کا قسم" />
      <SelectField
        variant="box"
        text={form.eventType?.name}
        placeholder="Please Add Event Type "
        onPress={() => pickers.show({ kind: 'type' })}
      />
      <ErrorText errorValue={form.problems.eventType} />

      <LabelLine english=" Event For" urdu=" مرد / خواتین " />
      <SelectField
        variant="box"
        text={form.audience?.name}
        placeholder="Please Specify Event for Gender"
        onPress={() => pickers.show({ kind: 'audience' })}
      />
      <ErrorText errorValue={form.problems.audience} />

      <PageButtons next={{ title: 'Next', onPress: () => form.showPage(1) }} />
    </>
  );
}
