/*
 * Mounts the dialogs of the add-event form and writes each choice back into it. Visibility follows
 * from the kind in the single `open` value, so showing one picker replaces whichever was open.
 * That value also carries the row key or field name, which tells the callbacks what part of the
 * form to change.
 */
import { useAppSelector } from '@/state/store';
import { selectPlaceList } from '@/catalogue/place/slice';
import { selectSpeakerList } from '@/catalogue/speaker/slice';
import { DateTimePickerField } from '@/platform/dateTimePicker';
import { PickerDialog } from '@/widgets/PickerDialog';
import { AUDIENCES, type Choice } from '@/screens/forms/shared/eventParts';
import type { EventForm } from './useEventForm';
import { placeLine, speakerLine } from './pickerLines';
import type { EventPickers as Pickers } from './useEventPickers';
import { useT } from '@/i18n';

/**
 * Every picker of the add-event form. They stay mounted while the form lives, so each keeps its
 * search text between showings; at most one is shown.
 */
const AUDIENCE_NAMES = { 1: 'forms.males', 2: 'forms.females', 3: 'forms.both' } as const;

export function EventPickers({ form, pickers }: { form: EventForm; pickers: Pickers }) {
  const t = useT();
  const eventTypes = useAppSelector((s) => s.filter.event_type);
  const places = useAppSelector(selectPlaceList);
  const speakers = useAppSelector(selectSpeakerList);
  const { open, close } = pickers;
  // One date and time picker serves four fields, and the field name switches its mode: 'endTime'
  // gives a 24-hour spinner, 'endDate' a calendar date. Null means that none of the four is being
  // set, which hides the picker.
  const moment = open?.kind === 'moment' ? open.field : null;
  // Kept whole, because a write needs both the row key and which end of the slot is meant.
  const rowTime = open?.kind === 'rowTime' ? open : null;

  return (
    <>
      <PickerDialog
        data={eventTypes}
        visible={open?.kind === 'type'}
        onChange={(item: Choice) => form.setEventType(item)}
        onCancel={close}
      />
      <PickerDialog
        // Shown in the language on screen; the record keeps the English name the service reads.
        data={AUDIENCES.map((a) => ({ ...a, name: t(AUDIENCE_NAMES[a.id as 1 | 2 | 3]) }))}
        gender
        visible={open?.kind === 'audience'}
        onChange={(item: Choice) =>
          form.setAudience(AUDIENCES.find((a) => a.id === item.id) ?? item)
        }
        onCancel={close}
      />
      <PickerDialog
        data={places}
        visible={open?.kind === 'place'}
        describe={placeLine}
        onChange={(item: Choice) => form.setPlace(item)}
        onCancel={close}
      />
      <PickerDialog
        data={speakers}
        visible={open?.kind === 'speaker'}
        describe={speakerLine}
        onChange={(item: Choice) => {
          // The check narrows the type so that `open.row` can be read; a choice arriving while
          // another kind is open is dropped.
          if (open?.kind === 'speaker') form.setRowSpeaker(open.row, item);
        }}
        onCancel={close}
      />
      <DateTimePickerField
        mode={moment === 'startTime' || moment === 'endTime' ? 'time' : 'date'}
        display={moment === 'startTime' || moment === 'endTime' ? 'spinner' : 'default'}
        is24Hour
        value={moment ? form.moments[moment] : null}
        visible={moment !== null}
        onChange={(date) => {
          // `moment` was fixed when this render ran, so closing cannot change which field the date
          // goes to.
          if (moment) form.setMoment(moment, date);
          close();
        }}
        onCancel={close}
      />
      <DateTimePickerField
        mode="time"
        display="spinner"
        is24Hour
        // A speaker's time always starts from the present time of day.
        value={null}
        visible={rowTime !== null}
        onChange={(date) => {
          if (rowTime) form.setRowTime(rowTime.row, rowTime.end, date);
          close();
        }}
        onCancel={() => {
          // Cancelling empties this end of the slot, unlike the event's own dates, which keep
          // their value. A start of 14:00 becomes null again.
          if (rowTime) form.setRowTime(rowTime.row, rowTime.end, null);
          close();
        }}
      />
    </>
  );
}
