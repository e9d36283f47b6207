/*
 * Builds one MapLibre map per mount and keeps page elements over it in step with a clustered
 * source. Once the style has loaded, the markers go into that source; each rendered frame then
 * asks it which groups and single markers exist, adds elements for new ones and removes those that
 * are gone. The map's listeners are attached once and read the current props through a shared ref,
 * so new props do not rebuild the map. Later markers and the picked place reach the running map
 * through effects of their own, which must come after the one that creates it.
 */
import maplibregl, { type GeoJSONSource, type MapGeoJSONFeature } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/typography';
import { log } from './log';
import { boundsOf, CLUSTER_RADIUS, mapColours, markerCollection } from './mapData';
import type { LatLng, MapViewProps } from './mapTypes';
import { MapFailedNotice } from './mapNotice';
import { t } from '@/i18n';

export { MAP_FAILED, type LatLng, type MapMarker, type MapViewProps } from './mapTypes';

/**
 * The load handler, the redraw, the error filter and the later data update all find the source by
 * this id.
 */
const SOURCE = 'markers';

// Markers are drawn as page elements over the map (not painted into its canvas) so that each is
// a button a keyboard, a screen reader and a test can reach; the source's clustering decides
// which stand alone and which are grouped at the current zoom.
function markerElement(label: string, count: number): HTMLButtonElement {
  const button = document.createElement('button');
  // A button's default type is submit, which would send a form the map happens to sit in.
  button.type = 'button';
  button.setAttribute('aria-label', label);
  // A single marker is 22 pixels wide, a group 30, then 36 from 10 markers and 44 from 50; a group
  // of 12 gets 36.
  const size = count > 1 ? (count >= 50 ? 44 : count >= 10 ? 36 : 30) : 22;
  Object.assign(button.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    border: '2px solid #fff',
    background: count > 1 ? mapColours.cluster : mapColours.marker,
    color: '#fff',
    font: 'bold 12px sans-serif',
    cursor: 'pointer',
    padding: '0',
    boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
  });
  if (count > 1) button.textContent = String(count);
  return button;
}

function dotElement(label: string, colour: string): HTMLDivElement {
  const dot = document.createElement('div');
  // A plain div has no role, so without this a screen reader may pass over its label.
  dot.setAttribute('role', 'img');
  dot.setAttribute('aria-label', label);
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    border: '3px solid #fff',
    background: colour,
    boxShadow: '0 0 0 2px rgba(26,115,232,0.3)',
  });
  return dot;
}

/** Whether the browser can draw the map at all (it needs WebGL). */
function canDraw(): boolean {
  // The canvas is never added to the page; getContext gives null for a kind the browser lacks, so
  // WebGL 2 is tried first and then WebGL.
  const canvas = document.createElement('canvas');
  return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
}

