/*
 * Joins the event form's state to its pages and pickers. Both hooks are called here, above the
 * pages, so what was entered outlives a page being swapped for another. The open page and the
 * pickers beside it are handed the same two objects.
 */
import { useAppDispatch } from '@/state/store';
import { filterEvent } from '@/catalogue/filter/actions';
import { getPlace } from '@/catalogue/place/actions';
import { getSpeaker } from '@/catalogue/speaker/actions';
import { EventBasicsPage } from '@/screens/forms/addEvent/EventBasicsPage';
import { EventPickers } from '@/screens/forms/addEvent/EventPickers';
import { EventPlacePage } from '@/screens/forms/addEvent/EventPlacePage';
import { EventTimesPage } from '@/screens/forms/addEvent/EventTimesPage';
import { useEventForm } from '@/screens/forms/addEvent/useEventForm';
import { useEventPickers } from '@/screens/forms/addEvent/useEventPickers';
import { FormScreen } from '@/screens/forms/shared/FormScreen';
import { useOnCreate } from '@/screens/forms/shared/hooks';
import { useT } from '@/i18n';

/**
 * Indexed by form.formPageNo, so the order here is the order in which the pages appear.
 */
const PAGES = [EventBasicsPage, EventTimesPage, EventPlacePage];

/** "Add Event": three pages ending in one submission. */
export default function AddEventScreen() {
  const t = useT();
  const dispatch = useAppDispatch();
  const form = useEventForm();
  const pickers = useEventPickers();
  useOnCreate(() => {
    // In this order; each reply fills its list when it comes.
    dispatch(getPlace()).catch(() => undefined);
    // None of the three is awaited, and each catches its own failure, so one list that fails to
    // load does not stop the others.
    dispatch(getSpeaker()).catch(() => undefined);
    dispatch(filterEvent()).catch(() => undefined);
  });
  const Page = PAGES[form.formPageNo];

  return (
    <FormScreen heading={t('forms.addEventHeading')}>
      <Page form={form} pickers={pickers} />
      <EventPickers form={form} pickers={pickers} />
    </FormScreen>
  );
}
