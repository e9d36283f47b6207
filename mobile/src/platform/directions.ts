import { Platform } from 'react-native';

export interface Destination {
  lat: number;
  lng: number;
  name: string;
}

/** Where the maps app is asked for the way to a place: Android's geo address, iOS's Maps. */
export function directionsUrl({ lat, lng, name }: Destination): string {
  if (Platform.OS === 'ios') return `maps:?daddr=${lat},${lng}`;
  // Brackets close the label early, so they are escaped with the rest.
  const label = encodeURIComponent(name).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:${lat},${lng}?q=${lat},${lng}(${label})`;
}
