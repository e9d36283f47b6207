/*
 * Binds the place form's state to the shared contribution screen, which is given the place types'
 * selector and loader, and shows one of two pages by page number.
 */
import type { RootState } from '@/state/store';
import { filterPlace } from '@/catalogue/filter/actions';
import { PlaceAboutPage, PlaceWherePage } from '@/screens/forms/addPlace/PlacePages';
import { usePlaceForm } from '@/screens/forms/addPlace/usePlaceForm';
import { ContributionScreen } from '@/screens/forms/shared/ContributionScreen';
import { useT } from '@/i18n';

/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const placeTypes = (s: RootState) => s.filter.place_type;

/** "Add Place": two pages ending in one submission. */
export default function AddPlaceScreen() {
  const t = useT();
  const form = usePlaceForm();
  return (
    <ContributionScreen
      heading={t('forms.addPlaceHeading')}
      form={form}
      types={placeTypes}
      loadTypes={filterPlace}
    >
      {form.formPageNo === 0 ? <PlaceAboutPage form={form} /> : <PlaceWherePage form={form} />}
    </ContributionScreen>
  );
}