/** MapLibre in the browser: the markers clustered, the user's dot, fitted to both when it opens. */
export default function MapView(props: MapViewProps) {
  const holder = useRef<View>(null);
  const map = useRef<maplibregl.Map | null>(null);
  // Listeners attached when the map was made would otherwise keep calling the first render's
  // callbacks.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Passed as a function, not called, so the WebGL test runs once when the component mounts and
  // not at each render.
  const [drawable] = useState(canDraw);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = holder.current as unknown as HTMLElement | null;
    if (!container || !drawable) return;
    const started = performance.now();
    // Read through the ref so that these props are not dependencies: a new markers array must not
    // tear the map down and lose the user's view.
    const { styleUrl, markers, user, picked } = latest.current;
    const bounds = boundsOf([...markers, ...(user ? [user] : []), ...(picked ? [picked] : [])]);
    let instance: maplibregl.Map;
    try {
      instance = new maplibregl.Map({
        container,
        style: styleUrl,
        ...(bounds ? { bounds, fitBoundsOptions: { padding: 40 } } : { center: [0, 20], zoom: 1 }),
        attributionControl: { compact: true },
      });
    } catch (error) {
      log.warn('the map could not start', error);
      return;
    }
    // Effects run in the order they are declared, so the two below already find the map here on
    // mount. It stays null when the constructor threw, and both then do nothing.
    map.current = instance;
    // What is on the map now, by keys such as cluster:7 or marker:abc; the prefix keeps a group's
    // id from colliding with a marker's.
    const shown = new globalThis.Map<string, maplibregl.Marker>();
    let reported = false;
    // The user's dot is kept apart from the keyed markers, so the removal pass in redraw does not
    // take it away.
    const extras: maplibregl.Marker[] = [];

    const place = (key: string, at: [number, number], make: () => HTMLElement) => {
      // Redraw runs on every rendered frame, so an element already shown is kept; making it anew
      // would drop keyboard focus in the middle of a move.
      if (shown.has(key)) return;
      const marker = new maplibregl.Marker({ element: make() }).setLngLat(at).addTo(instance);
      shown.set(key, marker);
    };

    const redraw = () => {
      // While the source is still loading, the query could return only some features, and the pass
      // below would remove the markers left out.
      if (!instance.getSource(SOURCE) || !instance.isSourceLoaded(SOURCE)) return;
      // The query works by tiles and may return a feature more than once; the set and the keys
      // reduce the repeats to one element.
      const seen = new Set<string>();
      for (const feature of instance.querySourceFeatures(SOURCE) as MapGeoJSONFeature[]) {
        const at = (feature.geometry as GeoJSON.Point).coordinates as [number, number];
        const p = feature.properties ?? {};
        if (p.cluster) {
          const key = `cluster:${p.cluster_id}`;
          seen.add(key);
          place(key, at, () => {
            const count = Number(p.point_count);
            const el = markerElement(`Group of ${count}`, count);
            el.addEventListener('click', (event) => {
              // Marker elements sit inside the map's own container, so without this the click
              // would also reach the map and count as picking a position.
              event.stopPropagation();
              const source = instance.getSource<GeoJSONSource>(SOURCE);
              // The source answers with the zoom at which the group splits, and the map then eases
              // to the group's own place.
              void source?.getClusterExpansionZoom(Number(p.cluster_id)).then((zoom) => {
                instance.easeTo({ center: at, zoom });
              });
            });
            return el;
          });
        } else {
          const key = `marker:${p.id}`;
          seen.add(key);
          place(key, at, () => {
            const el = markerElement(String(p.label), 1);
            el.addEventListener('click', (event) => {
              event.stopPropagation();
              latest.current.onPressMarker?.(String(p.id));
            });
            return el;
          });
        }
      }
      // Whatever this frame's query did not return has merged into a group, split up or left the
      // loaded tiles. Deleting from a Map while looping over it is allowed.
      for (const [key, marker] of shown) {
        if (!seen.has(key)) {
          marker.remove();
          shown.delete(key);
        }
      }
      // Told once only, when the style and the tiles in view have loaded; the time counts from
      // just before the map was created.
      if (!reported && instance.loaded()) {
        reported = true;
        latest.current.onDrawn?.(performance.now() - started);
      }
    };

    // Sources can be added only once the style has loaded. Reading the latest markers here picks
    // up rows that arrived in the meantime.
    instance.on('load', () => {
      instance.addSource(SOURCE, {
        type: 'geojson',
        data: markerCollection(latest.current.markers),
        cluster: true,
        clusterRadius: CLUSTER_RADIUS,
      });
      // Invisible: it only makes the source's clusters computed and queryable.
      instance.addLayer({
        id: 'marker-hits',
        type: 'circle',
        source: SOURCE,
        paint: { 'circle-opacity': 0, 'circle-radius': 1 },
      });
      const { user: me } = latest.current;
      if (me) {
        extras.push(
          new maplibregl.Marker({ element: dotElement(t('misc.yourPosition'), mapColours.user) })
            .setLngLat([me.lng, me.lat])
            .addTo(instance),
        );
      }
    });
    // The style, or a tile of the map's own sources, could not be fetched: the map would stay
    // blank without a word. The markers' source is the page's own and never fails so.
    instance.on('error', (event: { sourceId?: string; tile?: unknown; error?: unknown }) => {
      if (event.sourceId === SOURCE) return;
      // Before the style is ready any error counts as a failed load; afterwards only one that
      // names a tile or a source does, and others are passed over.
      const fetching = !instance.isStyleLoaded() || event.tile !== undefined || event.sourceId;
      if (!fetching) return;
      log.warn('the map could not be loaded', event.error);
      setFailed(true);
    });
    // Render fires for each frame drawn, pans and zooms included, so groups split and merge on
    // screen as the zoom changes.
    instance.on('render', redraw);
    instance.on('click', (event) => {
      latest.current.onPick?.({ lat: event.lngLat.lat, lng: event.lngLat.lng });
    });

    return () => {
      // The page elements go first, while the map they belong to still exists; remove then frees
      // the map and its WebGL context.
      for (const marker of [...shown.values(), ...extras]) marker.remove();
      instance.remove();
      map.current = null;
    };
  }, [drawable]);

  // Rows loaded later (Load More, a search) replace the markers in place; the view stays.
  useEffect(() => {
    // On mount the source does not exist yet, so this does nothing, and the load handler supplies
    // the markers instead.
    const source = map.current?.getSource<GeoJSONSource>(SOURCE);
    source?.setData(markerCollection(props.markers));
  }, [props.markers]);

  usePickedPin(map, props.picked);

  return (
    <View style={styles.map}>
      {/* The library makes its container `position: relative`, so it is sized by flex. */}
      <View ref={holder} style={styles.fill} />
      {!drawable && <Text style={styles.failed}>{t('misc.mapUnsupported')}</Text>}
      {drawable && failed && <MapFailedNotice />}
    </View>
  );
}

function usePickedPin(map: React.RefObject<maplibregl.Map | null>, picked?: LatLng) {
  // The ref object stays the same, so this runs again only when picked changes, and the cleanup
  // takes the old pin away before a new one is added.
  useEffect(() => {
    const instance = map.current;
    if (!instance || !picked) return;
    const pin = new maplibregl.Marker({ color: mapColours.cluster })
      .setLngLat([picked.lng, picked.lat])
      .addTo(instance);
    // The pin is the library's default drawing, so its accessible name is set on the finished
    // element.
    pin.getElement().setAttribute('aria-label', t('misc.chosenPosition'));
    return () => {
      pin.remove();
    };
  }, [map, picked]);
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  failed: { margin: 16, textAlign: 'center' },
});
