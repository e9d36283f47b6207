/*
 * Turns positions into what the map library takes: GeoJSON point collections, a bounding box, and
 * the shared colours and cluster radius. The functions are pure and keep no state.
 */
import type { LatLng, MapMarker } from './mapTypes';

export const CLUSTER_RADIUS = 40;
const MARKER_COLOUR = '#b22222';
const USER_COLOUR = '#1a73e8';
export const mapColours = { marker: MARKER_COLOUR, user: USER_COLOUR, cluster: '#7a1616' };

/**
 * GeoJSON puts longitude first, the reverse of how `LatLng` reads. The id is repeated in
 * `properties`, where the map's redraw reads it.
 */
export function markerCollection(markers: MapMarker[]): GeoJSON.FeatureCollection<GeoJSON.Point> {
  return {
    type: 'FeatureCollection',
    features: markers.map((m) => ({
      type: 'Feature',
      id: m.id,
      properties: { id: m.id, label: m.label },
      geometry: { type: 'Point', coordinates: [m.lng, m.lat] },
    })),
  };
}

export function pointCollection(points: LatLng[]): GeoJSON.FeatureCollection<GeoJSON.Point> {
  return {
    type: 'FeatureCollection',
    features: points.map((p) => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'Point', coordinates: [p.lng, p.lat] },
    })),
  };
}

/**
 * West, south, east, north around the points, widened a little so a lone point or a tight
 * group is not shown at the closest zoom.
 */
export function boundsOf(points: LatLng[]): [number, number, number, number] | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const pad = 0.01;
  // A lone point at lat 10, lng 20 gives [19.99, 9.99, 20.01, 10.01], a box with some area rather
  // than none.
  return [
    Math.min(...lngs) - pad,
    Math.min(...lats) - pad,
    Math.max(...lngs) + pad,
    Math.max(...lats) + pad,
  ];
}
