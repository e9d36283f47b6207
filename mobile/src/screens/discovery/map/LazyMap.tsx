import { lazy, Suspense } from 'react';

import { loadMapStyles } from '@/platform/mapStyles';
import type { MapViewProps } from '@/platform/mapTypes';
import { MAP_STYLE_URL } from '@/service/mapStyle';
import { LoadingFill } from '@/widgets/LoadingFill';

// The map library and its stylesheet are large; the list never pays for them: both are fetched
// when a map first shows.
const MapView = lazy(() =>
  Promise.all([import('@/platform/map'), loadMapStyles()]).then(([view]) => view),
);

export type LazyMapProps = Omit<MapViewProps, 'styleUrl'>;

export function LazyMap(props: LazyMapProps) {
  return (
    <Suspense fallback={<LoadingFill />}>
      <MapView styleUrl={MAP_STYLE_URL} {...props} />
    </Suspense>
  );
}
