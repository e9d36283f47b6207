/*
 * Draws two headed rows of radio chips whose chosen values come straight from the store, so the
 * component keeps no state of its own. A press in either row dispatches setEventWhen with only
 * that row's field, and the new value returns through the selector.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/store';
import { colors } from '@/ui/theme';
import { RadioChips } from '@/screens/shared/RadioChips';
import { selectEventOrder, selectEventWhen, setEventWhen } from '@/catalogue/filter/slice';
import { ORDER_CHOICES, WHEN_CHOICES } from '@/catalogue/filter/when';
import { PickerHeading } from './PickerHeading';
import { useT } from '@/i18n';

/** The events tab's days and order: two rows of choices, one of each chosen. */
export function WhenChoices({ margin }: { margin: number }) {
  const dispatch = useAppDispatch();
  const when = useAppSelector(selectEventWhen);
  const order = useAppSelector(selectEventOrder);
  const t = useT();
  // Each choice's value is also the last part of its translation key, so a value added to either
  // list needs a text under `filter.` as well.
  return (
    <View>
      <PickerHeading title={t('filter.when')} />
      <RadioChips
        label={t('filter.when')}
        style={{ marginHorizontal: margin }}
        look={styles}
        choices={WHEN_CHOICES.map((c) => ({ ...c, label: t(`filter.${c.value}`) }))}
        value={when}
        onChange={(value) => dispatch(setEventWhen({ when: value }))}
      />
      <PickerHeading title={t('filter.order')} />
      <RadioChips
        label={t('filter.order')}
        style={{ marginHorizontal: margin }}
        look={styles}
        choices={ORDER_CHOICES.map((c) => ({ ...c, label: t(`filter.${c.value}`) }))}
        value={order}
        onChange={(value) => dispatch(setEventWhen({ order: value }))}
      />
    </View>
  );
}

/**
 * Both rows get this whole object as `look`, and no key is read by name here. A renamed key has to
 * be renamed where RadioChips reads it too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // Tall enough for a finger, and well over the 24-pixel least target.
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginEnd: 8,
    marginBottom: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  chosen: { backgroundColor: colors.darkRed, borderColor: colors.darkRed },
  chipText: { fontSize: 14, color: colors.text },
  chosenText: { color: colors.white, fontWeight: 'bold' },
});
