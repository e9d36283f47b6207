import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/platform/mapTypes';
import { MAP_STYLE_URL } from '@/service/mapStyle';
import { colors } from '@/ui/theme';

// The map library is large; the list never pays for it: it is fetched when a map first shows.
const MapView = lazy(() => import('@/platform/map'));

export type LazyMapProps = Omit<MapViewProps, 'styleUrl'>;

export function LazyMap(props: LazyMapProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.wait}>
          <ActivityIndicator size="large" color={colors.darkRed} accessibilityLabel="Loading" />
        </View>
      }
    >
      <MapView styleUrl={MAP_STYLE_URL} {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ wait: { flex: 1, justifyContent: 'center' } });
