import { Alert, Box } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { Loading, NumberInput } from 'react-admin';
import { useFormContext, useWatch } from 'react-hook-form';

// The map library and its stylesheet come only with a place's page.
const PinMap = lazy(() => import('./PinMap').then((m) => ({ default: m.PinMap })));

// About 10 cm: as fine as a pin can be placed by hand.
const round = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Tries WebGL 2 first, then WebGL 1, on a canvas that is never added to the page.
 */
function canDrawMaps(): boolean {
  const canvas = document.createElement('canvas');
  return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
}

/** The place's position: drag the pin, or type latitude and longitude. */
export function PlaceMap() {
  const { setValue } = useFormContext();
  const lat = useWatch({ name: 'lat' }) as number | null;
  const lng = useWatch({ name: 'lng' }) as number | null;
  const [drawable] = useState(canDrawMaps);
  const hasPosition = typeof lat === 'number' && typeof lng === 'number';
  const moveTo = (at: { lat: number; lng: number }) => {
    setValue('lat', round(at.lat), { shouldDirty: true });
    setValue('lng', round(at.lng), { shouldDirty: true });
  };

  return (
    <Box sx={styles.wrap}>
      <Box sx={styles.fields}>
        <NumberInput source="lat" label="Latitude" min={-90} max={90} step={0.000001} />
        <NumberInput source="lng" label="Longitude" min={-180} max={180} step={0.000001} />
      </Box>
      {!drawable && (
        <Alert severity="info">This browser cannot draw the map; type the position instead.</Alert>
      )}
      {drawable && hasPosition && (
        <Suspense fallback={<Loading />}>
          <PinMap lat={lat} lng={lng} onMove={moveTo} />
        </Suspense>
      )}
    </Box>
  );
}

const styles = {
  wrap: { width: '100%', maxWidth: 720 },
  fields: { display: 'flex', gap: 2 },
};
