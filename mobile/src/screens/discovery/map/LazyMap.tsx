import { lazy, Suspense } from 'react';

import type { MapViewProps } from '@/platform/mapTypes';
import { MAP_STYLE_URL } from '@/service/mapStyle';
import { LoadingFill } from '@/widgets/LoadingFill';

// The map library is large; the list never pays for it: it is fetched when a map first shows.
const MapView = lazy(() => import('@/platform/map'));

export type LazyMapProps = Omit<MapViewProps, 'styleUrl'>;

export function LazyMap(props: LazyMapProps) {
  return (
    <Suspense fallback={<LoadingFill />}>
      <MapView styleUrl={MAP_STYLE_URL} {...props} />
    </Suspense>
  );
}
