import { useAppDispatch } from '../../app/store/store';
import { filterEvent } from '../../catalogue/filter/actions';
import { getPlace } from '../../catalogue/place/actions';
import { getSpeaker } from '../../catalogue/speaker/actions';
import { EventBasicsPage } from './addEvent/EventBasicsPage';
import { EventPickers } from './addEvent/EventPickers';
import { EventPlacePage } from './addEvent/EventPlacePage';
import { EventTimesPage } from './addEvent/EventTimesPage';
import { useEventForm } from './addEvent/useEventForm';
import { useEventPickers } from './addEvent/useEventPickers';
import { FormScreen } from './shared/FormScreen';
import { useOnCreate } from './shared/hooks';

const PAGES = [EventBasicsPage, EventTimesPage, EventPlacePage];

/** "Add Event": three pages ending in one submission. */
export default function AddEventScreen() {
  const dispatch = useAppDispatch();
  const form = useEventForm();
  const pickers = useEventPickers();
  useOnCreate(() => {
    // In this order; each reply fills its list when it comes.
    dispatch(getPlace()).catch(() => undefined);
    dispatch(getSpeaker()).catch(() => undefined);
    dispatch(filterEvent()).catch(() => undefined);
  });
  const Page = PAGES[form.formPageNo];

  return (
    <FormScreen heading="Add an Event (زکر اندراج کرین )">
      <Page form={form} pickers={pickers} />
      <EventPickers form={form} pickers={pickers} />
    </FormScreen>
  );
}
