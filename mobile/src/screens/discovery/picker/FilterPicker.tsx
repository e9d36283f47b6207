/*
 * Lets the user set the filter of one browse tab: ticks for types and cities, a radius where the
 * tab has one, and an extra block of choices on Events. What differs between tabs comes from
 * `PICKER_TABS`. Choices are dispatched to the store as they are made, so they outlast the picker.
 * Types are requested on mount, and their section appears once the list is filled.
 */
import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import type { TypeRecord } from '@/catalogue/filter/slice';
import type { TabName } from '@/screens/discovery/browse/tabs';
import { CheckRow } from './CheckRow';
import { PickerHeading, SIDE_MARGIN } from './PickerHeading';
import { PICKER_TABS } from './pickerTabs';
import { RadiusSlider } from './RadiusSlider';
import { usePickerTicks } from './usePickerTicks';
import { WhenChoices } from './WhenChoices';
import { useT } from '@/i18n';

/** The filter choices of one browse tab. Without a tab (opened as a route) it shows nothing. */
export function FilterPicker({ tab }: { tab?: TabName }) {
  // The hooks sit in `TabPicker`, so without a tab nothing is requested or subscribed to.
  return tab ? <TabPicker tab={tab} /> : <View style={styles.empty} />;
}

function TabPicker({ tab }: { tab: TabName }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A tab without `radius` gets neither the heading nor the slider.
  const { types: typesOf, loadTypes, radius } = PICKER_TABS[tab];
  const types = useAppSelector(typesOf);
  const cities = useAppSelector((s) => s.filter.temp);
  const stops = useAppSelector((s) => s.filter.radius);
  const t = useT();
  const { ticked, onPressAction } = usePickerTicks(tab);

  useEffect(() => {
    void dispatch(loadTypes());
  }, [dispatch, loadTypes]);

  // The slider takes its start value once, when the picker is created.
  const [startRadius] = useState(() => {
    // An empty array means no radius was chosen and starts at the first stop; a stored 20 starts
    // at 20. Reading the store without subscribing keeps a drag's own updates from feeding back
    // into `start`.
    const stored = radius?.stored(store.getState());
    return stored === undefined || Array.isArray(stored) ? stops[0] : stored;
  });

  // Empty lists are dropped so that no heading stands over nothing.
  const sections = useMemo(
    () =>
      [
        { title: t('filter.types'), data: types as { id: number; name: string }[] },
        { title: t('filter.cities'), data: cities as { id: number; name: string }[] },
      ].filter((section) => section.data.length > 0),
    [types, cities, t],
  );

  return (
    <View>
      {tab === 'Events' && <WhenChoices margin={SIDE_MARGIN} />}
      {radius && (
        <>
          <PickerHeading title={t('filter.radius')} />
          <RadiusSlider
            min={stops[0]}
            max={stops[5]}
            margin={SIDE_MARGIN}
            start={startRadius}
            onChange={(value) => void dispatch(radius.update(String(value), 'Radius'))}
          />
        </>
      )}
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item: TypeRecord | { id: number }) => String(item.id)}
        renderSectionHeader={({ section }) => <PickerHeading title={section.title} />}
        renderItem={({ item, section }) => (
          <CheckRow
            id={item.id}
            name={item.name}
            section={section.title}
            ticked={ticked.has(item.id)}
            onPress={onPressAction}
          />
        )}
        stickySectionHeadersEnabled={false}
        // A dozen cities and a few types: draw them all at once.
        initialNumToRender={40}
      />
    </View>
  );
}

/**
 * The fixed height makes the list scroll within itself, below the slider.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  list: { height: 250, flexGrow: 0 },
});
