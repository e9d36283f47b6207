import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useAppDispatch } from '@/state/store';
import type { BrowseParams } from '@/navigation/routes';
import { listCopy, type CopiedKind } from '@/catalogue/copyNames';
import { colors } from '@/ui/theme';
import { CopyBanner } from '@/widgets/CopyBanner';
import { requestAhead } from '@/screens/detail/shared/requestAhead';
import { BrowseHeader } from '@/screens/discovery/browse/BrowseHeader';
import { BrowseList } from '@/screens/discovery/browse/BrowseList';
import { FilterSheet } from '@/screens/discovery/browse/FilterSheet';
import type { Position } from '@/screens/discovery/browse/requests';
import { TAB_NAMES, tabIndex } from '@/screens/discovery/browse/tabs';
import { useBrowse } from '@/screens/discovery/browse/useBrowse';
import { BrowseMap } from '@/screens/discovery/map/BrowseMap';
import { hasMap } from '@/screens/discovery/map/mapRows';
import { MapToggle } from '@/screens/discovery/map/MapToggle';

/**
 * Indexed by the tab number, so the order must agree with COPIED and the tab list: tab 1 opens
 * SpeakerDetail, tab 2 LocationDetail.
 */
const DETAIL_ROUTE = ['DetailScreen', 'SpeakerDetail', 'LocationDetail'] as const;

// Given no parameters (FlatMajalisList, or a detail's back arrow with no browse screen below),
// the screen opens on Events and asks without a position.
// The kind each tab lists, whose first page is kept for reading offline.
const COPIED: readonly CopiedKind[] = ['event', 'speaker', 'place'];

const wantsMap = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export default function BrowseScreen() {
  const nav = useNav();
  const route = useRoute();
  const [opened] = useState(() => {
    const params = (route.params ?? {}) as BrowseParams;
    const position: Position = { lat: params.lat ?? '', lng: params.lng ?? '' };
    return { position, tab: tabIndex(params.index) };
  });
  const browse = useBrowse(opened.position, opened.tab);
  const { tab } = browse;
  // The tab shown is part of the page's address, so a reload or a shared link opens it again.
  const { setParams } = useNavigation();
  useEffect(() => setParams({ index: tab }), [setParams, tab]);

  const dispatch = useAppDispatch();
  // The record's request goes with the tap, not once its page has been drawn.
  const onOpen = useCallback(
    (id: unknown) => {
      requestAhead(dispatch, DETAIL_ROUTE[tab], id);
      nav.show(DETAIL_ROUTE[tab], { id });
    },
    [dispatch, nav, tab],
  );
  // A page that opens "the map view" (an event's small map) asks for it with `map`, also when
  // the screen is already in the stack and only takes the new parameters.
  const mapParam = (route.params as BrowseParams | undefined)?.map;
  const [mapWanted, setMapWanted] = useState(() => wantsMap(mapParam));
  const [askedMap, setAskedMap] = useState(mapParam);
  if (mapParam !== askedMap) {
    setAskedMap(mapParam);
    if (wantsMap(mapParam)) setMapWanted(true);
  }
  const showMap = mapWanted && hasMap(tab);

  return (
    <View style={styles.page}>
      <BrowseHeader
        tab={tab}
        searchText={browse.searchText}
        onOpenMenu={nav.openDrawer}
        onBack={() => nav.show('Home')}
        onSelectTab={browse.onClick}
        onChangeSearch={browse.onChangeSearch}
        onFocusSearch={browse.onFocusSearch}
        onSearch={browse.searchFilterFunction}
        onOpenFilter={browse.openSheet}
      />
      {hasMap(tab) && (
        <View style={styles.toggle}>
          <MapToggle showingMap={showMap} onToggle={() => setMapWanted(!showMap)} />
        </View>
      )}
      <CopyBanner name={listCopy(COPIED[tab])} onReconnect={browse.onRefresh} />
      {browse.showSpinner ? (
        <ActivityIndicator size="large" color={colors.darkRed} style={styles.spinner} />
      ) : showMap && hasMap(tab) ? (
        <BrowseMap
          key={tab}
          rows={browse.rows}
          position={opened.position}
          showLoadMore={browse.showFooter}
          onLoadMore={browse.handleLoadMore}
          onOpen={onOpen}
        />
      ) : (
        <BrowseList
          tab={tab}
          rows={browse.rows}
          refreshing={browse.isRefreshing}
          showFooter={browse.showFooter}
          failed={browse.failed}
          onRetry={browse.retry}
          onRefresh={browse.onRefresh}
          onLoadMore={browse.handleLoadMore}
          onOpen={onOpen}
        />
      )}
      <FilterSheet
        visible={browse.sheetOpen}
        tab={TAB_NAMES[tab]}
        onCancel={browse.closeSheet}
        onApply={browse.apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { flex: 1 },
  // In the picture band's bottom-left corner, across from the funnel.
  toggle: { position: 'absolute', top: 164, start: 10 },
});
