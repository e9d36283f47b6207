/*
 * Draws the last page of the add-event form: the place, one block for each speaker row, and
 * Submit. Rows are addressed by key, not by position, so the pickers, the checkbox, removal and
 * the lookup in `form.problems.rows` stay with the right speaker after another row is removed.
 * Pressing a speaker or time field only opens a picker; the choice returns through `form`. Submit
 * is not held back here, since the form decides whether anything is sent.
 */
import { ErrorText } from '@/widgets/ErrorText';
import { FormButton, PageButtons } from '@/screens/forms/shared/FormButton';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { SelectField } from '@/widgets/SelectField';
import { SpeakerRowBlock } from './SpeakerRowBlock';
import type { EventForm } from './useEventForm';
import type { EventPickers } from './useEventPickers';
import { useT } from '@/i18n';

/** Page 2: the place and the speakers, then Submit. */
export function EventPlacePage({ form, pickers }: { form: EventForm; pickers: EventPickers }) {
  const t = useT();
  return (
    <>
      {/* The speaker labels below begin with a blank; this one does not. */}
      <LabelLine english="Place " urdu=" جگہ/مقام " inset />
      <SelectField
        variant="box"
        text={form.place?.name}
        placeholder={t('forms.placePlaceholder')}
        onPress={() => pickers.show({ kind: 'place' })}
      />
      <ErrorText errorValue={form.problems.place} />

      {form.rows.map((row) => (
        <SpeakerRowBlock
          key={row.key}
          row={row}
          problem={form.problems.rows?.[row.key]}
          onPickSpeaker={() => pickers.show({ kind: 'speaker', row: row.key })}
          onPickTime={(end) => pickers.show({ kind: 'rowTime', row: row.key, end })}
          onToggleMain={() => form.toggleMain(row.key)}
          onRemove={() => form.removeRow(row.key)}
        />
      ))}
      <FormButton title={t('forms.addMoreSpeakers')} onPress={form.addRow} />

      <PageButtons
        previous={() => form.showPage(1)}
        next={{ title: t('forms.submit'), onPress: form.submit }}
      />
    </>
  );
}
