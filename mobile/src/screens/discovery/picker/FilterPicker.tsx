import { useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/store';
import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';
import {
  filterEvent,
  filterPlace,
  filterSpeaker,
  updateFilterEve,
  updateFilterPlc,
} from '../../../catalogue/filter/actions';
import type { RadiusChoice, TypeRecord } from '../../../catalogue/filter/slice';
import type { TabName } from '../browse/tabs';
import { CheckRow } from './CheckRow';
import { RadiusSlider } from './RadiusSlider';
import { usePickerTicks } from './usePickerTicks';

const SIDE_MARGIN = 20;

const TYPE_LIST = { Events: filterEvent, Speakers: filterSpeaker, Places: filterPlace };

/** The filter choices of one browse tab. Without a tab (opened as a route) it shows nothing. */
export function FilterPicker({ tab }: { tab?: TabName }) {
  return tab ? <TabPicker tab={tab} /> : <View style={styles.empty} />;
}

function TabPicker({ tab }: { tab: TabName }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const types = useAppSelector((s) =>
    tab === 'Events'
      ? s.filter.event_type
      : tab === 'Speakers'
        ? s.filter.speaker_types
        : s.filter.place_type,
  );
  const cities = useAppSelector((s) => s.filter.temp);
  const stops = useAppSelector((s) => s.filter.radius);
  const { ticked, onPressAction } = usePickerTicks(tab);

  useEffect(() => {
    void dispatch(TYPE_LIST[tab]());
  }, [dispatch, tab]);

  const startRadius = useMemo(() => {
    const f = store.getState().filter;
    const stored: RadiusChoice = tab === 'Places' ? f.update_place_rad : f.update_event_rad;
    return Array.isArray(stored) ? stops[0] : stored;
    // The slider takes its start value once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sections = useMemo(
    () =>
      [
        { title: 'Types', data: types as { id: number; name: string }[] },
        { title: 'Cities', data: cities as { id: number; name: string }[] },
      ].filter((section) => section.data.length > 0),
    [types, cities],
  );

  const onRadius = (value: number) => {
    const update = tab === 'Places' ? updateFilterPlc : updateFilterEve;
    void dispatch(update(String(value), 'Radius'));
  };

  return (
    <View>
      {tab !== 'Speakers' && (
        <>
          <Heading title="Radius" />
          <RadiusSlider
            min={stops[0]}
            max={stops[5]}
            margin={SIDE_MARGIN}
            start={startRadius}
            onChange={onRadius}
          />
        </>
      )}
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item: TypeRecord | { id: number }) => String(item.id)}
        renderSectionHeader={({ section }) => <Heading title={section.title} />}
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

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  list: { height: 250, flexGrow: 0 },
  heading: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    marginBottom: 4,
    paddingBottom: 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});
