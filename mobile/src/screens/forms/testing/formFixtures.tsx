// Test fixtures for the forms: a form opens as the first route of a stack that also holds Home,
// so the form's move to Home goes through the real navigation helper.
import type { ScreenOptions } from '@/testing/renderScreen';
import { Text } from '@/ui/typography';

function HomeProbe() {
  return <Text>Home screen</Text>;
}

/** `renderScreen` options for a form: Home above it, showing "Home screen". */
export const formRoutes: ScreenOptions = { others: ['Home'], screens: { Home: HomeProbe } };

export const GEO_ROUTES = {
  countries: {
    body: { success: true, message: '', data: { countries: [{ id: 1, name: 'Pakistan' }] } },
  },
  states: {
    body: {
      success: true,
      message: '',
      data: { states: [{ id: 2, name: 'Punjab', country_id: 1 }] },
    },
  },
  cities: {
    body: {
      success: true,
      message: '',
      data: { cities: [{ id: 31456, name: 'Lahore', state_id: 2, lat: null, lng: null }] },
    },
  },
};
