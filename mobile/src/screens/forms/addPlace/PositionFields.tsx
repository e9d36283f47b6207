/*
 * Shows the optional position of a new place and offers two ways to set it, from the phone or on a
 * map. The state lives in `where`, which the form owns; this code shows it and calls its
 * functions. The map is mounted only while `picking` is true, so each opening starts from the
 * position kept so far and a pin that was not confirmed is lost.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { FormButton } from '@/screens/forms/shared/FormButton';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { PositionPicker } from './PositionPicker';
import type { PlacePosition } from './usePlacePosition';
import { useSessionPosition } from './useSessionPosition';
import { isolate, useT } from '@/i18n';

/** Where the place stands: optional; without it the place is put at its city's centre. */
export function PositionFields({ where }: { where: PlacePosition }) {
  // Null until one is chosen, and then the city centre text shows instead. The five decimals are
  // for display only; `position` itself is not rounded.
  const { position } = where;
  const home = useSessionPosition();
  const t = useT();
  return (
    <>
      <LabelLine english="Position" urdu=" مقام " />
      <Text style={styles.value} accessibilityLabel={t('forms.chosenPosition')}>
        {position
          ? isolate(`${position.lat.toFixed(5)}, ${position.lng.toFixed(5)}`)
          : t('forms.cityCentre')}
      </Text>
      <View style={styles.row}>
        <FormButton
          title={t('forms.useMine')}
          onPress={() => void where.useMine()}
          style={styles.half}
        />
        <FormButton title={t('forms.pickOnMap')} onPress={where.openPicker} style={styles.half} />
      </View>
      {where.reading && (
        <ActivityIndicator color={colors.darkRed} accessibilityLabel={t('lists.loading')} />
      )}
      {where.picking && (
        <PositionPicker
          start={position}
          home={home}
          onPick={where.pick}
          onClose={where.closePicker}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  value: { color: colors.text, fontSize: 14, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
});
