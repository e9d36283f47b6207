/*
 * Draws a map whose single pin reports where it is dropped and follows the position its parent
 * passes in. The map and marker live in refs outside React's rendering: one effect creates and
 * removes them, another moves them.
 */
import { Box } from '@mui/material';
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef, useState } from 'react';
import { session } from '../session';

const DEFAULT_STYLE = 'https://demotiles.maplibre.org/style.json';

interface Props {
  lat: number;
  lng: number;
  onMove: (at: { lat: number; lng: number }) => void;
}

/** A map with one draggable pin; the pin follows the position it is given. */
export function PinMap({ lat, lng, onMove }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<maplibregl.Map | null>(null);
  const pin = useRef<maplibregl.Marker | null>(null);
  const moved = useRef(onMove);
  // The map opens where the place first stood; it is not rebuilt as the position changes.
  const [start] = useState<[number, number]>(() => [lng, lat]);

  // Runs after every render, so the dragend listener, attached once, still reaches the newest
  // onMove.
  useEffect(() => {
    moved.current = onMove;
  });

  useEffect(() => {
    if (!box.current) return;
    const m = new maplibregl.Map({
      container: box.current,
      style: session.operator()?.map_style_url ?? DEFAULT_STYLE,
      center: start,
      zoom: 14,
      attributionControl: false,
    });
    const marker = new maplibregl.Marker({ draggable: true }).setLngLat(start).addTo(m);
    marker.on('dragend', () => moved.current(marker.getLngLat()));
    map.current = m;
    pin.current = marker;
    return () => {
      // Removing the map frees its resources, and the cleared refs turn the position effect into a
      // no-op until a new map exists.
      m.remove();
      map.current = null;
      pin.current = null;
    };
  }, [start]);

  useEffect(() => {
    const at = pin.current?.getLngLat();
    // Nothing moves if the pin already stands there, as right after the map is built. MapLibre
    // takes longitude first, unlike the props.
    if (!at || (at.lat === lat && at.lng === lng)) return;
    pin.current?.setLngLat([lng, lat]);
    map.current?.setCenter([lng, lat]);
  }, [lat, lng]);

  return <Box ref={box} sx={styles.map} data-testid="place-map" />;
}

const styles = { map: { height: 360, width: '100%', borderRadius: 1, overflow: 'hidden', mt: 1 } };
