import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { dropWheelHandler, ListCell, renderListScroll } from '@/platform/listCell';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { ListFailure } from '@/screens/shared/ListStates';
import { EventRow } from './EventRow';
import { PlaceRow } from './PlaceRow';
import { SpeakerRow } from './SpeakerRow';
import type { EventRecord, PlaceRecord, SpeakerRecord } from '@/service/wire';
import { TABS, type BrowseRow, type TabIndex } from './tabs';
import { useT } from '@/i18n';

/** The row that draws a record of the tab's kind (every row of a tab is of its kind). */
function rowOf(tab: TabIndex, item: BrowseRow, onOpen: (id: number) => void) {
  if (tab === 0) return <EventRow item={item as EventRecord} onOpen={onOpen} />;
  if (tab === 2) return <PlaceRow item={item as PlaceRecord} onOpen={onOpen} />;
  return <SpeakerRow item={item as SpeakerRecord} onOpen={onOpen} />;
}

interface Props {
  tab: TabIndex;
  rows: BrowseRow[];
  refreshing: boolean;
  showFooter: boolean;
  /** The last list request failed: its text and "Retry" stand in for the empty text or footer. */
  failed: boolean;
  onRetry(): void;
  onRefresh(): void;
  onLoadMore(): void;
  onOpen(id: unknown): void;
}

const keyOf = (item: BrowseRow) => String(item.id);

export function BrowseList({
  tab,
  rows,
  refreshing,
  showFooter,
  failed,
  onRetry,
  onRefresh,
  onLoadMore,
  onOpen,
}: Props) {
  const renderItem = useCallback<ListRenderItem<BrowseRow>>(
    ({ item }) => rowOf(tab, item, onOpen),
    [tab, onOpen],
  );
  // Held between redraws, so a redraw of the screen (typing in its search box) leaves the
  // list's own props as they were.
  const empty = useMemo(
    () =>
      failed ? (
        <Failure onRetry={onRetry} />
      ) : (
        <Text style={styles.empty}>{TABS[tab].emptyText}</Text>
      ),
    [tab, failed, onRetry],
  );
  const hasRows = rows.length > 0;
  const footer = useMemo(
    () =>
      failed && hasRows ? (
        <Failure onRetry={onRetry} />
      ) : showFooter ? (
        <LoadMore onPress={onLoadMore} />
      ) : null,
    [failed, hasRows, onRetry, showFooter, onLoadMore],
  );
  return (
    <FlatList
      ref={dropWheelHandler}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      // Rows come in small batches, one about every frame: a batch of ten stays well within a
      // frame's time on a slow phone, and a brisk fling still finds its rows drawn. The first
      // batch fills a tall phone's screen (rows are at least 116 points high) and no more, so
      // a reply's first rows are drawn sooner; the next batch follows in the next frame.
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={16}
      // Two screens' worth of rows above and below what shows (the default keeps ten): each row
      // kept drawn is style and layout work for every frame of a scroll.
      windowSize={5}
      removeClippedSubviews
      CellRendererComponent={ListCell}
      renderScrollComponent={renderListScroll}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

function Failure({ onRetry }: { onRetry(): void }) {
  const t = useT();
  return (
    <ListFailure
      text={t('outcomes.listFailed')}
      onRetry={onRetry}
      style={styles.failure}
      textStyle={styles.empty}
      buttonStyle={styles.more}
      fades
    />
  );
}

function LoadMore({ onPress }: { onPress(): void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
    >
      <Text style={styles.moreText}>{t('lists.loadMore')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6, flexGrow: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.muted },
  failure: { paddingHorizontal: 24 },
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
