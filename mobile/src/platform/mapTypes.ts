import { en } from '@/i18n/en';
export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker extends LatLng {
  id: string;
  /** What a screen reader says for the marker. */
  label: string;
}

export interface MapViewProps {
  /** A MapLibre style address; no key is sent. */
  styleUrl: string;
  markers: MapMarker[];
  /** The user's own position, drawn as a dot. */
  user?: LatLng;
  /** The marker the user tapped. */
  onPressMarker?: (id: string) => void;
  /** Given, a tap on the map chooses a position, shown as a pin. */
  onPick?: (position: LatLng) => void;
  picked?: LatLng;
  /** Once the map has drawn its markers, with the time it took from mounting, in ms. */
  onDrawn?: (ms: number) => void;
}

/** What a map says when its style or its tiles cannot be fetched (no connection, a host down). */
export const MAP_FAILED = en.misc.mapFailed;
