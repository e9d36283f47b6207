/*
 * Draws the browse rows as markers on a lazily loaded map and shows one card over it for the
 * marker last tapped. The map hands back a marker id, which is looked up in the current rows to
 * find the record for the card. The load-more button gives way while a card is open, as both sit
 * at the bottom of the page.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { positionOf } from '@/catalogue/position';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { LazyMap } from './LazyMap';
import { MapCard } from './MapCard';
import type { BrowseRow } from '@/screens/discovery/browse/tabs';
import { cardOf, markersOf } from './mapRows';
import { useT } from '@/i18n';

interface Props {
  /** The rows the list would show: filters, search and paging apply alike. */
  rows: BrowseRow[];
  /** The position the screen searches around, drawn as the user's dot. */
  position: { lat: unknown; lng: unknown };
  showLoadMore: boolean;
  onLoadMore(): void;
  onOpen(id: unknown): void;
}

/** The browse rows as markers; a tapped one shows its card. */
export function BrowseMap({ rows, position, showLoadMore, onLoadMore, onOpen }: Props) {
  const markers = useMemo(() => markersOf(rows), [rows]);
  const user = useMemo(() => positionOf(position), [position]);
  const [chosen, setChosen] = useState<string | null>(null);
  const t = useT();
  // Marker ids are strings, so a row with id 7 is found by '7'. Only the id is kept: when new rows
  // no longer hold it, `row` is undefined and the card goes away.
  const row = chosen === null ? undefined : rows.find((r) => String(r.id) === chosen);

  return (
    <View style={styles.page}>
      <LazyMap markers={markers} user={user} onPressMarker={setChosen} />
      {showLoadMore && !row && (
        <Pressable accessibilityRole="button" onPress={onLoadMore} style={styles.more}>
          <Text style={styles.moreText}>{t('lists.loadMore')}</Text>
        </Pressable>
      )}
      {row && <MapCard card={cardOf(row)} onOpen={onOpen} onClose={() => setChosen(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  more: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: colors.darkRed,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  moreText: { color: colors.white, fontWeight: 'bold' },
});
