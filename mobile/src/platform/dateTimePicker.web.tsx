import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { DialogFrame } from '@/ui/dialogFrame';
import { fromInputText, toInputText } from './dateTimeText';
import type { DateTimePickerProps } from './dateTimePickerTypes';
import { useT } from '@/i18n';

export type { DateTimePickerProps };

/**
 * The browser's own date or time input in a small dialog with "Cancel" and "OK" (the native
 * pickers draw nothing on the web).
 */
export function DateTimePickerField({
  mode,
  value,
  onChange,
  onCancel,
  visible,
}: DateTimePickerProps) {
  const t = useT();
  const [base, setBase] = useState<Date>(() => value ?? new Date());
  // The typed text belongs to the mode it was typed in: an owner may switch one field between
  // date and time, and a date input given time text (or the reverse) warns and shows nothing.
  const [draft, setDraft] = useState<{ mode: string; text: string } | null>(null);
  const [shown, setShown] = useState(false);
  // Each showing starts from the owner's value.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setBase(value ?? new Date());
      setDraft(null);
    }
  }
  const text = draft?.mode === mode ? draft.text : toInputText(mode, base);
  const chosen = fromInputText(mode, text, base);
  const cancel = () => onCancel?.();
  const label = mode === 'date' ? t('misc.chooseDate') : t('misc.chooseTime');

  return (
    <DialogFrame visible={visible} onBeside={cancel}>
      <View role="dialog" aria-label={label} style={styles.box}>
        <Text style={styles.title}>{label}</Text>
        <input
          key={mode}
          type={mode}
          aria-label={mode === 'date' ? t('pickers.date') : t('pickers.time')}
          value={text}
          autoFocus
          onChange={(event) => setDraft({ mode, text: event.target.value })}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable role="button" onPress={cancel} style={styles.button}>
            <Text style={styles.buttonText}>{t('pickers.cancel')}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={chosen === null}
            disabled={chosen === null}
            onPress={() => chosen && onChange(chosen)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, chosen === null && styles.disabled]}>
              {t('pickers.ok')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: `1px solid ${colors.lightRule}`,
  borderRadius: 4,
  marginTop: 8,
  marginBottom: 8,
};

const styles = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 18,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.accent },
  disabled: { color: colors.grey },
});
