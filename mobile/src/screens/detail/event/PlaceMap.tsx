import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { positionOf } from '@/catalogue/position';
import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import { useInViewLater } from '@/platform/inViewLater';
import type { EventPlace } from '@/service/wire';
import { LazyMap } from '@/screens/discovery/map/LazyMap';
import { colors } from '@/ui/theme';
import { text } from '@/screens/detail/shared/lines';
import { useT } from '@/i18n';

interface Props {
  place: EventPlace | null | undefined;
  onOpen(at: { lat: number; lng: number }): void;
}

/**
 * A small map with the place's pin, when the service gave its position. It is a picture of
 * where the place is, not a map to move: the whole of it is one button that opens the map view.
 */
export function PlaceMap({ place, onOpen }: Props) {
  const t = useT();
  const name = text(place?.name);
  const markers = useMemo(() => {
    const at = positionOf(place);
    return at ? [{ id: String(place?.id ?? 'place'), ...at, label: text(place?.name) }] : [];
  }, [place]);
  const at = markers.at(0);
  // The map's code is the largest part of the app: on the web it is fetched once the map is in
  // view and the page has settled, not before the page's own picture and texts.
  const ground = useRef<View>(null);
  const drawn = useInViewLater(ground);
  if (!at) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? t('misc.mapOf', { name }) : t('misc.mapOfPlace')}
      accessibilityHint={t('misc.opensMap')}
      onPress={() => onOpen({ lat: at.lat, lng: at.lng })}
      style={styles.frame}
    >
      <View ref={ground} style={styles.map} pointerEvents="none" {...hiddenFromUsers(true)}>
        {drawn && <LazyMap markers={markers} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  map: { height: 160 },
});
