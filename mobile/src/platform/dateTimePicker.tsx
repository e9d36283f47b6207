import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { DateTimePickerProps } from './dateTimePickerTypes';
import { useT } from '@/i18n';

export type { DateTimePickerProps };

/**
 * The platform's date or time picker. Android shows its own dialog while `visible`; iOS shows
 * the picker in a panel with "Cancel" and "Done".
 */
export function DateTimePickerField(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker(props: DateTimePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    // The dialog is the system's: opened once each time the owner shows the picker.
    const { mode, value, display, is24Hour } = latest.current;
    DateTimePickerAndroid.open({
      mode,
      value: value ?? new Date(),
      display: display ?? 'default',
      is24Hour,
      onValueChange: (_event, date) => latest.current.onChange(date),
      onDismiss: () => latest.current.onCancel?.(),
      // A dialog that cannot open (no activity, say) must still end the showing, or the owner
      // keeps `visible` true and the field never opens again.
      onError: () => latest.current.onCancel?.(),
    });
  }, [visible]);
  return null;
}

function IosPicker({
  mode,
  value,
  onChange,
  onCancel,
  visible,
  display,
  is24Hour,
}: DateTimePickerProps) {
  const t = useT();
  const [draft, setDraft] = useState<Date>(() => value ?? new Date());
  const [shown, setShown] = useState(false);
  // Each showing starts from the owner's value.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setDraft(value ?? new Date());
  }
  const iosDisplay = display === 'spinner' || mode === 'time' ? 'spinner' : 'inline';
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => onCancel?.()}>
      <Pressable style={styles.backdrop} accessible={false} onPress={() => onCancel?.()} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable role="button" onPress={() => onCancel?.()} hitSlop={8}>
            <Text style={styles.barText}>{t('pickers.cancel')}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => onChange(draft)} hitSlop={8}>
            <Text style={[styles.barText, styles.done]}>{t('pickers.done')}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          mode={mode}
          value={draft}
          display={iosDisplay}
          locale={is24Hour ? 'en_GB' : undefined}
          onValueChange={(_event, date) => setDraft(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.white, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  barText: { fontSize: 16, color: colors.accent },
  done: { fontWeight: 'bold' },
});
