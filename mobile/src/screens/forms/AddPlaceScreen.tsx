import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { filterPlace } from '../../catalogue/filter/actions';
import { getCountries } from '../../catalogue/geography/actions';
import { PickerDialog } from '../../widgets/PickerDialog';
import { PlaceAboutPage, PlaceWherePage } from './addPlace/PlacePages';
import { usePlaceForm } from './addPlace/usePlaceForm';
import type { Choice } from './shared/eventParts';
import { FormScreen } from './shared/FormScreen';
import { GeographyPickers } from './shared/GeographyFields';
import { useOnCreate } from './shared/hooks';

/** "Add Place": two pages ending in one submission. */
export default function AddPlaceScreen() {
  const dispatch = useAppDispatch();
  const form = usePlaceForm();
  const placeTypes = useAppSelector((s) => s.filter.place_type);
  useOnCreate(() => {
    dispatch(getCountries()).catch(() => undefined);
    dispatch(filterPlace()).catch(() => undefined);
  });

  return (
    <FormScreen heading="Add Place (جگہ/مقام اندراج کریں)">
      {form.formPageNo === 0 ? <PlaceAboutPage form={form} /> : <PlaceWherePage form={form} />}
      <PickerDialog
        data={placeTypes}
        visible={form.pickers.isOpen('type')}
        onChange={(item: Choice) => form.setPlaceType(item)}
        onCancel={form.pickers.close}
      />
      <GeographyPickers geo={form.geo} isOpen={form.pickers.isOpen} close={form.pickers.close} />
    </FormScreen>
  );
}
