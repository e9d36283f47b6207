import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { Coordinates } from '@/catalogue/position';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { LazyMap } from '@/screens/discovery/map/LazyMap';
import { FormButton } from '@/screens/forms/shared/FormButton';
import { useT } from '@/i18n';

interface Props {
  start: Coordinates | null;
  /** The user's last reported position: the map opens around it when nothing is chosen yet. */
  home?: Coordinates;
  onPick(at: Coordinates): void;
  onClose(): void;
}

/** A map over the whole screen: a tap sets the pin, "Use this position" keeps it. */
export function PositionPicker({ start, home, onPick, onClose }: Props) {
  const [pin, setPin] = useState<Coordinates | null>(start);
  const t = useT();
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <Text style={styles.hint}>{t('forms.tapMap')}</Text>
        <LazyMap markers={[]} user={home} picked={pin ?? undefined} onPick={setPin} />
        <View style={styles.row}>
          <FormButton title={t('forms.cancel')} onPress={onClose} style={styles.half} />
          <FormButton
            title={t('forms.useThis')}
            onPress={() => pin && onPick(pin)}
            disabled={!pin}
            style={styles.half}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingBottom: 12 },
  hint: { padding: 12, fontSize: 15, color: colors.text },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
  half: { flex: 1 },
});
