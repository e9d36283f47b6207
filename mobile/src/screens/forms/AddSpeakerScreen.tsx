import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { filterSpeaker } from '../../catalogue/filter/actions';
import { getCountries } from '../../catalogue/geography/actions';
import { PickerDialog } from '../../widgets/PickerDialog';
import { SpeakerAboutPage, SpeakerWherePage } from './addSpeaker/SpeakerPages';
import { useSpeakerForm } from './addSpeaker/useSpeakerForm';
import type { Choice } from './shared/eventParts';
import { FormScreen } from './shared/FormScreen';
import { GeographyPickers } from './shared/GeographyFields';
import { useOnCreate } from './shared/hooks';

/** "Add Speaker": two pages ending in one submission. */
export default function AddSpeakerScreen() {
  const dispatch = useAppDispatch();
  const form = useSpeakerForm();
  const speakerTypes = useAppSelector((s) => s.filter.speaker_types);
  useOnCreate(() => {
    dispatch(getCountries()).catch(() => undefined);
    dispatch(filterSpeaker()).catch(() => undefined);
  });

  return (
    <FormScreen heading="Add Speaker (اسپیکر اندراج کریں)">
      {form.formPageNo === 0 ? <SpeakerAboutPage form={form} /> : <SpeakerWherePage form={form} />}
      <PickerDialog
        data={speakerTypes}
        visible={form.pickers.isOpen('type')}
        onChange={(item: Choice) => form.setSpeakerType(item)}
        onCancel={form.pickers.close}
      />
      <GeographyPickers geo={form.geo} isOpen={form.pickers.isOpen} close={form.pickers.close} />
    </FormScreen>
  );
}
