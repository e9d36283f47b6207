/*
 * Provides the forms' button and the row that pairs two of them for moving between pages. The row
 * passes its callbacks straight to the buttons and leaves the choice of page to the caller.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useT } from '@/i18n';

interface Props {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Not yet usable: said so to screen readers, and drawn in a grey that still reads 4.5:1. */
  disabled?: boolean;
}

/**
 * Later styles win, so the order matters: the caller's style can change the base look, but the
 * disabled grey comes last and overrides any background before it. A disabled Pressable also does
 * not call onPress.
 */
export function FormButton({ title, onPress, style, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        style,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** "Previous" and "Next" (or "Submit") side by side; a missing one leaves its place empty. */
export function PageButtons({
  previous,
  next,
}: {
  previous?: () => void;
  /**
   * The title comes with the callback because this button changes its wording between pages; the
   * previous button has one fixed text.
   */
  next?: { title: string; onPress: () => void };
}) {
  const t = useT();
  // Both buttons get flex 1 and so share the row equally: 312 wide less the gap of 12 leaves 150
  // each.
  return (
    <View style={styles.row}>
      {previous ? (
        <FormButton title={t('forms.previous')} onPress={previous} style={styles.half} />
      ) : null}
      {next ? <FormButton title={next.title} onPress={next.onPress} style={styles.half} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.button,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  pressed: { opacity: 0.7 },
  disabled: { backgroundColor: colors.grey },
  title: { color: colors.buttonText, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
});
