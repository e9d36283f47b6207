/*
 * Draws the four date and time fields of the add-event form from one table. A press marks the
 * field as opened and shows its picker; the chosen value comes back through `form.moments`. Start
 * and end share one message, `form.problems.end`, under the last field.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { ErrorText } from '@/widgets/ErrorText';
import { HijriDate } from '@/screens/shared/HijriDate';
import { dateSent, dateShown, timeShown } from '@/screens/forms/shared/dateTime';
import { PageButtons } from '@/screens/forms/shared/FormButton';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { SelectField } from '@/widgets/SelectField';
import type { DateField, EventForm } from './useEventForm';
import type { EventPickers } from './useEventPickers';
import { useT } from '@/i18n';

/**
 * The order here is the order on the page. `as const` keeps the literal names, so `field` can
 * index the form's records, while `satisfies` still checks each entry's shape.
 */
const FIELDS = [
  {
    field: 'startDate',
    english: ' Start Date',
    urdu: ' ابتیدا کی تاریخ',
    before: 'forms.selectStartDate',
  },
  { field: 'endDate', english: ' End Date', urdu: 'آخری تاریخ ', before: 'forms.selectEndDate' },
  {
    field: 'startTime',
    english: ' Start Time',
    urdu: 'وقت آغاز ',
    before: 'forms.selectStartTime',
  },
  { field: 'endTime', english: ' End Time', urdu: ' وقت اختیتام ', before: 'forms.selectEndTime' },
] as const satisfies readonly { field: DateField; english: string; urdu: string; before: string }[];

/** Page 1: start and end, each date and time from its picker. */
export function EventTimesPage({ form, pickers }: { form: EventForm; pickers: EventPickers }) {
  const t = useT();
  return (
    <>
      {FIELDS.map(({ field, english, urdu, before }) => {
        const isTime = field === 'startTime' || field === 'endTime';
        // There is a date even before the user picks one, because the form fills all four at
        // creation. `opened` therefore decides whether to show it, not a null check.
        const value = form.moments[field];
        return (
          <MomentField
            key={field}
            english={english}
            urdu={urdu}
            // Once opened the field shows its value, even when the picker was cancelled.
            text={form.opened[field] ? (isTime ? timeShown(value) : dateShown(value)) : null}
            placeholder={t(before)}
            hijri={!isTime && form.opened[field] ? dateSent(value) : null}
            icon={isTime ? 'time-outline' : 'calendar-outline'}
            onPress={() => {
              // Marked on the press rather than on a choice, so the creation time becomes visible
              // as soon as the picker is asked for.
              form.openMoment(field);
              pickers.show({ kind: 'moment', field });
            }}
          />
        );
      })}
      <ErrorText errorValue={form.problems.end} />

      <PageButtons
        previous={() => form.showPage(0)}
        next={{ title: t('forms.next'), onPress: () => form.showPage(2) }}
      />
    </>
  );
}

/**
 * Label texts and the Hijri day are taken out by name and the rest is spread onto SelectField, so
 * a prop added to this type reaches that widget too unless it is taken out here.
 */
function MomentField({
  english,
  urdu,
  hijri,
  ...field
}: {
  english: string;
  urdu: string;
  /** The chosen day, whose Hijri date shows under it. */
  hijri: string | null;
  /**
   * Null until the field is first opened.
   */
  text: string | null;
  placeholder: string;
  icon: 'time-outline' | 'calendar-outline';
  onPress(): void;
}) {
  return (
    <>
      <LabelLine english={english} urdu={urdu} />
      <SelectField variant="box" {...field} />
      {hijri !== null && <HijriDate date={hijri} style={styles.hijri} />}
    </>
  );
}

const styles = StyleSheet.create({
  hijri: { marginHorizontal: 20, marginTop: 2, fontSize: 13, color: colors.muted },
});
