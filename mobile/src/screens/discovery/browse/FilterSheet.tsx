import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { inColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { FilterPicker } from '@/screens/discovery/picker/FilterPicker';
import type { TabName } from './tabs';
import { useT } from '@/i18n';

interface Props {
  visible: boolean;
  tab: TabName;
  onCancel(): void;
  onApply(): void;
}

const SWIPE_DISTANCE = 80;

/** A clear sideways movement, rather than a vertical scroll of the lists inside. */
export function isSideSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The panel that rises from the bottom with the picker for the selected tab. The picker is
 * created on every opening and writes its choices straight to the store, so closing it keeps
 * them; only Apply requests a list.
 */
export function FilterSheet({ visible, tab, onCancel, onApply }: Props) {
  const t = useT();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (isSideSwipe(g.dx, g.dy)) onCancel();
        },
      }),
    [onCancel],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, inColumn]} {...swipe.panHandlers}>
          {visible && <FilterPicker tab={tab} />}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>{t('filter.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onApply}
              style={[styles.button, styles.apply]}
            >
              <Text style={styles.buttonText}>{t('filter.apply')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 10,
    paddingBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 34, borderRadius: 4 },
  cancel: { backgroundColor: colors.darkRed },
  apply: { backgroundColor: colors.applyGreen },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
