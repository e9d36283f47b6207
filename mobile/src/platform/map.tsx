/*
 * Draws the markers through one clustered source, whose features go to a circle layer for groups
 * or to another for single points, with separate sources for the user's dot and the picked place.
 * A tap on a group eases the camera in until the group splits, a tap on a single point reports its
 * id, and a tap on the map reports a position when the caller wants one. The refs give the tap
 * handler the source and the camera to call directly, without drawing the component again.
 */
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  type GeoJSONSourceRef,
  type CameraRef,
} from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { boundsOf, CLUSTER_RADIUS, mapColours, markerCollection, pointCollection } from './mapData';
import type { MapViewProps } from './mapTypes';
import { MapFailedNotice } from './mapNotice';

export { MAP_FAILED, type LatLng, type MapMarker, type MapViewProps } from './mapTypes';

/** MapLibre's native map: the markers clustered, the user's dot, fitted to both when it opens. */
export default function MapView({
  styleUrl,
  markers,
  user,
  onPressMarker,
  onPick,
  picked,
  onDrawn,
}: MapViewProps) {
  // Set after the first commit, so onDrawn receives the milliseconds since the component mounted;
  // a ref, since changing it needs no new render.
  const started = useRef(0);
  useEffect(() => {
    started.current = Date.now();
  }, []);
  // Nothing sets this back to false: once loading has failed, the notice stays for as long as the
  // component is mounted.
  const [failed, setFailed] = useState(false);
  const camera = useRef<CameraRef>(null);
  const source = useRef<GeoJSONSourceRef>(null);
  // Renders with the same markers array reuse the same collection, so the source is not given new
  // data each time.
  const data = useMemo(() => markerCollection(markers), [markers]);
  // Fitted once, when the map opens; later rows do not move the view under the user's finger.
  const [bounds] = useState(() =>
    boundsOf([...markers, ...(user ? [user] : []), ...(picked ? [picked] : [])]),
  );

  // Positions from the library run [lng, lat], hence index 1 for lat. With nothing to fit, the
  // camera opens at zoom 1. The group circle's radius is a step: 14 below 10 markers, 18 from 10
  // and 24 from 50, so a group of 12 gets 18.
  return (
    <View style={styles.map}>
      <Map
        style={styles.map}
        mapStyle={styleUrl}
        attribution
        onPress={
          onPick
            ? (e) => onPick({ lat: e.nativeEvent.lngLat[1], lng: e.nativeEvent.lngLat[0] })
            : undefined
        }
        onDidFinishRenderingMapFully={() => onDrawn?.(Date.now() - started.current)}
        // The style could not be fetched: the map would stay blank without a word.
        onDidFailLoadingMap={() => setFailed(true)}
      >
        <Camera
          ref={camera}
          initialViewState={
            bounds ? { bounds, padding: { top: 40, right: 40, bottom: 40, left: 40 } } : { zoom: 1 }
          }
        />
        <GeoJSONSource
          ref={source}
          id="markers"
          data={data}
          cluster
          clusterRadius={CLUSTER_RADIUS}
          onPress={async (event) => {
            // A tap can hit several features and only the first counts; with none, the empty props
            // match neither branch below.
            const feature = event.nativeEvent.features[0];
            const props = feature?.properties ?? {};
            // Only groups carry cluster_id, so this has to settle the tap before the id of a
            // single marker is looked at.
            if (props.cluster_id !== undefined) {
              // The zoom at which this group breaks up is worked out by the source, hence the
              // await; 14 is used when the source's ref is empty.
              const zoom = await source.current?.getClusterExpansionZoom(Number(props.cluster_id));
              const [lng, lat] = (feature?.geometry as GeoJSON.Point).coordinates;
              camera.current?.easeTo({ center: [lng, lat], zoom: zoom ?? 14 });
              return;
            }
            // Feature properties are untyped, so anything but a string id is ignored.
            if (typeof props.id === 'string') onPressMarker?.(props.id);
          }}
        >
          <Layer
            id="clusters"
            type="circle"
            filter={['has', 'point_count']}
            paint={{
              'circle-color': mapColours.cluster,
              'circle-radius': ['step', ['get', 'point_count'], 14, 10, 18, 50, 24],
              'circle-stroke-width': 2,
              'circle-stroke-color': '#ffffff',
            }}
          />
          <Layer
            id="points"
            type="circle"
            filter={['!', ['has', 'point_count']]}
            paint={{
              'circle-color': mapColours.marker,
              'circle-radius': 8,
              'circle-stroke-width': 2,
              'circle-stroke-color': '#ffffff',
            }}
          />
        </GeoJSONSource>
        {user && (
          <GeoJSONSource id="user" data={pointCollection([user])}>
            <Layer
              id="user-dot"
              type="circle"
              paint={{
                'circle-color': mapColours.user,
                'circle-radius': 7,
                'circle-stroke-width': 3,
                'circle-stroke-color': '#ffffff',
              }}
            />
          </GeoJSONSource>
        )}
        {picked && (
          <GeoJSONSource id="picked" data={pointCollection([picked])}>
            <Layer
              id="picked-pin"
              type="circle"
              paint={{ 'circle-color': mapColours.cluster, 'circle-radius': 10 }}
            />
          </GeoJSONSource>
        )}
      </Map>
      {failed && <MapFailedNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
