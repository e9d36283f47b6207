export interface Destination {
  lat: number;
  lng: number;
  name: string;
}

/** The browser has no maps app: an open map's directions page, keyless. */
export function directionsUrl({ lat, lng }: Destination): string {
  return `https://www.openstreetmap.org/directions?to=${lat},${lng}`;
}
