import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import type { Loose } from '@/app/store/types';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { EventRow } from './EventRow';
import { PlaceRow } from './PlaceRow';
import { SpeakerRow } from './SpeakerRow';
import { TABS, type TabIndex } from './tabs';

const ROWS = [EventRow, SpeakerRow, PlaceRow] as const;

interface Props {
  tab: TabIndex;
  rows: Loose[];
  refreshing: boolean;
  showFooter: boolean;
  onRefresh(): void;
  onLoadMore(): void;
  onOpen(id: unknown): void;
}

const keyOf = (item: Loose) => String(item.id);

export function BrowseList({
  tab,
  rows,
  refreshing,
  showFooter,
  onRefresh,
  onLoadMore,
  onOpen,
}: Props) {
  const Row = ROWS[tab];
  const renderItem = useCallback<ListRenderItem<Loose>>(
    ({ item }) => <Row item={item} onOpen={onOpen} />,
    [Row, onOpen],
  );
  // Held between redraws, so a redraw of the screen (typing in its search box) leaves the
  // list's own props as they were.
  const empty = useMemo(() => <Text style={styles.empty}>{TABS[tab].emptyText}</Text>, [tab]);
  const footer = useMemo(
    () => (showFooter ? <LoadMore onPress={onLoadMore} /> : null),
    [showFooter, onLoadMore],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

function LoadMore({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
    >
      <Text style={styles.moreText}>Load More</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6, flexGrow: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.muted },
  more: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.footerGrey,
  },
  pressed: { opacity: 0.7 },
  moreText: { color: colors.white, fontSize: 15 },
});
