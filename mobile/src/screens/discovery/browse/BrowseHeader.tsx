/*
 * Draws the top of the browse screen and holds no state of its own: the selected tab and the
 * search text come in as props, and each press or keystroke goes back out through a callback. The
 * tab number picks the highlighted tab, the search placeholder and the filter being checked, so
 * all three change together. The one thing read from the store is whether the current tab has a
 * filter set.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/store';
import { useColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { Text, TextInput } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import { DECORATIVE } from '@/widgets/RemoteImage';
import { hasFilter } from '@/screens/discovery/picker/pickerTabs';
import { TAB_NAMES, TABS, type TabIndex } from './tabs';
import { useT } from '@/i18n';

interface Props {
  tab: TabIndex;
  /**
   * The box shows exactly this value, so the owner must write what onChangeSearch reports back
   * into it, or typed letters vanish.
   */
  searchText: string;
  onOpenMenu(): void;
  onBack(): void;
  onSelectTab(tab: TabIndex): void;
  /**
   * Reports each edit; the search itself is asked for through onSearch.
   */
  onChangeSearch(text: string): void;
  onFocusSearch(): void;
  /**
   * Reached two ways: the keyboard's search key and the icon beside the box.
   */
  onSearch(): void;
  onOpenFilter(): void;
}

/** The picture band: header, tabs, search row and the funnel. */
export function BrowseHeader(props: Props) {
  // Tabs and search box are shares of this width. In a column of 400 a tab is 120 wide, so three
  // take 360 and leave 40 for the even spacing; the box is 320 and leaves 80 for the search
  // button.
  const { width } = useColumn();
  // Asked for the current tab only, so a filter on another tab leaves the funnel unmarked here.
  // The answer also changes the button's label, so a screen reader learns what the mark shows by
  // sight.
  const filtered = useAppSelector((s) => hasFilter(s, TAB_NAMES[props.tab]));
  const t = useT();
  return (
    <View style={styles.band}>
      <Image
        source={require('../../../../assets/event_main.jpg')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...DECORATIVE}
      />
      <View style={styles.header}>
        <IconButton icon="menu" label={t('common.openMenu')} onPress={props.onOpenMenu} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('browse.title')}
        </Text>
        <IconButton icon="arrow-back" label={t('common.back')} onPress={props.onBack} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_NAMES.map((name, i) => {
          // The place in TAB_NAMES is the tab's number, the same one that indexes TABS and goes to
          // onSelectTab, so the two must keep the same order.
          const selected = i === props.tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => props.onSelectTab(i as TabIndex)}
              style={[styles.tab, { width: width * 0.3 }, selected && styles.selectedTab]}
            >
              <Text style={styles.tabText}>{t(`browse.tab${name}`)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          style={[styles.search, { width: width * 0.8 }]}
          placeholder={TABS[props.tab].placeholder}
          placeholderTextColor={colors.grey}
          value={props.searchText}
          onChangeText={props.onChangeSearch}
          onFocus={props.onFocusSearch}
          onSubmitEditing={props.onSearch}
          returnKeyType="search"
          accessibilityLabel={TABS[props.tab].placeholder}
        />
        <IconButton icon="search" label={t('common.search')} onPress={props.onSearch} />
      </View>
      <View style={styles.funnel}>
        <IconButton
          icon="funnel"
          label={filtered ? t('browse.filterActive') : t('browse.filter')}
          onPress={props.onOpenFilter}
          size={22}
        />
        {/* Says that the list below is narrowed by the sheet's choices. */}
        {filtered && <View testID="filter-mark" pointerEvents="none" style={styles.mark} />}
      </View>
    </View>
  );
}

/**
 * The band has a fixed height and clips its overflow, so a taller row would be cut off rather than
 * push the list down. The mark is placed against the funnel's box and from its end side, so it
 * follows the icon in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  band: { height: 200, overflow: 'hidden', backgroundColor: colors.black },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: 'transparent',
  },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
  tab: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  selectedTab: { backgroundColor: colors.darkRed, borderColor: colors.darkRed },
  tabText: { color: colors.white, fontWeight: 'bold' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  search: {
    height: 40,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: colors.text,
  },
  funnel: { alignSelf: 'flex-end', marginEnd: 10, marginTop: 2 },
  mark: {
    position: 'absolute',
    top: 3,
    end: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.gold,
    borderWidth: 1,
    borderColor: colors.black,
  },
});
