// Test helper: a form as the first route of a stack that also holds Home, so the form's move to
// Home goes through the real navigation helper.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Text } from '@/ui/typography';
import type { AppStore } from '@/app/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

const Stack = createNativeStackNavigator();

function HomeProbe() {
  return <Text>Home screen</Text>;
}

export function renderForm(Form: ComponentType, store?: AppStore) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Form" component={Form} />
      <Stack.Screen name="Home" component={HomeProbe} />
    </Stack.Navigator>,
    { store },
  );
}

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
